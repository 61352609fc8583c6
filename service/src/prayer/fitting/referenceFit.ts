import { areas } from '../areas.js';
import { bestShift } from './bestShift.js';
import {
  LATITUDE_STEP,
  seasonAngle,
  seasonalDrift,
  type PrayerReference,
  type ZoneReference,
} from '../calculator.js';
import { PRAYER_KEYS, type PrayerKey } from '../method.js';
import type { OfficialDay } from './officialTable.js';
import { sunTime } from '../sunTimes.js';
import { OUR_ZONE_FOR } from '../zones.js';

// How each zone's official times are made (see calculator.ts), fitted on the given days: for
// each of the six times, the stretch of latitude the zone covers (the tables give the latest
// time over it, so that the time holds everywhere in the zone), the longitude that carries its
// precaution minutes, for Fajr and Isha the sun's depression, and the seasonal drift. Zones the
// days do not hold are left out.
// The seasonal drift's harmonics when the days cover the whole year; over part of a year a
// drift would be guessed where the days do not reach, so it is left out.
const HARMONICS = 3;
const LATITUDE_SPAN = 1.5;
const ANGLES: Partial<Record<PrayerKey, number[]>> = {
  fajr: [17.5, 18, 18.5, 19, 19.5, 20],
  isha: [17.5, 18, 18.5],
};

const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];

function fit(days: OfficialDay[], key: PrayerKey, lat0: number, lng0: number, harmonics: number) {
  const used = days.filter((d) => !d.irregular.includes(key));
  const published = Float64Array.from(used, (d) => d.times[key]);
  const count = Math.round((2 * LATITUDE_SPAN) / LATITUDE_STEP) + 1;
  const lats = Array.from({ length: count }, (_, i) => lat0 - LATITUDE_SPAN + i * LATITUDE_STEP);
  let best = { score: -Infinity, reference: undefined as unknown as PrayerReference };
  for (const angle of ANGLES[key] ?? [undefined]) {
    const times = lats.map((lat) =>
      Float64Array.from(used, (d) => sunTime(key, ...ymd(d.date), { lat, lng: lng0, angle })),
    );
    // Dhuhr does not depend on latitude.
    const last = key === 'dhuhr' ? 1 : lats.length;
    for (let i = 0; i < last; i++) {
      const latest = times[i].slice();
      for (let j = i; j < last; j++) {
        for (let k = 0; k < latest.length; k++) latest[k] = Math.max(latest[k], times[j][k]);
        const s = bestShift(published.map((p, k) => p - latest[k]));
        if (s.score > best.score)
          best = {
            score: s.score,
            reference: {
              lat: [round(lats[i], 4), round(lats[j], 4)],
              lng: round(lng0 - s.shift / 4, 5),
              ...(angle ? { angle } : {}),
            },
          };
      }
    }
  }
  return withSeason(used, key, best.reference, harmonics);
}

// The seasonal drift on top of the reference: coefficients found one at a time in shrinking
// steps, each kept only where it raises the score; the longitude takes the new constant.
function withSeason(
  used: OfficialDay[],
  key: PrayerKey,
  reference: PrayerReference,
  harmonics: number,
): PrayerReference {
  const steps = Math.round((reference.lat[1] - reference.lat[0]) / LATITUDE_STEP);
  const latest = Float64Array.from(used, (d) => {
    let t = -Infinity;
    for (let i = 0; i <= steps; i++)
      t = Math.max(
        t,
        sunTime(key, ...ymd(d.date), { ...reference, lat: reference.lat[0] + i * LATITUDE_STEP }),
      );
    return t;
  });
  const angles = used.map((d) => seasonAngle(...ymd(d.date)));
  const shiftWith = (season: number[]) =>
    bestShift(
      Float64Array.from(
        used,
        (d, k) => d.times[key] - latest[k] - seasonalDrift(season, angles[k]),
      ),
      1,
    );
  let season = new Array<number>(2 * harmonics).fill(0);
  let score = shiftWith(season).score;
  for (const step of [0.2, 0.1, 0.05, 0.02, 0.01])
    for (let improved = true, rounds = 0; improved && rounds < 20; rounds++) {
      improved = false;
      for (let j = 0; j < season.length; j++)
        for (const sign of [1, -1]) {
          const tried = season.map((c, i) => (i === j ? c + sign * step : c));
          const s = shiftWith(tried).score;
          if (s > score + 1e-6) [score, season, improved] = [s, tried, true];
        }
    }
  const { shift } = shiftWith(season);
  return {
    ...reference,
    lng: round(reference.lng - shift / 4, 5),
    season: season.map((c) => round(c, 3)),
  };
}
const round = (v: number, digits: number) => Math.round(v * 10 ** digits) / 10 ** digits;

export function fitReferences(
  table: OfficialDay[],
  log: (zone: string, reference: ZoneReference) => void = () => {},
): Record<string, ZoneReference> {
  const byZone = new Map<string, OfficialDay[]>();
  for (const day of table) {
    const zone = OUR_ZONE_FOR[day.zone] ?? day.zone;
    if (!byZone.has(zone)) byZone.set(zone, []);
    byZone.get(zone)!.push(day);
  }
  const months = new Set(table.map((d) => d.date.slice(5, 7)));
  const harmonics = months.size === 12 ? HARMONICS : 0;
  const references: Record<string, ZoneReference> = {};
  for (const zone of [...new Set(areas.map((a) => a.zone))]) {
    const days = byZone.get(zone);
    if (!days) continue;
    const list = areas.filter((a) => a.zone === zone);
    const lat0 = list.reduce((s, a) => s + a.lat, 0) / list.length;
    const lng0 = list.reduce((s, a) => s + a.lng, 0) / list.length;
    references[zone] = Object.fromEntries(
      PRAYER_KEYS.map((key) => [key, fit(days, key, lat0, lng0, harmonics)]),
    ) as unknown as ZoneReference;
    log(zone, references[zone]);
  }
  return references;
}
