import { preferredLanguage, type MessageLanguage } from '../messages/language.js';

// The source line is a label like the others the service writes: in the asked language, and in
// Malay when none is named (the app sends "*" until its user chooses one).
export function chosenLanguage(header: string | undefined): MessageLanguage {
  return preferredLanguage(header) ?? 'ms';
}

// Days as short runs: 3, 5–7, 12.
export function dayList(days: readonly number[]): string {
  const runs: string[] = [];
  for (let i = 0; i < days.length; i++) {
    let j = i;
    while (j + 1 < days.length && days[j + 1] === days[j] + 1) j++;
    runs.push(i === j ? String(days[i]) : `${days[i]}–${days[j]}`);
    i = j;
  }
  return runs.join(', ');
}

// Where a month's times come from, said honestly: the official table where it was imported,
// the calculation on every day it was not.
export function prayerSource(
  zone: string,
  calculatedDays: readonly number[],
  daysInMonth: number,
  language: MessageLanguage,
): string {
  const ms = language === 'ms';
  if (calculatedDays.length === daysInMonth)
    return ms ? `Kiraan kaedah JAKIM, zon ${zone}` : `Calculated by JAKIM's method, zone ${zone}`;
  const table = ms ? `Jadual rasmi JAKIM, zon ${zone}` : `JAKIM official table, zone ${zone}`;
  if (calculatedDays.length === 0) return table;
  const days = dayList(calculatedDays);
  return ms
    ? `${table}; kiraan kaedah JAKIM bagi hari ${days}`
    : `${table}; calculated by JAKIM's method on days ${days}`;
}
