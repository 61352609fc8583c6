// Fits how each zone's official times are made: for each of the six times, the stretch of
// latitude the zone covers (the tables give the latest time over it, so that the time holds
// everywhere in the zone), the longitude that carries its precaution minutes, and for Fajr and
// Isha the sun's depression; the times are then rounded up to the minute. Fitted on the 2023
// tables only; the months around 2023 are the check (npm run bench). Zones whose tables changed
// at a date get revisions on top of these (fitZoneRevisions.ts).
// Run: node --import tsx service/scripts/fitZoneReferences.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { areas } from '../src/prayer/areas.js';
import { bestShift } from '../src/prayer/bestShift.js';
import {
  LATITUDE_STEP,
  seasonAngle,
  seasonalDrift,
  type PrayerReference,
  type ZoneReference,
} from '../src/prayer/calculator.js';
import { PRAYER_KEYS, type PrayerKey } from '../src/prayer/method.js';
import {
  loadOfficialTable,
  officialTablePath,
  type OfficialDay,
} from '../src/prayer/officialTable.js';
import { sunTime } from '../src/prayer/sunTimes.js';
import { TABLE_ZONE_FOR } from '../src/prayer/zones.js';

const HARMONICS = 3;
const LATITUDE_SPAN = 1.5;
const ANGLES: Partial<Record<PrayerKey, number[]>> = {
  fajr: [17.5, 18, 18.5, 19, 19.5, 20],
  isha: [17.5, 18, 18.5],
};

// FIT_ON=unseen fits on the other file (with OUT naming where to write), to check the fit the
// other way round.
const FIT_ON = (process.env.FIT_ON ?? 'fitted') as 'fitted' | 'unseen';
const table = loadOfficialTable(officialTablePath(FIT_ON));
const byZone = new Map<string, OfficialDay[]>();
for (const day of table) byZone.set(day.zone, [...(byZone.get(day.zone) ?? []), day]);
const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];

function fit(days: OfficialDay[], key: PrayerKey, lat0: number, lng0: number) {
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
  return withSeason(used, key, best.reference);
}

// The seasonal drift on top of the reference: coefficients found one at a time in shrinking
// steps, each kept only where it raises the score; the longitude takes the new constant.
function withSeason(
  used: OfficialDay[],
  key: PrayerKey,
  reference: PrayerReference,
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
  let season = new Array<number>(2 * HARMONICS).fill(0);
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

const references: Record<string, ZoneReference> = {};
for (const zone of [...new Set(areas.map((a) => a.zone))]) {
  const days = byZone.get(TABLE_ZONE_FOR[zone] ?? zone);
  if (!days) throw new Error(`${zone}: not in the fitting table`);
  const list = areas.filter((a) => a.zone === zone);
  const lat0 = list.reduce((s, a) => s + a.lat, 0) / list.length;
  const lng0 = list.reduce((s, a) => s + a.lng, 0) / list.length;
  references[zone] = Object.fromEntries(
    PRAYER_KEYS.map((key) => [key, fit(days, key, lat0, lng0)]),
  ) as ZoneReference;
  console.log(zone, JSON.stringify(references[zone]));
}
const out =
  process.env.OUT ??
  path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/prayer/zoneReferences.json');
fs.writeFileSync(out, `${JSON.stringify(references, null, 1)}\n`);
console.log(`wrote ${Object.keys(references).length} zones to ${out}`);
