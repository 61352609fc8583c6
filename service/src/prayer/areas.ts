import areas from '../../../src/screens/home/locationList.json' with { type: 'json' };

export interface Area {
  code: string;
  state: string;
  city: string;
  lat: number;
  lng: number;
}

// Beyond this distance from every listed area a place is not taken to be in any zone.
export const ZONE_REACH_KM = 75;

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function nearestArea(lat: number, lng: number): { area: Area; km: number } {
  let best: Area = areas[0];
  let bestKm = Infinity;
  for (const area of areas) {
    const km = distanceKm(lat, lng, area.lat, area.lng);
    if (km < bestKm) [best, bestKm] = [area, km];
  }
  return { area: best, km: bestKm };
}
