import type { CalendarDay } from '#/features/calendar/types';
import { t } from '#/i18n/i18n';

// The service names months and observances in both languages; the catalogue says which to show.
const language = () => (t('calendar.namesIn') === 'en' ? 'en' : 'ms');

export const monthNameOf = (day: CalendarDay) => day.hijri.monthName[language()];

export const observanceNames = (day: CalendarDay) => day.observances.map((o) => o.name[language()]);

/** "Rejab – Syaaban 1448", or with both years when the month spans two. */
export function hijriSpan(days: CalendarDay[]): string {
  const months: { name: string; year: number }[] = [];
  for (const day of days) {
    const name = monthNameOf(day);
    const year = Number(day.hijri.year);
    const last = months[months.length - 1];
    if (!last || last.name !== name || last.year !== year) months.push({ name, year });
  }
  if (months.length === 0) return '';
  return months.every((m) => m.year === months[0].year)
    ? `${months.map((m) => m.name).join(' – ')} ${months[0].year}`
    : months.map((m) => `${m.name} ${m.year}`).join(' – ');
}
