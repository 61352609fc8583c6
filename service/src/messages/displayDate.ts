import { MONTH_ABBREVIATIONS } from './labels.js';
import type { ClockWords, Wording } from './language.js';

// The part of the day a Malay clock names after the hour, as the app's prayer card does.
const malayDayPart = (hour: number) =>
  hour < 12 ? 'pagi' : hour < 14 ? 'tengah hari' : hour < 19 ? 'petang' : 'malam';

// A time of day on a 12-hour clock: "8:45 PM", or with Malay words "8:45 malam".
export function clockText(hour: number, minute: number, words: ClockWords = 'ampm'): string {
  const face = `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')}`;
  return `${face} ${words === 'malay' ? malayDayPart(hour) : hour < 12 ? 'AM' : 'PM'}`;
}

// "2026-12-24 20:45:00" (Malaysian time) as the app shows it: "24 Dis 2026, 8:45 PM", or in
// English "24 Dec 2026, 8:45 PM", or for someone who chose Malay "24 Dis 2026, 8:45 malam".
export function displayDateTime(
  local: string,
  { language, words }: Wording = { language: 'ms', words: 'ampm' },
): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(local);
  if (!match) return local;
  const [, y, mo, d, h, mi] = match;
  const clock = clockText(Number(h), Number(mi), words);
  return `${Number(d)} ${MONTH_ABBREVIATIONS[language][Number(mo) - 1]} ${y}, ${clock}`;
}
