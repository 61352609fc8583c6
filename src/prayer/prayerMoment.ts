import type { Dayjs } from 'dayjs';
import type { PrayerTimeRow } from './prayerTimeRow';
import { placeNow, placeTime } from './placeClock';
import { rowForDay } from './prayerDay';

export type PrayerField = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

const PRAYERS: readonly PrayerField[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export interface PrayerMoment {
  /**
   * The prayer whose time it is: none before the day's Subuh, and none from Syuruk, when
   * Subuh's time ends, until Zohor.
   */
  current?: PrayerField;
  /** The prayer that comes next; after Isyak, the next day's Subuh. */
  next: PrayerField;
  /**
   * After the day's last prayer, the morning's rows are tomorrow's: its Imsak and Subuh times
   * when the month holds its row (otherwise none, and today's times stand for them).
   */
  tomorrow?: { imsak?: string; fajr?: string };
  /** When the marks change next, in milliseconds since the epoch. */
  changesAt: number;
}

/** Which of the row's prayers is under way and which comes next at the given moment. */
export function prayerMoment(
  row: PrayerTimeRow,
  timeZone: string,
  now: Dayjs | number = Date.now(),
  month: PrayerTimeRow[] = [],
): PrayerMoment {
  const here = placeNow(timeZone, now);
  const at = here.valueOf();
  const today = here.format('l');
  const instant = (value: unknown) =>
    placeTime(`${today} ${String(value ?? '')}`, timeZone).valueOf();
  let current: PrayerField | undefined;
  for (const field of PRAYERS) {
    const start = instant(row[field]);
    if (Number.isNaN(start)) continue;
    if (start > at) {
      // Subuh's time ends at sunrise: from then until Zohor no prayer is under way.
      const sunrise = instant(row.syuruk);
      if (current === 'fajr' && !Number.isNaN(sunrise) && sunrise < start) {
        if (at >= sunrise) return { next: field, changesAt: start };
        return { current, next: field, changesAt: sunrise };
      }
      return { current, next: field, changesAt: start };
    }
    current = field;
  }
  // After the day's last prayer the marks change at the place's midnight, with the new row; the
  // next Subuh is tomorrow's own time when the month holds tomorrow's row, as on the countdown.
  const tomorrow = here.add(1, 'day');
  const tomorrowRow = rowForDay(month, tomorrow);
  const times: NonNullable<PrayerMoment['tomorrow']> = {};
  if (tomorrowRow?.imsak) times.imsak = String(tomorrowRow.imsak);
  if (tomorrowRow?.fajr) times.fajr = String(tomorrowRow.fajr);
  return {
    current,
    next: 'fajr',
    tomorrow: times,
    changesAt: tomorrow.startOf('day').valueOf(),
  };
}
