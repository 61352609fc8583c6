import type { CalendarDay } from '../src/features/calendar/types';
import { en } from '../src/i18n/catalogues/en';
import { ms } from '../src/i18n/catalogues/ms';

// The month names the service sends are the app's own.
const monthName = (month: number) => {
  const key = `m${month}` as keyof typeof ms.home.hijriMonths;
  return { ms: ms.home.hijriMonths[key], en: en.home.hijriMonths[key] };
};

// The observances the fixtures' months hold, by Hijri month and day.
const OBSERVED: Record<string, [string, string, string]> = {
  '7-27': ['israk_mikraj', 'Israk dan Mikraj', "Isra' and Mi'raj"],
  '8-15': ['nisfu_syaaban', 'Nisfu Syaaban', "Mid-Sha'ban"],
  '9-1': ['awal_ramadan', 'Awal Ramadan', 'First day of Ramadan'],
  '9-17': ['nuzul_al_quran', 'Nuzul Al-Quran', 'Nuzul al-Quran'],
  '10-1': ['aidilfitri', 'Hari Raya Aidilfitri', 'Eid al-Fitr'],
};

/** The first days of 1448's months from Jamadil Akhir to Zulkaedah, as the service's calendar has them. */
export const STARTS_1448: [date: string, year: number, month: number][] = [
  ['2026-11-11', 1448, 6],
  ['2026-12-11', 1448, 7],
  ['2027-01-10', 1448, 8],
  ['2027-02-08', 1448, 9],
  ['2027-03-10', 1448, 10],
  ['2027-04-09', 1448, 11],
];

/** A civil month of the calendar as the service answers it, from the months' first days. */
export function calendarDays(year: number, month: number, starts = STARTS_1448): CalendarDay[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => {
    const date = `${year}-${pad(month)}-${pad(i + 1)}`;
    const [start, hijriYear, hijriMonth] = starts.filter(([s]) => s <= date).pop()!;
    const day = (Date.parse(date) - Date.parse(start)) / 86_400_000 + 1;
    const observed = OBSERVED[`${hijriMonth}-${day}`];
    return {
      date,
      hijri: { year: hijriYear, month: hijriMonth, day, monthName: monthName(hijriMonth) },
      official: false,
      observances: observed
        ? [{ key: observed[0], name: { ms: observed[1], en: observed[2] } }]
        : [],
      whiteDay: day >= 13 && day <= 15,
    };
  });
}

/** The same days as prayer rows carry their dates ("DD-MM-YYYY", Hijri "YYYY-MM-DD"). */
export const asPrayerRows = (days: CalendarDay[]) =>
  days.map((d) => ({
    date: `${d.date.slice(8, 10)}-${d.date.slice(5, 7)}-${d.date.slice(0, 4)}`,
    hijri: `${d.hijri.year}-${String(d.hijri.month).padStart(2, '0')}-${String(d.hijri.day).padStart(2, '0')}`,
    fajr: '06:07:00',
  }));
