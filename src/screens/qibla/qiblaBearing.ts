// The Kaaba in Makkah.
export const KAABA = { latitude: 21.4225, longitude: 39.8262 } as const;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Degrees to turn a value into the range [0, 360). */
export const normalizeDegrees = (degrees: number) => ((degrees % 360) + 360) % 360;

/**
 * The initial great-circle bearing from a position to the Kaaba, in degrees clockwise from true
 * north, in [0, 360).
 */
export function qiblaBearing(latitude: number, longitude: number): number {
  const from = toRadians(latitude);
  const to = toRadians(KAABA.latitude);
  const deltaLongitude = toRadians(KAABA.longitude - longitude);
  const y = Math.sin(deltaLongitude) * Math.cos(to);
  const x =
    Math.cos(from) * Math.sin(to) - Math.sin(from) * Math.cos(to) * Math.cos(deltaLongitude);
  return normalizeDegrees(toDegrees(Math.atan2(y, x)));
}

const EARTH_RADIUS_KM = 6371.0088;

/** The great-circle distance from a position to the Kaaba, in kilometres. */
export function distanceToKaabaKm(latitude: number, longitude: number): number {
  const from = toRadians(latitude);
  const to = toRadians(KAABA.latitude);
  const dLat = to - from;
  const dLon = toRadians(KAABA.longitude - longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from) * Math.cos(to) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The signed turn, in (-180, 180], that takes a heading onto a bearing. */
export function turnTowards(heading: number, bearing: number): number {
  const turn = normalizeDegrees(bearing - heading);
  return turn > 180 ? turn - 360 : turn;
}
