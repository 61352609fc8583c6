import dayjs, { type Dayjs } from 'dayjs';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { isTimeZone, placeTime } from '#/prayer/placeClock';
import { MALAYSIAN_TIME_ZONE } from '#/prayer/timeZone';
import { REMINDER_PRAYERS, type ReminderPrayer, type ReminderSettings } from './reminderSettings';

export type ReminderKind = 'azan' | 'early' | 'imsak';

export interface ReminderOccurrence {
  /** Stable for the same reminder at the same moment. */
  id: string;
  /** The moment it is due, in milliseconds since the epoch. */
  at: number;
  kind: ReminderKind;
  prayer: ReminderPrayer | 'imsak';
  /** The prayer's (or imsak's) own time, "HH:mm", as the place's clock shows it. */
  time: string;
  minutesBefore: number;
}

const RAMADAN = 9;
const ROW_DATE_FORMATS = ['DD-MM-YYYY', 'YYYY-MM-DD'];

// A wall-clock time of the row's day in the place's zone, as an instant; NaN when unreadable.
const instantOf = (day: Dayjs, time: string | undefined, timeZone: string) =>
  placeTime(`${day.format('l')} ${time ?? ''}`, timeZone).valueOf();

const isRamadan = (row: PrayerTimeRow) => Number(String(row.hijri ?? '').split('-')[1]) === RAMADAN;

/**
 * Every reminder that the settings ask for in the month's rows, due after `now`, earliest first,
 * at most `limit` of them.
 */
export function computeReminderSchedule(
  rows: PrayerTimeRow[],
  timeZone: string,
  settings: ReminderSettings,
  now: number,
  limit = Infinity,
): ReminderOccurrence[] {
  const zone = isTimeZone(timeZone) ? timeZone : MALAYSIAN_TIME_ZONE;
  const out: ReminderOccurrence[] = [];
  for (const row of rows) {
    const date = dayjs(String(row.date ?? ''), ROW_DATE_FORMATS, true);
    if (!date.isValid()) continue;
    const add = (
      kind: ReminderKind,
      prayer: ReminderPrayer | 'imsak',
      time: string | null | undefined,
      minutesBefore = 0,
    ) => {
      if (time === undefined || time === null) return;
      const at = instantOf(date, time, zone) - minutesBefore * 60_000;
      if (!Number.isFinite(at) || at <= now) return;
      out.push({
        id: `${kind}:${prayer}:${at}`,
        at,
        kind,
        prayer,
        time: time.slice(0, 5),
        minutesBefore,
      });
    };
    for (const prayer of REMINDER_PRAYERS) {
      const { enabled, minutesBefore } = settings.prayers[prayer];
      if (!enabled) continue;
      add('azan', prayer, row[prayer]);
      if (minutesBefore > 0) add('early', prayer, row[prayer], minutesBefore);
    }
    if (settings.imsakInRamadan && isRamadan(row)) add('imsak', 'imsak', row.imsak);
  }
  return out.sort((a, b) => a.at - b.at).slice(0, limit);
}
