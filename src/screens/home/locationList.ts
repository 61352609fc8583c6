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

// Every entry whose area or state contains the text, in table order; the text is not trimmed.
export function searchLocations(list: readonly LocationEntry[], text: string): LocationEntry[] {
  const query = text.toLowerCase();
  return list.filter(
    (e) => e.city.toLowerCase().includes(query) || e.state.toLowerCase().includes(query),
  );
}

/** The zone code of the listed area nearest to the coordinates (flat-earth distance is enough here). */
export function zoneOf(latitude: number, longitude: number): string {
  let best = Infinity;
  let code = '';
  const scale = Math.cos((latitude * Math.PI) / 180);
  for (const entry of locationList) {
    const north = entry.lat - latitude;
    const east = (entry.lng - longitude) * scale;
    const distance = north * north + east * east;
    if (distance < best) {
      best = distance;
      code = entry.code;
    }
  }
  return code;
}
