import type { PrayerTimeRow } from './prayerTimeRow';

const RAMADAN = 9;
const SYAWAL = 10;

/** How far ahead Home starts counting the days to Ramadan. */
export const RAMADAN_LEAD_DAYS = 60;

/** Where the day stands towards Ramadan, for Home's line. */
export type RamadanDay =
  { kind: 'before'; days: number } | { kind: 'during'; day: number } | { kind: 'eid' };

/** A civil day (year-month-day) with its Hijri month and day. */
export interface HijriDated {
  date: string;
  hijriYear: number;
  hijriMonth: number;
  hijriDay: number;
}

/** A prayer row as a Hijri-dated day; undefined when its dates cannot be read. */
export function datedRow(row: PrayerTimeRow | null | undefined): HijriDated | undefined {
  const civil = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(row?.date ?? ''));
  const date = civil ? `${civil[3]}-${civil[2]}-${civil[1]}` : String(row?.date ?? '');
  const [hijriYear, hijriMonth, hijriDay] = String(row?.hijri ?? '')
    .split('-')
    .map(Number);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !hijriYear || !hijriMonth || !hijriDay) return undefined;
  return { date, hijriYear, hijriMonth, hijriDay };
}

// Whole days between two civil dates, whatever the time of day or the device's zone.
const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;
export const daysBetween = (from: string, to: string) => dayNumber(to) - dayNumber(from);

/** The civil date of 1 Ramadan of the given Hijri year among the days, if they hold it. */
export const ramadanStartIn = (days: readonly (HijriDated | undefined)[], hijriYear: number) =>
  days.find((d) => d?.hijriYear === hijriYear && d.hijriMonth === RAMADAN && d.hijriDay === 1)
    ?.date;

/** Whether Ramadan of today's Hijri year may be less than RAMADAN_LEAD_DAYS away. */
export const ramadanNear = (today: HijriDated) =>
  today.hijriMonth >= RAMADAN - 3 && today.hijriMonth < RAMADAN;

/**
 * Today's place towards Ramadan, by today's own Hijri date (the prayer row's, as the card reads
 * it) and the civil date on which Ramadan begins: the days left are counted by the calendar, from
 * RAMADAN_LEAD_DAYS days before; nothing on other days.
 */
export function ramadanDay(today: HijriDated, ramadanStart?: string): RamadanDay | undefined {
  if (today.hijriMonth === RAMADAN) return { kind: 'during', day: today.hijriDay };
  if (today.hijriMonth === SYAWAL && today.hijriDay === 1) return { kind: 'eid' };
  if (!ramadanStart) return undefined;
  const days = daysBetween(today.date, ramadanStart);
  return days > 0 && days <= RAMADAN_LEAD_DAYS ? { kind: 'before', days } : undefined;
}
