import { deviceStorage } from '#/platform/deviceStorage';
import type { Push } from './types';

const TOKEN_KEY = 'zumarin.push.token';
const TOPICS_KEY = 'zumarin.push.topics';

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// Joining and leaving read and rewrite one stored list: one change at a time, or two joins
// started together would keep only one of the topics.
let pending: Promise<unknown> = Promise.resolve();
function changeTopics(change: (topics: Set<string>) => void): Promise<void> {
  const next = pending.then(async () => {
    const topics = new Set<string>(JSON.parse((await deviceStorage.getItem(TOPICS_KEY)) ?? '[]'));
    change(topics);
    await deviceStorage.setItem(TOPICS_KEY, JSON.stringify([...topics]));
  });
  pending = next.catch(() => undefined);
  return next;
}

// The browser build has no push delivery yet: it keeps a token per installation and the topics
// it joined, so the service sees this device like any other.
export const push = {
  async getToken() {
    const saved = await deviceStorage.getItem(TOKEN_KEY);
    if (saved) return saved;
    const token = newToken();
    await deviceStorage.setItem(TOKEN_KEY, token);
    return token;
  },
  subscribeToTopic: (topic) => changeTopics((topics) => topics.add(topic)),
  unsubscribeFromTopic: (topic) => changeTopics((topics) => topics.delete(topic)),
} satisfies Push;
