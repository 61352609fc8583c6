import { notifications } from '#/platform/notifications';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { computeReminderSchedule } from './reminderSchedule';
import type { ReminderSettings } from './reminderSettings';
import { reminderContent } from './reminderContent';

export interface ReminderInputs {
  rows: PrayerTimeRow[];
  timeZone: string;
  settings: ReminderSettings;
  place: string | null;
}

// Hands the platform the coming reminders, as many as it keeps. Without a month's table (not
// loaded yet, or offline) what is already pending stays as it is.
async function replacePending({ rows, timeZone, settings, place }: ReminderInputs) {
  if (rows.length === 0) return;
  if ((await notifications.permission()) !== 'granted') return;
  const coming = computeReminderSchedule(
    rows,
    timeZone,
    settings,
    Date.now(),
    notifications.capacity,
  );
  await notifications.schedule(
    coming.map((occurrence) => ({
      id: occurrence.id,
      at: occurrence.at,
      azan: occurrence.kind === 'azan',
      ...reminderContent(occurrence, place),
    })),
  );
}

// One replacement at a time, in the order asked, so two quick changes cannot interleave.
let queue: Promise<void> = Promise.resolve();
export function syncReminders(inputs: ReminderInputs): Promise<void> {
  queue = queue.then(() => replacePending(inputs)).catch(() => undefined);
  return queue;
}
