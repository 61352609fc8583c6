import table from '../../../src/screens/home/locationList.json' with { type: 'json' };
import decisions from './zones/decisions.json' with { type: 'json' };
import { districtAt, districtNear } from './districts.js';
import { onZonesChanged, zoneOfDistrict } from './zoneBook.js';

// One of the chooser's listed areas, with what detection uses of it.
export interface Area {
  // The zone code the chooser's table gives.
  code: string;
  // The zone whose times the area is answered with (the table's code unless JAKIM has moved it).
  zone: string;
  state: string;
  city: string;
  lat: number;
  lng: number;
  // Where detection takes the area to be; absent when its position is not known.
  detectAt?: [number, number];
  // Positions this close to the area belong to its zone, whatever district they lie in.
  enclaveKm?: number;
}

interface AreaDecision {
  city: string;
  code: string;
  decision: string;
  detectAt?: number[];
  radiusKm?: number;
  zone?: string;
}

const decided = new Map<string, AreaDecision>(
  (decisions.areas as AreaDecision[]).map((d) => [`${d.code}:${d.city}`, d]),
);

// An area is answered with its table's zone, or the one decided for it, unless the zones the
// service knows have since given the district it lies in to another zone (a new zone, a split):
// then the area goes with its position. Enclaves and areas not placed keep their zone.
function zoneByPosition(area: Area, d: AreaDecision | undefined): string {
  const listed = d?.zone ?? area.code;
  if (!area.detectAt || d?.decision === 'enclave') return listed;
  const [lat, lng] = area.detectAt;
  const district = districtAt(lat, lng) ?? districtNear(lat, lng, AREA_SHORE_KM);
  const now = district && zoneOfDistrict(district.name);
  return now && now !== district.zone ? now : listed;
}
// As far off the simplified coast as a listed area on the shore lies.
const AREA_SHORE_KM = 2;

export const areas: readonly Area[] = table.map(({ code, state, city, lat, lng }) => {
  const d = decided.get(`${code}:${city}`);
  const detectAt =
    d?.decision === 'not detected'
      ? undefined
      : ((d?.detectAt as [number, number] | undefined) ?? [lat, lng]);
  const area: Area = { code, zone: code, state, city, lat, lng, detectAt, enclaveKm: d?.radiusKm };
  area.zone = zoneByPosition(area, d);
  return area;
});

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

// No two positions are nearer than their difference in latitude alone (along a meridian); the
// searches below skip what cannot be nearer by that bound.
export const kmApartAtLeast = (lat1: number, lat2: number): number =>
  EARTH_RADIUS_KM * Math.abs(rad(lat2 - lat1)) - 1e-9;

const placed = areas.filter((a) => a.detectAt);
const placedInZone = new Map<string, Area[]>();
function placeAreas() {
  for (const area of areas)
    area.zone = zoneByPosition(area, decided.get(`${area.code}:${area.city}`));
  placedInZone.clear();
  for (const area of placed) {
    if (!placedInZone.has(area.zone)) placedInZone.set(area.zone, []);
    placedInZone.get(area.zone)!.push(area);
  }
}
placeAreas();
onZonesChanged(placeAreas);

// The nearest area that detection places, among all or among those answered with one zone.
export function nearestArea(
  lat: number,
  lng: number,
  zone?: string,
): { area: Area; km: number } | undefined {
  let best: { area: Area; km: number } | undefined;
  for (const area of zone === undefined ? placed : (placedInZone.get(zone) ?? [])) {
    const [aLat, aLng] = area.detectAt!;
    if (best && kmApartAtLeast(lat, aLat) >= best.km) continue;
    const km = distanceKm(lat, lng, aLat, aLng);
    if (!best || km < best.km) best = { area, km };
  }
  return best;
}
