import { MONTH_ABBREVIATIONS } from './labels.js';
import type { MessageLanguage } from './language.js';

// "2026-12-24 20:45:00" (Malaysian time) as the app shows it: "24 Dis 2026, 8:45 PM", or in
// English "24 Dec 2026, 8:45 PM".
export function displayDateTime(local: string, language: MessageLanguage = 'ms'): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(local);
  if (!match) return local;
  const [, y, mo, d, h, mi] = match;
  const hour = Number(h);
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${mi} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${Number(d)} ${MONTH_ABBREVIATIONS[language][Number(mo) - 1]} ${y}, ${clock}`;
}
