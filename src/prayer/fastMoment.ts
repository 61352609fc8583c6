import type { Dayjs } from 'dayjs';
import type { PrayerTimeRow } from './prayerTimeRow';
import { placeNow, placeTime } from './placeClock';
import { rowForDay } from './prayerDay';
import { isRamadan, isRamadanTomorrow } from './ramadan';

export interface FastMoment {
  /** Imsak, when the fast begins, or Berbuka (iftar), when it ends at Maghrib. */
  kind: 'imsak' | 'iftar';
  /** The moment's time as the row writes it ("05:49:00"). */
  time: string;
  /** The same moment in milliseconds since the epoch. */
  at: number;
}

/**
 * The fast's next moment, for the line under the countdown: from Isyak of the evening before a
 * fasting day until its Imsak, then Berbuka until Maghrib. None at other times (after Berbuka
 * until Isyak, and on days outside Ramadan).
 */
export function fastMoment(
  row: PrayerTimeRow,
  timeZone: string,
  now: Dayjs | number = Date.now(),
  days: PrayerTimeRow[] = [],
): FastMoment | undefined {
  const here = placeNow(timeZone, now);
  const at = here.valueOf();
  const moment = (kind: FastMoment['kind'], value: unknown, day: Dayjs) => {
    const time = String(value ?? '');
    const instant = placeTime(`${day.format('l')} ${time}`, timeZone).valueOf();
    return Number.isNaN(instant) ? undefined : { kind, time, at: instant };
  };
  if (isRamadan(row)) {
    const imsak = moment('imsak', row.imsak, here);
    if (imsak && at < imsak.at) return imsak;
    const iftar = moment('iftar', row.maghrib, here);
    if (iftar && at < iftar.at) return iftar;
  }
  const isha = moment('imsak', row.isha, here);
  if (!isha || at < isha.at) return undefined;
  const tomorrow = here.add(1, 'day');
  const tomorrowRow = rowForDay(days, tomorrow);
  if (!isRamadanTomorrow(row, tomorrowRow)) return undefined;
  // Without tomorrow's row its Imsak is taken at today's time, as tomorrow's Subuh is.
  return moment('imsak', tomorrowRow?.imsak ?? row.imsak, tomorrow);
}
