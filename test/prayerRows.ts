import type { PrayerTimeRow } from '../src/prayer/prayerTimeRow';

// A day of Kuala Lumpur's table as the service writes it.
export const sampleRow: PrayerTimeRow = {
  date: '23-12-2026',
  hijri: '1448-07-05',
  imsak: '05:48:00',
  fajr: '05:58:00',
  syuruk: '07:10:00',
  dhuhr: '13:21:00',
  asr: '16:40:00',
  maghrib: '19:21:00',
  isha: '20:34:00',
};

/** A whole month of dated rows ("DD-MM-YYYY"), each with the given times. */
export const datedMonth = (
  year: number,
  month: number,
  times: Partial<PrayerTimeRow> = { fajr: '05:58:00' },
) =>
  Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => ({
    ...times,
    date: `${String(i + 1).padStart(2, '0')}-${String(month).padStart(2, '0')}-${year}`,
  })) as PrayerTimeRow[];
