/*
 * Looks up the reminder wording through t() each time a text is read or built, so nothing is fixed
 * at import. Texts without input are getters; those that need a prayer, minutes or a day are
 * functions. reminderContent picks one of three title and body pairs for an occurrence, and tests
 * for imsak before it looks at the kind.
 */
import { t } from '../../i18n/i18n';
import { notifications } from '../../platform/notifications';
import type { ReminderOccurrence } from './reminderSchedule';
import type { ReminderPrayer } from './reminderSettings';

const prayerName = (prayer: ReminderPrayer) => t(`reminders.prayers.${prayer}`);

/**
 * A null, missing or empty place gives an empty string, so the body texts get a value to fill in
 * either way.
 */
const forPlace = (place: string | null | undefined) =>
  place ? t('reminders.forPlace', { place }) : '';

/**
 * Indexed by notifications.allowedFrom in the blocked getter, so a new value there needs an entry
 * here.
 */
const BLOCKED = {
  browser: 'reminders.blockedInBrowser',
  settings: 'reminders.blockedInSettings',
} as const;

// Every text of the azan reminders: the settings screen, its profile entry and the notifications.
export const reminderTexts = {
  get title() {
    return t('reminders.title');
  },
  get profileEntry() {
    return t('reminders.profileEntry');
  },
  prayerName,
  azanSwitch: (prayer: ReminderPrayer) => t('reminders.azanSwitch', { prayer: prayerName(prayer) }),
  get earlyCaption() {
    return t('reminders.earlyCaption');
  },
  // Zero minutes stands for no early reminder and has its own wording; 10 would go through
  // earlyMinutes.
  earlyChoice: (minutes: number) =>
    minutes === 0 ? t('reminders.earlyNone') : t('reminders.earlyMinutes', { minutes }),
  earlyChoiceLabel: (prayer: ReminderPrayer, minutes: number) =>
    minutes === 0
      ? t('reminders.earlyNoneLabel', { prayer: prayerName(prayer) })
      : t('reminders.earlyMinutesLabel', { prayer: prayerName(prayer), minutes }),
  get imsakSwitch() {
    return t('reminders.imsakSwitch');
  },
  get imsakCaption() {
    return t('reminders.imsakCaption');
  },
  get onlyWhileOpen() {
    return t('reminders.onlyWhileOpen');
  },
  /** That notifications are blocked, and how to allow them where this app runs. */
  get blocked() {
    return t(BLOCKED[notifications.allowedFrom]);
  },
  get notificationsUnsupported() {
    return t('reminders.notificationsUnsupported');
  },
  next: (occurrence: ReminderOccurrence, day: string) =>
    t('reminders.next', {
      prayer: occurrence.prayer === 'imsak' ? t('reminders.imsak') : prayerName(occurrence.prayer),
      day,
    }),
  get noTimesYet() {
    return t('reminders.noTimesYet');
  },
};

/** The title and body of a reminder's notification. */
export function reminderContent(occurrence: ReminderOccurrence, place?: string | null) {
  const where = { place: forPlace(place), time: occurrence.time };
  // Imsak returns first, whatever its kind, because it has its own texts; below this, prayerName
  // can take the prayer.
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
