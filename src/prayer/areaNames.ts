// Listed areas whose names were misspelt in earlier versions of the table, by their old
// spelling. Copies kept on a device may still carry the old one, and people may still type it.
const FORMER_AREA_NAMES = new Map([
  ['Kota Bahru', 'Kota Bharu'],
  ['Bandar Bukir Garam', 'Bandar Bukit Garam'],
]);

/** The area's name as the table now writes it. */
export const currentAreaName = (name: string): string => FORMER_AREA_NAMES.get(name) ?? name;

/** The spellings an area was listed under before, lower-cased for a search. */
export const formerNamesOf = (name: string): string[] =>
  [...FORMER_AREA_NAMES].filter(([, now]) => now === name).map(([before]) => before.toLowerCase());
