import { areas, distanceKm, kmApartAtLeast, nearestArea, type Area } from './areas.js';
import { districtAt, districtNear, type District } from './districts.js';
import { zoneOfDistrict } from './zoneBook.js';

// Off the polygons: the boundaries are simplified to about 450 m, so a position on the shore or
// in a sliver between two districts takes the district whose outline is this near.
export const SHORE_KM = 2;
// Farther out (the sea, islands the boundaries lack) the nearest listed area answers up to this
// distance; beyond it a position is not taken to be in Malaysia.
export const FALLBACK_KM = 25;

export interface ZoneMatch {
  zone: string;
  // The listed area the place is named after.
  city: string;
  state: string;
  how: 'area' | 'enclave' | 'district' | 'shore' | 'nearest';
}

const EXACT_DEG = 1e-6;
const enclaves = areas.filter((a) => a.enclaveKm && a.detectAt);
// The listed latitudes in steps of ten times EXACT_DEG, with the steps on either side: a position
// whose step is not among them is no listed area, which settles most positions at once.
const STEPS_PER_DEG = 1e5;
const listedSteps = new Set(
  areas.flatMap((a) => {
    const step = Math.floor(a.lat * STEPS_PER_DEG);
    return [step - 1, step, step + 1];
  }),
);

const named = (area: Area, how: ZoneMatch['how']): ZoneMatch => ({
  zone: area.zone,
  city: area.city,
  state: area.state,
  how,
});

// A district's zone as the zones the service knows have it.
const zoneOf = (district: District) => zoneOfDistrict(district.name) ?? district.zone;

// The listed area nearest the position among those answered with the zone.
function nameInZone(lat: number, lng: number, zone: string, how: ZoneMatch['how']): ZoneMatch {
  const near = nearestArea(lat, lng, zone);
  return near ? named(near.area, how) : { zone, city: zone, state: '', how };
}

// The JAKIM zone of a position in Malaysia and the listed area it is named after, or undefined
// for a position outside Malaysia.
export function findZone(lat: number, lng: number): ZoneMatch | undefined {
  const exact =
    listedSteps.has(Math.floor(lat * STEPS_PER_DEG)) &&
    areas.find((a) => Math.abs(a.lat - lat) < EXACT_DEG && Math.abs(a.lng - lng) < EXACT_DEG);
  if (exact) return named(exact, 'area');

  let enclave: { area: Area; km: number } | undefined;
  for (const area of enclaves) {
    if (kmApartAtLeast(lat, area.detectAt![0]) > area.enclaveKm!) continue;
    const km = distanceKm(lat, lng, ...area.detectAt!);
    if (km <= area.enclaveKm! && (!enclave || km < enclave.km)) enclave = { area, km };
  }
  if (enclave) return named(enclave.area, 'enclave');

  const district = districtAt(lat, lng);
  if (district) return nameInZone(lat, lng, zoneOf(district), 'district');
  const shore = districtNear(lat, lng, SHORE_KM);
  if (shore) return nameInZone(lat, lng, zoneOf(shore), 'shore');

  const nearest = nearestArea(lat, lng);
  return nearest && nearest.km <= FALLBACK_KM ? named(nearest.area, 'nearest') : undefined;
}
