/*
 * Schedules the app's reminders with the phone's own notification system, through
 * expo-notifications. Each call to `schedule` first makes sure the Android channels exist, then
 * compares what the system holds with the wanted list: requests whose id and text match stay, the
 * others are cancelled, and what is missing is added. The system's pending list is the only record
 * of reminders, so nothing about them is stored here. Permission answers are reduced to the app's
 * own states.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import { t } from '#/i18n/i18n';
import type { LocalReminder, NotificationPermission, Notifications } from './types';

// The file the app config bundles into the phone build (see app.config.ts).
export const AZAN_SOUND = 'azan.wav';
const AZAN_CHANNEL = 'azan';
const REMINDER_CHANNEL = 'reminders';

// iOS keeps at most 64 pending local notifications per app. Android's alarm manager refuses
// more than 500 per app; we stay well below it.
const CAPACITY = Platform.OS === 'ios' ? 64 : 200;

// Shown also while the app is in front.
ExpoNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// An Android channel's sound is fixed when the channel is made.
let channels: Promise<unknown> | undefined;
/**
 * Keeps one shared promise, so the channels are set up once per run and overlapping calls wait for
 * the same work.
 */
function ensureChannels() {
  if (Platform.OS !== 'android') return Promise.resolve();
  channels ??= Promise.all([
    ExpoNotifications.setNotificationChannelAsync(AZAN_CHANNEL, {
      name: t('channels.azanName'),
      description: t('channels.azanDescription'),
      importance: ExpoNotifications.AndroidImportance.HIGH,
      sound: AZAN_SOUND,
      vibrationPattern: [0, 400, 200, 400],
    }),
    ExpoNotifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
      name: t('channels.remindersName'),
      description: t('channels.remindersDescription'),
      importance: ExpoNotifications.AndroidImportance.DEFAULT,
    }),
  ]).catch((error) => {
    // Forgetting the failed promise lets the next call try again; rethrowing stops `schedule`
    // before it touches any pending reminder.
    channels = undefined;
    throw error;
  });
  return channels;
}

function stateOf(answer: ExpoNotifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  const ios = answer.ios?.status;
  // Provisional permission on iOS delivers notifications quietly without having asked the user, so
  // it counts as granted. Elsewhere `ios` is absent and this test fails.
  if (ios === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

const sameContent = (pending: ExpoNotifications.NotificationRequest, wanted: LocalReminder) =>
  pending.content.title === wanted.title && pending.content.body === wanted.body;

export const notifications = {
  capacity: CAPACITY,
  onlyWhileOpen: false,
  allowedFrom: 'settings',
  async permission() {
    return stateOf(await ExpoNotifications.getPermissionsAsync());
  },
  async requestPermission() {
    return stateOf(
      await ExpoNotifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
  },
  async schedule(reminders) {
    await ensureChannels();
    // The list is cut in the order given, without sorting: of 70 reminders on iOS the last 6 are
    // dropped. A repeated id keeps its last entry.
    const wanted = new Map(reminders.slice(0, CAPACITY).map((r) => [r.id, r]));
    const pending = await ExpoNotifications.getAllScheduledNotificationsAsync();
    const kept = new Set<string>();
    // Cancelling comes before adding, so the count stays within the limit: replacing 10 of 64 goes
    // from 64 to 54 and back to 64.
    for (const request of pending) {
      const match = wanted.get(request.identifier);
      if (match && sameContent(request, match)) kept.add(request.identifier);
      else await ExpoNotifications.cancelScheduledNotificationAsync(request.identifier);
    }
    for (const reminder of wanted.values()) {
      if (kept.has(reminder.id)) continue;
      await ExpoNotifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: {
          title: reminder.title,
          body: reminder.body,
          sound: reminder.azan ? AZAN_SOUND : 'default',
          data: { reminder: reminder.id },
        },
        trigger: {
          type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: reminder.azan ? AZAN_CHANNEL : REMINDER_CHANNEL,
        },
      });
    }
  },
} satisfies Notifications;
