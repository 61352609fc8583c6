// The prayer calculator against the official tables (per prayer, per zone, early and late, on
// the fitted year and on months the fit has not seen), and zone detection against the
// original district boundaries.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { accuracyAgainst, FIVE, type Tally } from '../service/src/prayer/fitting/accuracy.js';
import { bestShift } from '../service/src/prayer/fitting/bestShift.js';
import {
  LARGEST_DAY_OFF,
  LARGEST_MONTH_OFF,
  median,
} from '../service/src/prayer/calculationWindow.js';
import {
  unroundedMinutes,
  zoneReference,
  type ZoneReference,
} from '../service/src/prayer/calculator.js';
import { monthTable } from '../service/src/prayer/monthTable.js';
import { fitZoneModel, modelLookup } from '../service/src/prayer/fitting/modelFit.js';
import { isRevisedMonth, REVISED_ZONES } from '../service/src/prayer/fitting/revisedZones.js';
import { fitRevisions } from '../service/src/prayer/fitting/revisionFit.js';
import { OUR_ZONE_FOR } from '../service/src/prayer/zones.js';
import {
  loadOfficialTable,
  officialTablePath,
  TABLE_FILES,
  type OfficialDay,
} from '../service/src/prayer/fitting/officialTable.js';
import { findZone } from '../service/src/prayer/zoneFinder.js';
import { mendedZone } from '../service/src/prayer/districtZones.js';
import { flatRing, inRing } from '../service/src/prayer/districts.js';

/**
 * The total must be above zero, since 0 of 0 would print as NaN.
 */
