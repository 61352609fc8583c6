import { formerNamesOf } from '#/prayer/areaNames';
import table from './locationList.json';

export interface LocationEntry {
  code: string;
  state: string;
  city: string;
  lat: number;
  lng: number;
  timezone: string;
}

// The 211 areas of the zone chooser, in their order on screen.
export const locationList: readonly LocationEntry[] = table;

// Every entry whose area (or a spelling it was listed under before) or state contains the text,
// in table order; the text is not trimmed.
export function searchLocations(list: readonly LocationEntry[], text: string): LocationEntry[] {
  const query = text.toLowerCase();
  return list.filter(
    (e) =>
      e.city.toLowerCase().includes(query) ||
      e.state.toLowerCase().includes(query) ||
      formerNamesOf(e.city).some((name) => name.includes(query)),
  );
}
