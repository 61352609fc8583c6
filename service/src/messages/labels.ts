import type { FastifyReply, FastifyRequest } from 'fastify';
import { preferredLanguage, type MessageLanguage, type Wording } from './language.js';

// Labels the service writes into its answers (dates, prayer names, the kind of a feed card)
// come in the language the request asks for, and in Malay, as always, when it names none.
// What people wrote (a quote, a post, a mosque's description) stays as written.

/** Notes that the answer depends on the asked language, beside what it already varies on. */
export function varyOnLanguage(reply: FastifyReply): void {
  const named = String(reply.getHeader('vary') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!named.some((name) => name.toLowerCase() === 'accept-language'))
    reply.header('vary', [...named, 'Accept-Language'].join(', '));
}

/**
 * The answer's labels in the asked language, and its times with Malay words for a request that
 * asks for Malay by name (the app does once its user chose Malay); with AM and PM otherwise, as
 * the service always wrote them.
 */
export function labelWording(request: FastifyRequest, reply: FastifyReply): Wording {
  const asked = preferredLanguage(request.headers['accept-language']);
  varyOnLanguage(reply);
  return { language: asked ?? 'ms', words: asked === 'ms' ? 'malay' : 'ampm' };
}

/** The language of the answer's labels, noting that the answer depends on the asked one. */
export const labelLanguage = (request: FastifyRequest, reply: FastifyReply): MessageLanguage =>
  labelWording(request, reply).language;

export const MONTH_ABBREVIATIONS: Record<MessageLanguage, readonly string[]> = {
  ms: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

export type PrayerKey = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

const PRAYER_NAMES: Record<MessageLanguage, Record<PrayerKey, string>> = {
  ms: { fajr: 'Subuh', dhuhr: 'Zohor', asr: 'Asar', maghrib: 'Maghrib', isha: 'Isyak' },
  en: { fajr: 'Fajr', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' },
};

/** A prayer's name, with "tomorrow" after it when it is the next day's. */
export function prayerLabel(language: MessageLanguage, key: PrayerKey, tomorrow: boolean): string {
  const name = PRAYER_NAMES[language][key];
  if (!tomorrow) return name;
  return language === 'en' ? `${name} tomorrow` : `${name} esok`;
}

// The kinds of the home feed's quote cards, as the feed's editors name them in Malay.
const FEED_KINDS_IN_ENGLISH: Record<string, string> = {
  'Kata-kata Hikmah': 'Words of Wisdom',
  Peringatan: 'Reminder',
  Renungan: 'Reflection',
};

/** A quote card's kind in the language; a kind without an English name stays as written. */
export function feedKindLabel(language: MessageLanguage, kind: string): string {
  if (language !== 'en' || !Object.prototype.hasOwnProperty.call(FEED_KINDS_IN_ENGLISH, kind))
    return kind;
  return FEED_KINDS_IN_ENGLISH[kind]!;
}