const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(2)} %`;
/**
 * One padded row per tally, so that rows for prayers, zones and months line up under each other.
 */
const line = (name: string, t: Tally) =>
  `  ${name.padEnd(13)} exact ${pct(t.exact, t.compared).padStart(8)}  within 1 min ${pct(t.withinOne, t.compared).padStart(8)}  early ${String(t.early).padStart(5)}  late ${String(t.late).padStart(5)}  worst ${t.worstMinutes} min`;

/**
 * Gives a zone's calculation, or undefined when there is none. The checks take it as a parameter,
 * so the shipped calculation and the reverse fit run through the same code.
 */
type Lookup = (zone: string) => ZoneReference | undefined;

// The newest months of the tables, and the oldest: each left out of a fit in turn and checked.
const LATER = { from: '2024-01', to: '2024-03' };
const EARLIER = { from: '2022-09', to: '2022-12' };
const inMonths = (span: { from: string; to: string }) => (d: OfficialDay) =>
  d.date.slice(0, 7) >= span.from && d.date.slice(0, 7) <= span.to;

// Three checks: the shipped calculation, fitted on every table, on every table (in sample); a
// fit made the same way without the newest months, on those (unseen, later: as the
// calculation stands in for months after all it was fitted on); and one without the oldest
// months, on those (unseen, earlier). Zone-months the authority revised are counted apart, and
// so, in the unseen checks, are the months since a revision the fit did not see.
export function printPrayerAccuracy(): void {
  const files = tableFiles();
  if (files.length < Object.keys(TABLE_FILES).length) {
    console.log(`\nAccuracy: no table at ${officialTablePath('fitted')} (set JAKIM_TABLES)`);
  } else {
    const days = files.flatMap(loadOfficialTable);
    printCheck('in sample: the shipped fit, on every table', days, zoneReference);
    for (const [name, span] of [
      ['later', LATER],
      ['earlier', EARLIER],
    ] as const) {
      const started = performance.now();
      const fitOn = days.filter((d) => !inMonths(span)(d));
      const model = fitZoneModel(fitOn);
      const seconds = ((performance.now() - started) / 1000).toFixed(0);
      const unseenRevision = (d: OfficialDay) =>
        REVISED_ZONES.some(
          (r) =>
            r.zones.includes(zoneOf(d)) &&
            d.date >= r.from &&
            !fitOn.some((f) => zoneOf(f) === zoneOf(d) && f.date >= r.from),
        );
      printCheck(
        `unseen, ${name}: fitted without ${span.from} to ${span.to} (in ${seconds} s), checked on them`,
        days.filter(inMonths(span)),
        modelLookup(model),
        (d) => isRevisedMonth(zoneOf(d), d.date) || unseenRevision(d),
      );
    }
  }
  printWindow();
  printRevisionCheck();
  printPeriodCeiling();
  printZoneDetection();
}

// A zone-month with more of its start times early than this misses the mark.
const EARLY_ZONE_MONTH = 0.03;

function printCheck(
  title: string,
  days: OfficialDay[],
  referenceOf: Lookup,
  isRevised = (d: OfficialDay) => isRevisedMonth(zoneOf(d), d.date),
): void {
  const counted = days.filter((d) => !isRevised(d));
  const r = accuracyAgainst(counted, referenceOf);
  console.log(`\nAccuracy, ${title}: ${r.all.compared} start times (Subuh to Isyak)`);
  console.log(line('all', r.all));
  for (const [prayer, t] of Object.entries(r.byPrayer)) console.log(line(prayer, t));
  console.log('  safe when early (not in the figures above):');
  for (const [edge, t] of Object.entries(r.edges)) console.log(line(edge, t));
  const zones = Object.entries(r.byZone).sort(
    ([, a], [, b]) => a.exact / a.compared - b.exact / b.compared,
  );
  console.log('  zones, least exact first:');
  for (const [zone, t] of zones) console.log(line(zone, t));
  const months = Object.entries(r.byMonth).sort(([a], [b]) => a.localeCompare(b));
  console.log(`  months, exact (early) per prayer:  ${FIVE.map((k) => k.padEnd(16)).join('')}`);
  for (const [month, t] of months) {
    const cells = FIVE.map((k) => {
      const p = r.byMonthPrayer[month][k];
      return p ? `${pct(p.exact, p.compared)} (${p.early})`.padEnd(16) : ''.padEnd(16);
    });
    console.log(
      `  ${month} ${pct(t.exact, t.compared).padStart(8)} early ${String(t.early).padStart(4)}   ${cells.join('')}`,
    );
  }
  // What each zone's margin costs, against the same calculation without it.
  for (const zone of Object.keys(r.byZone).filter((z) => referenceOf(z)?.margins)) {
    const own = counted.filter((d) => zoneOf(d) === zone);
    const without = accuracyAgainst(own, (z) => {
      const ref = referenceOf(z);
      return ref && { ...ref, margins: undefined };
    }).all;
    const t = r.byZone[zone];
    console.log(
      `  margin ${zone} ${JSON.stringify(referenceOf(zone)!.margins)}: exact ${pct(t.exact, t.compared)}, early ${t.early}; without it exact ${pct(without.exact, without.compared)}, early ${without.early}`,
    );
  }
  const zoneMonths = groupBy(counted, (d) => `${zoneOf(d)} ${d.date.slice(0, 7)}`);
  const over = [...zoneMonths]
    .map(([k, ds]) => [k, accuracyAgainst(ds, referenceOf).all] as const)
    .filter(([, t]) => t.early > EARLY_ZONE_MONTH * t.compared);
  console.log(
    `  zone-months above ${EARLY_ZONE_MONTH * 100} % early: ${over.length} of ${zoneMonths.size}${over.length ? ` (${over.map(([k, t]) => `${k} ${pct(t.early, t.compared)}`).join(', ')})` : ''}`,
  );
  console.log(line('2-min steps (apart)', r.irregular));
  const revised = days.filter(isRevised);
  if (revised.length) {
    console.log('  zone-months the authority revised (apart):');
    for (const [k, ds] of groupBy(revised, (d) => `${zoneOf(d)} ${d.date.slice(0, 7)}`))
      console.log(line(k, accuracyAgainst(ds, referenceOf).all));
    console.log(line('revised, all', accuracyAgainst(revised, referenceOf).all));
  }
  console.log(
    `  Hijri date: ${r.hijri.dates - r.hijri.wrong.length} of ${r.hijri.dates} days as published${r.hijri.wrong.length ? ` (differs on ${r.hijri.wrong.join(', ')})` : ''}`,
  );
  if (r.missingZones.length)
    console.log(`  zones without a calculation: ${r.missingZones.join(', ')}`);
}

/**
 * Groups keep the order in which their keys first appear, and items keep their order within a
 * group.
 */
function groupBy<T>(items: T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    if (!groups.has(k)) groups.set(k, []);
    groups.get(k)!.push(item);
  }
  return groups;
}

/**
 * Turns a table's zone code into the code used here; codes without an entry stay as they are.
 * Lookups, groups and revision tests go through it, so they agree on a zone's name. Being a const,
 * it exists only once the module has loaded, which is enough for the functions above that use it
 * when called.
 */
const zoneOf = (d: OfficialDay) => OUR_ZONE_FOR[d.zone] ?? d.zone;

// The largest difference between the shared tables and the shipped calculation, per day and as
// a zone-month's median, that the import's window is set from (calculationWindow.ts). The
// tables' known faults are left out as they are loaded.
function printWindow(): void {
  const offs = new Map<string, number[]>();
  let day = { off: 0, what: '' };
  const months = new Map<string, ReturnType<typeof monthTable>>();
  const clock = (hms: string) => Number(hms.slice(0, 2)) * 60 + Number(hms.slice(3, 5));
  for (const d of tableFiles().flatMap(loadOfficialTable)) {
    const key = `${zoneOf(d)} ${d.date.slice(0, 7)}`;
    if (!months.has(key)) months.set(key, monthTable(zoneOf(d), ymd(d.date)[0], ymd(d.date)[1]));
    const ours = months.get(key)![ymd(d.date)[2] - 1];
    for (const time of ['imsak', ...FIVE, 'syuruk'] as const) {
      const published = time === 'imsak' ? d.imsak : d.times[time];
      if (time === 'imsak' && d.imsak >= d.times.fajr) continue;
      const off = published - clock(ours[time]);
      if (Math.abs(off) > Math.abs(day.off)) day = { off, what: `${zoneOf(d)} ${d.date} ${time}` };
      const group = `${key} ${time}`;
      if (!offs.has(group)) offs.set(group, []);
      offs.get(group)!.push(off);
    }
  }
  let month = { off: 0, what: '' };
  for (const [group, list] of offs) {
    const m = median(list);
    if (Math.abs(m) > Math.abs(month.off)) month = { off: m, what: group };
  }
  console.log(
    `\nImport window: the shared tables sit at most ${Math.abs(day.off)} minutes off the calculation on a day (${day.what}) and ${Math.abs(month.off)} as a zone-month's median (${month.what}); set from ${LARGEST_DAY_OFF} and ${LARGEST_MONTH_OFF}`,
  );
}
const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];

