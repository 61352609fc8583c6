import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { distanceKm } from '../prayer/areas.js';
import { foldText } from './foldText.js';

export interface ListedMosque {
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  image_path: string;
  /** Name, address and state folded as a search compares them. */
  folded: string;
}

export interface FoundMosque {
  mosque: ListedMosque;
  /** Kilometres from the position searched around, when there was one. */
  km?: number;
}

// The most mosques a search by name answers with.
export const NAMED_AT_MOST = 50;

// Mosques are added to the database by hand, never through the service, so the list the search
// reads is kept in memory and read again at most this often.
const KEPT_MS = 60_000;

// The searchable list of mosques, sorted by latitude so that a search looks only at the band of
// latitudes its circle covers.
export class MosqueDirectory {
  private kept?: { at: number; mosques: Promise<ListedMosque[]> };

  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => number,
  ) {}

  // The mosques within `distance` km of a position, nearest first, with their distances.
  async near(lat: number, lng: number, distance: number): Promise<Required<FoundMosque>[]> {
    const mosques = await this.list();
    // A box around the circle narrows the rows; the exact distance decides.
    const dLat = distance / 111;
    const dLng = distance / (111 * Math.max(0.01, Math.cos((lat * Math.PI) / 180)));
    const found: Required<FoundMosque>[] = [];
    for (let i = firstAtOrAbove(mosques, lat - dLat); i < mosques.length; i++) {
      const mosque = mosques[i];
      if (mosque.lat > lat + dLat) break;
      if (Math.abs(mosque.lng - lng) > dLng) continue;
      const km = distanceKm(lat, lng, mosque.lat, mosque.lng);
      if (km <= distance) found.push({ mosque, km });
    }
    return found.sort((a, b) => a.km - b.km);
  }

  // The mosques whose name, address or state holds the text, ignoring case and accents: the
  // nearest first when a position is given, otherwise in the order of their names.
  async named(text: string, from?: { lat: number; lng: number }): Promise<FoundMosque[]> {
    const wanted = foldText(text);
    const found: FoundMosque[] = (await this.list())
      .filter((mosque) => mosque.folded.includes(wanted))
      .map((mosque) => ({
        mosque,
        km: from && distanceKm(from.lat, from.lng, mosque.lat, mosque.lng),
      }));
    const byName = (a: FoundMosque, b: FoundMosque) =>
      a.mosque.name.localeCompare(b.mosque.name, 'ms', { sensitivity: 'base' }) ||
      a.mosque.id - b.mosque.id;
    found.sort(from ? (a, b) => a.km! - b.km! || byName(a, b) : byName);
    return found.slice(0, NAMED_AT_MOST);
  }

  private list(): Promise<ListedMosque[]> {
    const at = this.now();
    if (this.kept && at >= this.kept.at && at - this.kept.at < KEPT_MS) return this.kept.mosques;
    const mosques = this.db
      .selectFrom('mosques')
      .select(['id', 'name', 'address', 'state', 'lat', 'lng', 'image_path'])
      .orderBy('lat')
      .execute()
      .then((rows) =>
        rows.map(({ state, ...row }) => ({
          ...row,
          // Joined by a character no request may hold, so that no text matches across two.
          folded: [row.name, row.address, state].map(foldText).join('\0'),
        })),
      );
    const kept = { at, mosques };
    this.kept = kept;
    // A failed read is not kept: the next search asks the database again.
    mosques.catch(() => this.kept === kept && (this.kept = undefined));
    return mosques;
  }
}

// The index of the first mosque at or north of a latitude (the list is sorted by latitude).
function firstAtOrAbove(mosques: ListedMosque[], lat: number): number {
  let [low, high] = [0, mosques.length];
  while (low < high) {
    const middle = (low + high) >> 1;
    if (mosques[middle].lat < lat) low = middle + 1;
    else high = middle;
  }
  return low;
}
