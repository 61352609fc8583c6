// A stand-in for expo-notifications at its edge: permissions, channels and the pending list.
interface Pending {
  identifier: string;
  content: { title?: string; body?: string; sound?: string };
  trigger: { type: string; date: number; channelId?: string };
}

/**
 * Scheduling twice under one identifier leaves a single entry, the later request, because the map
 * is keyed by it. The map lives as long as the module and permission.reset() does not empty it, so
 * a test that needs an empty list must clear it.
 */
export const pending = new Map<string, Pending>();

const answer = (status: 'granted' | 'denied' | 'undetermined') => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never',
});

/** What the user has answered so far, and what they answer when asked. */
export const permission = {
  status: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  onRequest: 'granted' as 'granted' | 'denied',
  reset() {
    this.status = 'undetermined';
    this.onRequest = 'granted';
  },
};

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => answer(permission.status));
/**
 * Asking overwrites the stored status, so later getPermissionsAsync calls agree with the answer.
 * With onRequest set to 'denied', this returns granted false and canAskAgain false.
 */
export const requestPermissionsAsync = jest.fn(async () => {
  permission.status = permission.onRequest;
  return answer(permission.status);
});
/**
 * The spread gives callers a fresh array, so sorting or trimming it leaves the map untouched.
 */
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...pending.values()]);
export const scheduleNotificationAsync = jest.fn(async (request: Pending) => {
  pending.set(request.identifier, request);
  return request.identifier;
});
export const cancelScheduledNotificationAsync = jest.fn(async (id: string) => {
  pending.delete(id);
});
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };
export const IosAuthorizationStatus = {
  NOT_DETERMINED: 0,
  DENIED: 1,
  AUTHORIZED: 2,
  PROVISIONAL: 3,
};
export const SchedulableTriggerInputTypes = { DATE: 'date' };