// The revisions of zones whose tables changed, fitted on the first month after the change
// alone and compared on the months after it: what the shipped revisions, fitted on every month
// since, may be expected to do on months to come.
function printRevisionCheck(): void {
  const days = tableFiles().flatMap(loadOfficialTable);
  const { check, revisions } = fitRevisions(days, (zone) => {
    const r = zoneReference(zone);
    return r && { ...r, revisions: undefined };
  });
  if (!check.compared) return;
  console.log(
    '\nRevised zones: minutes their tables run later (+) or earlier (−) since the change',
  );
  for (const [zone, [{ from, minutes }]] of Object.entries(revisions))
    console.log(
      `  ${zone} from ${from}: ${Object.entries(minutes)
        .map(([k, v]) => `${k} ${v >= 0 ? '+' : ''}${v.toFixed(2)}`)
        .join('  ')}`,
    );
  console.log(
    `  fitted on the first month after the change, on the months after: exact ${pct(check.exact, check.compared)}, early ${check.early} of ${check.compared}`,
  );
}

/**
 * Paths of the tables that are present. The list may be empty, and the callers then work on no
 * days.
 */
const tableFiles = () =>
  (Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[])
    .map(officialTablePath)
    .filter((file) => fs.existsSync(file));

// What the model's shape could reach if each zone's prayer were given its own best shift per
// period (2022, 2023, 2024) or per month, fitted on that period itself, none early: the ceiling
// that the tables' own changes from period to period and month to month leave.
function printPeriodCeiling(): void {
  const residuals = new Map<string, number[]>();
  for (const d of tableFiles().flatMap(loadOfficialTable)) {
    const reference = zoneReference(zoneOf(d));
    // Without a reference there is nothing to measure a residual from, so the day is skipped.
    if (!reference) continue;
    const [y, m, day] = d.date.split('-').map(Number);
    for (const key of FIVE) {
      if (d.irregular.includes(key)) continue;
      // The published minute less the calculated one before rounding: 780 against 779.4 gives 0.6,
      // so a positive residual means the table is later.
      const r = d.times[key] - unroundedMinutes(y, m, day, key, reference[key]);
      // Each residual goes into two groups, one for its year and one for its month, so both
      // ceilings rest on the same times.
      for (const period of [d.date.slice(0, 4), d.date.slice(0, 7)]) {
        const group = `${period} ${zoneOf(d)} ${key}`;
        residuals.set(group, [...(residuals.get(group) ?? []), r]);
      }
    }
  }
  const ceiling = new Map<string, { compared: number; exact: number; early: number }>();
  for (const [group, r] of residuals) {
    // The fifth character tells the groups apart: it is a hyphen in a key that starts 2023-03 and
    // a space in one that starts 2023. Both are then summed under their year, as 2023 per month
    // and 2023 per year.
    const period = group.slice(0, 4) + (group[4] === '-' ? ' per month' : ' per year');
    // The best shift is found within one group alone. Only its counts are added up, so the total
    // reflects a separate shift for each zone, prayer and period.
    const best = bestShift(r);
    const t = ceiling.get(period) ?? { compared: 0, exact: 0, early: 0 };
    t.compared += r.length;
    t.exact += best.exact;
    t.early += best.early;
    ceiling.set(period, t);
  }
  console.log(
    '\nCeiling of the model: one shift per zone, prayer and period, fitted on the period itself',
  );
  for (const [period, t] of [...ceiling].sort(([a], [b]) => a.localeCompare(b)))
    console.log(
      `  ${period.padEnd(14)} exact ${pct(t.exact, t.compared).padStart(8)}  early ${t.early}`,
    );
}

