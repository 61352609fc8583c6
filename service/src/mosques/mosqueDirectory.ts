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
  /** Place in the order of names: a search by name sorts by it, not by comparing texts. */
  rank: number;
}

export interface FoundMosque {
  mosque: ListedMosque;
  /** Kilometres from the position searched around, when there was one. */
  km?: number;
}

// The most mosques a search by name answers with.
export const NAMED_AT_MOST = 50;

// Names in Malay's order, accents and case set aside. One collator serves every comparison:
// making one for each (as localeCompare with a locale does) costs far more than the comparing.
const byMalayName = new Intl.Collator('ms', { sensitivity: 'base' });

// Mosques are added to the database by hand, never through the service, so the list the search
// reads is kept in memory and read again at most this often.
const KEPT_MS = 60_000;

// The searchable list of mosques, sorted by latitude so that a search looks only at the band of
// latitudes its circle covers.
export class MosqueDirectory {
  private kept?: { at: number; lists: Promise<Lists> };

  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => number,
  ) {}

  // The mosques within `distance` km of a position, nearest first, with their distances.
  async near(lat: number, lng: number, distance: number): Promise<Required<FoundMosque>[]> {
    const mosques = (await this.lists()).byLatitude;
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
    const { byName } = await this.lists();
    const matching = byName.filter((mosque) => mosque.folded.includes(wanted));
    // In the order of names, the first 50 are the answer.
    if (!from) return matching.slice(0, NAMED_AT_MOST).map((mosque) => ({ mosque }));
    return matching
      .map((mosque) => ({ mosque, km: distanceKm(from.lat, from.lng, mosque.lat, mosque.lng) }))
      .sort((a, b) => a.km - b.km || a.mosque.rank - b.mosque.rank)
      .slice(0, NAMED_AT_MOST);
  }

  // The mosques by latitude and by name, read again at most every KEPT_MS.
  private lists(): Promise<Lists> {
    const at = this.now();
    if (this.kept && at >= this.kept.at && at - this.kept.at < KEPT_MS) return this.kept.lists;
    const lists = this.db
      .selectFrom('mosques')
      .select(['id', 'name', 'address', 'state', 'lat', 'lng', 'image_path'])
      .orderBy('lat')
      .execute()
      .then((rows) => {
        const byLatitude = rows.map(({ state, ...row }) => ({
          ...row,
          // Joined by a character no request may hold, so that no text matches across two.
          folded: [row.name, row.address, state].map(foldText).join('\0'),
          rank: 0,
        }));
        const byName = [...byLatitude].sort(
          (a, b) => byMalayName.compare(a.name, b.name) || a.id - b.id,
        );
        byName.forEach((mosque, i) => (mosque.rank = i));
        return { byLatitude, byName };
      });
    const kept = { at, lists };
    this.kept = kept;
    // A failed read is not kept: the next search asks the database again.
    lists.catch(() => this.kept === kept && (this.kept = undefined));
    return lists;
  }
}

interface Lists {
  byLatitude: ListedMosque[];
  byName: ListedMosque[];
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
