// The Hijri date of a civil date, as year-month-day. Malaysia fixes its months by sighting and
// its own criteria; the tabular (civil) calendar used here agrees with them on most days and is
// at most one day off.
const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-civil', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

export function hijriDate(year: number, month: number, day: number): string {
  const parts = formatter.formatToParts(new Date(Date.UTC(year, month - 1, day)));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const hYear = parseInt(part('year'), 10);
  return `${hYear}-${part('month').padStart(2, '0')}-${part('day').padStart(2, '0')}`;
}