// Positions on a grid inside each district of the original (unsimplified) boundaries, away from
// the listed enclaves: how many detection puts in the district's zone.
function printZoneDetection(): void {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const file = path.resolve(here, '../../shared/zones/districts.geojson');
  // The boundaries lie outside the repository folder, so their absence skips this check instead of
  // failing it.
  if (!fs.existsSync(file)) return console.log(`\nZone detection: no boundaries at ${file}`);
  type Ring = [number, number][];
  const source = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    features: {
      properties: { name: string; state: string; jakim_code: string };
      geometry: { type: string; coordinates: Ring[] | Ring[][] };
    }[];
  };
  let sampled = 0;
  let right = 0;
  const wrong = new Map<string, number>();
  const GRID = 0.02; // about 2 km
  for (const f of source.features) {
    // A Polygon's coordinates are wrapped in a list to match a MultiPolygon's, so one loop handles
    // both.
    const polygons = (
      f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates
    ) as Ring[][];
    // The expected zone comes through mendedZone and not straight from the file's code.
    const zone = mendedZone(f.properties);
    for (const rings of polygons) {
      // In GeoJSON the first ring of a polygon is its outline and the rest are holes.
      const flat = rings.map(flatRing);
      const xs = rings[0].map((p) => p[0]);
      const ys = rings[0].map((p) => p[1]);
      // Walks the outline's bounding box on multiples of the grid step, so the points do not
      // depend on where a district begins: a western edge at 101.613 starts at 101.62.
      for (let x = Math.ceil(Math.min(...xs) / GRID) * GRID; x < Math.max(...xs); x += GRID)
        for (let y = Math.ceil(Math.min(...ys) / GRID) * GRID; y < Math.max(...ys); y += GRID) {
          // Drops points outside the outline and points in a hole.
          if (!inRing(x, y, flat[0]) || flat.slice(1).some((h) => inRing(x, y, h))) continue;
          // Latitude goes first here, whereas GeoJSON puts longitude first.
          const found = findZone(y, x);
          // Answers that came from an enclave or a listed area are not counted at all. A position
          // with no answer is counted, and counts as wrong.
          if (found?.how === 'enclave' || found?.how === 'area') continue;
          sampled += 1;
          // Misses are added up by district name, so several polygons of one district share a
          // figure.
          if (found?.zone === zone) right += 1;
          else wrong.set(f.properties.name, (wrong.get(f.properties.name) ?? 0) + 1);
        }
    }
  }
  console.log(
    `\nZone detection: ${sampled} positions on a 0.02° grid inside the 170 original district boundaries (enclaves aside): ${pct(right, sampled)} in their district's zone`,
  );
  if (wrong.size)
    console.log(
      `  off (district: positions): ${[...wrong].map(([d, n]) => `${d} ${n}`).join(', ')}`,
    );
}
