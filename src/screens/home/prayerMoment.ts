import type { Dayjs } from 'dayjs';
import type { PrayerTimeRow } from '../../reducers/types';
import { placeNow, placeTime } from './placeClock';

export type PrayerField = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

const PRAYERS: readonly PrayerField[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export interface PrayerMoment {
  /** The prayer whose time has come and whose next one has not; none before the day's Subuh. */
  current?: PrayerField;
  /** The prayer that comes next; after Isyak, the next day's Subuh. */
  next: PrayerField;
  /** When the marks change next, in milliseconds since the epoch. */
  changesAt: number;
}

/** Which of the row's prayers is under way and which comes next at the given moment. */
export function prayerMoment(
  row: PrayerTimeRow,
  timeZone: string,
  now: Dayjs | number = Date.now(),
): PrayerMoment {
  const here = placeNow(timeZone, now);
  const at = here.valueOf();
  const today = here.format('l');
  let current: PrayerField | undefined;
  for (const field of PRAYERS) {
    const start = placeTime(`${today} ${String(row[field] ?? '')}`, timeZone).valueOf();
    if (Number.isNaN(start)) continue;
    if (start > at) return { current, next: field, changesAt: start };
    current = field;
  }
  // After the day's last prayer the marks change at the place's midnight, with the new row.
  return { current, next: 'fajr', changesAt: here.add(1, 'day').startOf('day').valueOf() };
}
