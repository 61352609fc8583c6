import { t as translate } from '#/i18n/i18n';

/**
 * The catalogue's words for a clock: the card's list, the countdown's large time, or the fast's
 * line under it.
 */
export type ClockWords = 'clock' | 'countdownClock' | 'ramadan.clock';

// The part of the day a time falls in, as the catalogue names it after the hour: in English
// am or pm, in Malay pagi, tengah hari, petang or malam.
export function dayPart(hour: number, words: ClockWords = 'clock'): string {
  const part = hour < 12 ? 'morning' : hour < 14 ? 'noon' : hour < 19 ? 'afternoon' : 'night';
  return translate(`home.${words}.${part}`);
}
