// The sun's place by the Astronomical Almanac's low-precision formulas (about 0.01° and a few
// seconds of the equation of time between 1950 and 2050): as close to the official tables as
// a full ephemeris (tried: no gain), and fast enough to fit every zone's year in a minute.
const rad = Math.PI / 180;

export interface SunPlace {
  // Declination in degrees.
  declination: number;
  // Equation of time in minutes (apparent minus mean solar time).
  equationOfTime: number;
}

export function sunAt(utcMs: number): SunPlace {
  const n = utcMs / 86_400_000 - 10957.5; // days from J2000.0 (2000-01-01 12:00 UTC)
  const meanLongitude = 280.46 + 0.9856474 * n;
  const anomaly = (357.528 + 0.9856003 * n) * rad;
  const longitude =
    (meanLongitude + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly)) * rad;
  const obliquity = (23.439 - 0.0000004 * n) * rad;
  const rightAscension =
    Math.atan2(Math.cos(obliquity) * Math.sin(longitude), Math.cos(longitude)) / rad;
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(longitude)) / rad;
  let difference = (meanLongitude - rightAscension) % 360;
  if (difference > 180) difference -= 360;
  if (difference < -180) difference += 360;
  return { declination, equationOfTime: difference * 4 };
}
