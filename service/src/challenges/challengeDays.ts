import { hijriMonthDays, type HijriDaysOf } from '../prayer/hijriCalendar.js';
import type { ChallengeDay, HijriRange } from './challengeRecords.js';

const pad = (n: number) => String(n).padStart(2, '0');
const monthCount = (hijri: string) => {
  const [year, month] = hijri.split('-').map(Number);
  return year * 12 + month - 1;
};

/**
 * A challenge's civil days, numbered from 1: those the Hijri calendar dates from its first Hijri
 * day to its last. Read from the calendar each time, a month that an official table starts later
 * or ends sooner moves the challenge's days with it.
 */
export async function challengeDays(
  { hijri_from, hijri_to }: HijriRange,
  hijriDays: HijriDaysOf,
): Promise<ChallengeDay[]> {
  const days: ChallengeDay[] = [];
  for (let n = monthCount(hijri_from); n <= monthCount(hijri_to); n++) {
    for (const { date, hijri } of await hijriMonthDays(
      Math.floor(n / 12),
      (n % 12) + 1,
      hijriDays,
    )) {
      const dated = `${hijri.year}-${pad(hijri.month)}-${pad(hijri.day)}`;
      if (dated >= hijri_from && dated <= hijri_to)
        days.push({ day: days.length + 1, date, hijri: dated });
    }
  }
  return days;
}
