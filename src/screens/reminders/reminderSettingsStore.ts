import { deviceStorage } from '#/platform/deviceStorage';
import { useSyncExternalStore } from 'react';
import {
  defaultReminderSettings,
  readReminderSettings,
  type ReminderSettings,
} from './reminderSettings';

export const REMINDER_SETTINGS_KEY = 'zumarin.azanReminders';

interface Snapshot {
  settings: ReminderSettings;
  /** The saved copy has been read; until then nothing should be rescheduled from defaults. */
  loaded: boolean;
}

let snapshot: Snapshot = { settings: defaultReminderSettings, loaded: false };
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: Snapshot) {
  snapshot = next;
  listeners.forEach((l) => l());
}

function load() {
  loading ??= deviceStorage
    .getItem(REMINDER_SETTINGS_KEY)
    .then((raw) => (raw === null ? defaultReminderSettings : readReminderSettings(JSON.parse(raw))))
    .catch(() => defaultReminderSettings)
    .then((settings) => {
      // A change made while the saved copy was read wins over it.
      if (!snapshot.loaded) publish({ settings, loaded: true });
    });
  return loading;
}

// The reminder settings, kept on the device apart from the account.
export const reminderSettingsStore = {
  load,
  get: () => snapshot,
  subscribe(listener: () => void) {
    listeners.add(listener);
    load();
    return () => {
      listeners.delete(listener);
    };
  },
  async save(settings: ReminderSettings) {
    publish({ settings, loaded: true });
    await deviceStorage
      .setItem(REMINDER_SETTINGS_KEY, JSON.stringify(settings))
      .catch(() => undefined);
  },
  /** Forgets what was read, so the next reader loads the saved copy again. */
  reset() {
    loading = undefined;
    publish({ settings: defaultReminderSettings, loaded: false });
  },
};

export function useReminderSettings(): Snapshot {
  return useSyncExternalStore(reminderSettingsStore.subscribe, reminderSettingsStore.get);
}
