import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Push } from './types';

const TOKEN_KEY = 'zumarin.push.token';
const TOPICS_KEY = 'zumarin.push.topics';

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

async function joinedTopics(): Promise<Set<string>> {
  return new Set<string>(JSON.parse((await AsyncStorage.getItem(TOPICS_KEY)) ?? '[]'));
}

// The browser build has no push delivery yet: it keeps a token per installation and the topics
// it joined, so the service sees this device like any other.
export const push = {
  async getToken() {
    const saved = await AsyncStorage.getItem(TOKEN_KEY);
    if (saved) return saved;
    const token = newToken();
    await AsyncStorage.setItem(TOKEN_KEY, token);
    return token;
  },
  async subscribeToTopic(topic) {
    const topics = await joinedTopics();
    topics.add(topic);
    await AsyncStorage.setItem(TOPICS_KEY, JSON.stringify([...topics]));
  },
  async unsubscribeFromTopic(topic) {
    const topics = await joinedTopics();
    topics.delete(topic);
    await AsyncStorage.setItem(TOPICS_KEY, JSON.stringify([...topics]));
  },
} satisfies Push;
