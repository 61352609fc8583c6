/*
 * Turns one scheduled occurrence into the translated title and body that syncReminders spreads
 * into a platform notification, with separate wording for imsak, early and azan reminders.
 */
import { t } from '#/i18n/i18n';
import type { ReminderOccurrence } from './reminderSchedule';
import type { ReminderPrayer } from './reminderSettings';

export const prayerName = (prayer: ReminderPrayer) => t(`reminders.prayers.${prayer}`);

const forPlace = (place: string | null | undefined) =>
  place ? t('reminders.forPlace', { place }) : '';

/** The title and body of a reminder's notification. */
export function reminderContent(occurrence: ReminderOccurrence, place?: string | null) {
  const where = { place: forPlace(place), time: occurrence.time };
  // Returning here narrows occurrence.prayer to ReminderPrayer, which prayerName requires; 'imsak'
  // is not one of those five names.
  if (occurrence.prayer === 'imsak')
    return { title: t('reminders.imsakTitle'), body: t('reminders.imsakBody', where) };
  const prayer = prayerName(occurrence.prayer);
  if (occurrence.kind === 'early')
    return {
      title: t('reminders.earlyTitle', { prayer, minutes: occurrence.minutesBefore }),
      body: t('reminders.earlyBody', { prayer, ...where }),
    };
  return {
    title: t('reminders.azanTitle', { prayer }),
    body: t('reminders.azanBody', { prayer, ...where }),
  };
}
