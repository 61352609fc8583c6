import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { distanceKm } from '../prayer/areas.js';

export interface ListedMosque {
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  image_path: string;
}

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
  async near(
    lat: number,
    lng: number,
    distance: number,
  ): Promise<{ mosque: ListedMosque; km: number }[]> {
    const mosques = await this.list();
    // A box around the circle narrows the rows; the exact distance decides.
    const dLat = distance / 111;
    const dLng = distance / (111 * Math.max(0.01, Math.cos((lat * Math.PI) / 180)));
    const found: { mosque: ListedMosque; km: number }[] = [];
    for (let i = firstAtOrAbove(mosques, lat - dLat); i < mosques.length; i++) {
      const mosque = mosques[i];
      if (mosque.lat > lat + dLat) break;
      if (Math.abs(mosque.lng - lng) > dLng) continue;
      const km = distanceKm(lat, lng, mosque.lat, mosque.lng);
      if (km <= distance) found.push({ mosque, km });
    }
    return found.sort((a, b) => a.km - b.km);
  }

  private list(): Promise<ListedMosque[]> {
    const at = this.now();
    if (this.kept && at >= this.kept.at && at - this.kept.at < KEPT_MS) return this.kept.mosques;
    const mosques = this.db
      .selectFrom('mosques')
      .select(['id', 'name', 'address', 'lat', 'lng', 'image_path'])
      .orderBy('lat')
      .execute();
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
