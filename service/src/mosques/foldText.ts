// Text as a search compares it: lower case, accents dropped ("Ṣalāḥ" and "salah" fold alike),
// runs of spaces made one. Every other character stays itself, so "%", "_" and "'" mean only
// themselves.
export function foldText(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}
