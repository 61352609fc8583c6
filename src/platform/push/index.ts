import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { Push } from './types';

// A build without a Firebase project (no google-services file) has no default app: it simply
// has no push messaging.
function messaging() {
  try {
    return getApps().length > 0 ? getMessaging() : undefined;
  } catch {
    return undefined;
  }
}

export const push = {
  async getToken() {
    const m = messaging();
    return m ? getToken(m) : '';
  },
  async subscribeToTopic(topic) {
    const m = messaging();
    if (m) await subscribeToTopic(m, topic);
  },
  async unsubscribeFromTopic(topic) {
    const m = messaging();
    if (m) await unsubscribeFromTopic(m, topic);
  },
} satisfies Push;
