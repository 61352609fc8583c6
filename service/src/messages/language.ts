export type MessageLanguage = 'ms' | 'en';

/** How a time's part of the day is written: AM and PM, or Malay's pagi, tengah hari, petang, malam. */
export type ClockWords = 'ampm' | 'malay';

/** How the service writes the labels of one answer. */
export interface Wording {
  language: MessageLanguage;
  words: ClockWords;
}

// The language an Accept-Language header prefers among those the service speaks; undefined when
// it names neither, and the service then answers as it always has.
export function preferredLanguage(header: string | undefined): MessageLanguage | undefined {
  if (!header) return undefined;
  let best: { language: MessageLanguage; quality: number } | undefined;
  for (const part of header.split(',').slice(0, 20)) {
    const [tag = '', ...parameters] = part.trim().split(';');
    const primary = tag.trim().toLowerCase().split('-')[0];
    if (primary !== 'ms' && primary !== 'en') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q ? Number(q.slice(2)) : 1;
    if (!Number.isFinite(quality) || quality <= 0) continue;
    if (!best || quality > best.quality) best = { language: primary, quality };
  }
  return best?.language;
}
