// Johor's and Pahang's Dhuhr follow one curve tied to the equinoxes, the same in 2022, 2023 and
// 2024, which no smooth seasonal drift holds: none from the September equinox to the March one;
// 0.3 minutes later at the March equinox, falling to 0.3 earlier at the June solstice, back to
// 0.3 later early in September, and so until the equinox.
export const followsEquinoxDhuhr = (zone: string) => /^(JHR|PHG)\d\d$/.test(zone);

const rad = Math.PI / 180;

// The sun's apparent longitude in degrees (0 at the March equinox) at local noon of a civil day.
export function sunLongitude(year: number, month: number, day: number): number {
  const n = (Date.UTC(year, month - 1, day, 4) - Date.UTC(2000, 0, 1, 12)) / 86_400_000;
  const anomaly = (357.528 + 0.9856003 * n) * rad;
  const longitude =
    280.46 + 0.9856474 * n + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly);
  return ((longitude % 360) + 360) % 360;
}

// The solar longitude by which the curve is back at its height in early September.
const RISEN = 162;

export function equinoxDhuhrMinutes(year: number, month: number, day: number): number {
  const l = sunLongitude(year, month, day);
  if (l >= 180) return 0;
  if (l < 90) return 0.3 - (0.6 * l) / 90;
  if (l < RISEN) return -0.3 + (0.6 * (l - 90)) / (RISEN - 90);
  return 0.3;
}
