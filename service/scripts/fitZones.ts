// Fits each zone's reference point and the method's margins to the official tables, and writes
// the reference points for the calculator. Run: node --import tsx service/scripts/fitZones.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { areas } from '../src/prayer/areas.js';
import { exactTimes } from '../src/prayer/astronomical.js';
import { PRAYER_KEYS, type PrayerKey } from '../src/prayer/method.js';
import {
  loadOfficialTable,
  officialTablePath,
  type OfficialDay,
} from '../src/prayer/officialTable.js';
import { TABLE_ZONE_FOR } from '../src/prayer/zones.js';

const table = loadOfficialTable(officialTablePath('fitted'));
const byZone = new Map<string, OfficialDay[]>();
for (const day of table) byZone.set(day.zone, [...(byZone.get(day.zone) ?? []), day]);

/**
 * Takes the days at indexes 0, 5, 10 and so on, since the grid search recomputes the times of each
 * day it is given at every point it tries.
 */
const sample = (days: OfficialDay[]) => days.filter((_, i) => i % 5 === 0);
const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];

/**
 * Published minus computed minutes for each prayer, so a positive value means the table is later
 * than the sun's exact time at this point.
 */
function residuals(days: OfficialDay[], lat: number, lng: number): Record<PrayerKey, number[]> {
  const out = Object.fromEntries(PRAYER_KEYS.map((k) => [k, [] as number[]])) as Record<
    PrayerKey,
    number[]
  >;
  for (const day of days) {
    const exact = exactTimes(...ymd(day.date), lat, lng);
    for (const k of PRAYER_KEYS) out[k].push(day.times[k] - exact[k]);
  }
  return out;
}

/**
 * Sums squared misfits over the given prayers. Published minutes are taken as rounded up, which
 * adds half a minute on average, hence the 0.5: with margin 1, an exact 400.3 is published as 402,
 * the residual is 1.7 and the misfit 0.2.
 */
function cost(
  days: OfficialDay[],
  lat: number,
  lng: number,
  margins: Record<PrayerKey, number>,
  keys: readonly PrayerKey[],
) {
  const r = residuals(days, lat, lng);
  let sum = 0;
  for (const k of keys) for (const v of r[k]) sum += (v - 0.5 - margins[k]) ** 2;
  return sum;
}

/**
 * Searches a grid around the best point so far, then a narrower and finer one around the winner,
 * four times. The first pass reaches 1.2 degrees each way in steps of 0.1; the last steps by
 * 0.001, the precision of the rounded result.
 */
function fitPoint(
  days: OfficialDay[],
  start: [number, number],
  margins: Record<PrayerKey, number>,
  keys: readonly PrayerKey[] = PRAYER_KEYS,
) {
  let best = start;
  let bestCost = cost(days, ...start, margins, keys);
  for (const [span, step] of [
    [1.2, 0.1],
    [0.12, 0.02],
    [0.025, 0.005],
    [0.006, 0.001],
  ]) {
    // The centre is fixed for the whole pass; best may change inside the loops and must not move
    // the grid.
    const [lat0, lng0] = best;
    // The 1e-9 keeps the last step when repeated addition drifts slightly past the edge.
    for (let lat = lat0 - span; lat <= lat0 + span + 1e-9; lat += step) {
      for (let lng = lng0 - span; lng <= lng0 + span + 1e-9; lng += step) {
        const c = cost(days, lat, lng, margins, keys);
        if (c < bestCost) [best, bestCost] = [[lat, lng], c];
      }
    }
  }
  return best.map((v) => Math.round(v * 1000) / 1000) as [number, number];
}

const zones = [...new Set(areas.map((a) => a.zone))];
const centroid = (code: string): [number, number] => {
  const list = areas.filter((a) => a.zone === code);
  return [
    list.reduce((s, a) => s + a.lat, 0) / list.length,
    list.reduce((s, a) => s + a.lng, 0) / list.length,
  ];
};

let margins = Object.fromEntries(PRAYER_KEYS.map((k) => [k, 1])) as Record<PrayerKey, number>;
let points: Record<string, [number, number]> = Object.fromEntries(
  zones.map((z) => [z, centroid(z)]),
);
// Points and margins depend on each other, so each round fits the points with the margins held,
// then the margins with the points held. A zone without table days keeps its centroid and has no
// say in the margins.
for (let round = 0; round < 3; round++) {
  for (const zone of zones) {
    const days = byZone.get(TABLE_ZONE_FOR[zone] ?? zone);
    if (days) points[zone] = fitPoint(sample(days), points[zone], margins);
  }
  const all = Object.fromEntries(PRAYER_KEYS.map((k) => [k, [] as number[]])) as Record<
    PrayerKey,
    number[]
  >;
  for (const zone of zones) {
    const days = byZone.get(TABLE_ZONE_FOR[zone] ?? zone);
    if (!days) continue;
    const r = residuals(sample(days), ...points[zone]);
    for (const k of PRAYER_KEYS) all[k].push(...r[k]);
  }
  // The mean residual less the half minute of rounding up, to a hundredth: a mean of 1.73 gives a
  // margin of 1.23.
  margins = Object.fromEntries(
    PRAYER_KEYS.map((k) => [
      k,
      Math.round((all[k].reduce((s, v) => s + v, 0) / all[k].length - 0.5) * 100) / 100,
    ]),
  ) as Record<PrayerKey, number>;
  console.log(`round ${round + 1}: margins`, margins);
}

// Asr follows the sun's height, and near the days the sun stands overhead the published Asr
// behaves as if taken at another point of the zone: it gets a reference point of its own.
const asrPoints: Record<string, [number, number]> = {};
// Runs after the rounds because it starts from the final points and margins; it uses every second
// day and scores Asr alone.
for (const zone of zones) {
  const days = byZone.get(TABLE_ZONE_FOR[zone] ?? zone);
  if (days)
    asrPoints[zone] = fitPoint(
      days.filter((_, i) => i % 2 === 0),
      points[zone],
      margins,
      ['asr'],
    );
}
const timesAt = (zone: string, date: string) => {
  const all = exactTimes(...ymd(date), ...points[zone]);
  return asrPoints[zone] ? { ...all, asr: exactTimes(...ymd(date), ...asrPoints[zone]).asr } : all;
};

// Zones on high ground (or with a local margin of their own) sit a whole number of minutes off
// the rest for some prayers; that offset is kept per zone and prayer.
const adjust: Record<string, Partial<Record<PrayerKey, number>>> = {};
for (const zone of zones) {
  const days = byZone.get(TABLE_ZONE_FOR[zone] ?? zone);
  if (!days) continue;
  for (const k of PRAYER_KEYS) {
    // Without the 1e-9, a sum a hair above a whole minute through floating-point error would round
    // up to the next one.
    const offs = days
      .map((day) => day.times[k] - Math.ceil(timesAt(zone, day.date)[k] + margins[k] - 1e-9))
      .sort((a, b) => a - b);
    const median = offs[Math.floor(offs.length / 2)];
    // Only offsets other than zero are written, so a missing entry means none.
    if (median !== 0) (adjust[zone] ??= {})[k] = median;
  }
}
console.log('zone adjustments', adjust);

const out = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/prayer/zoneReferences.json',
);
fs.writeFileSync(out, `${JSON.stringify({ margins, points, asrPoints, adjust }, null, 1)}\n`);
console.log(`wrote ${Object.keys(points).length} zone reference points to ${out}`);
