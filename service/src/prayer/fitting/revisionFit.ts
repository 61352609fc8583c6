import { unroundedMinutes, type ZoneReference, type ZoneRevision } from '../calculator.js';
import { calendarShift } from '../calendarShift.js';
import { PRAYER_KEYS, type PrayerKey } from '../method.js';
import type { OfficialDay } from './officialTable.js';
import { REVISED_ZONES } from './revisedZones.js';
import { safeShift } from './safeShift.js';
import { driftMinutes, START_TIMES } from '../tableDrift.js';
import { OUR_ZONE_FOR } from '../zones.js';

const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];
// Towards the safe side, so that the stored value keeps the fitted days on the minute.
const round = (v: number, safeEarly: boolean) =>
  (safeEarly ? Math.ceil(v * 1000) : Math.floor(v * 1000)) / 1000;

type Lookup = (zone: string) => ZoneReference | undefined;

function residuals(referenceOf: Lookup, zone: string, key: PrayerKey, rows: OfficialDay[]) {
  const reference = referenceOf(zone);
  if (!reference) throw new Error(`${zone}: no reference`);
  return rows
    .filter((d) => !d.irregular.includes(key))
    .map((d) => {
      const [y, m, day] = ymd(d.date);
      const t =
        unroundedMinutes(y, m, day, key, reference[key]) +
        (START_TIMES.includes(key) ? driftMinutes(reference.drift, y, m, day) : 0);
      return d.times[key] - t - calendarShift(reference.calendar, key, y, m, day);
    });
}

export interface RevisionFit {
  // Fitted on every month since the change: what ships, and carries on into later months.
  revisions: Record<string, ZoneRevision[]>;
  // Fitted on the first month since the change alone, compared on the months after it (the
  // five daily times).
  check: { compared: number; exact: number; early: number };
}

// Per revised zone and prayer, the minutes its tables run later (+) or earlier (−) since the
// change, on top of the references and corrections fitted on the months before it; set at the
// safe edge, as the corrections are, so that the months after those fitted are not pushed to the
// unsafe side.
export function fitRevisions(days: OfficialDay[], referenceOf: Lookup): RevisionFit {
  const revisions: Record<string, ZoneRevision[]> = {};
  const check = { compared: 0, exact: 0, early: 0 };
  for (const { zones, from, keys } of REVISED_ZONES)
    for (const zone of zones) {
      const since = days.filter((d) => (OUR_ZONE_FOR[d.zone] ?? d.zone) === zone && d.date >= from);
      const inFirst = (d: OfficialDay) => d.date.slice(0, 7) === from.slice(0, 7);
      const minutes: ZoneRevision['minutes'] = {};
      for (const key of keys ?? PRAYER_KEYS) {
        const safeEarly = key === 'syuruk';
        minutes[key] = round(
          safeShift(residuals(referenceOf, zone, key, since), safeEarly) ?? 0,
          safeEarly,
        );
        if (safeEarly) continue;
        const onFirst = safeShift(residuals(referenceOf, zone, key, since.filter(inFirst))) ?? 0;
        for (const r of residuals(
          referenceOf,
          zone,
          key,
          since.filter((d) => !inFirst(d)),
        )) {
          const off = Math.ceil(onFirst - r - 1e-9);
          check.compared += 1;
          if (off === 0) check.exact += 1;
          if (off < 0) check.early += 1;
        }
      }
      if (since.length) revisions[zone] = [{ from, minutes }];
    }
  return { revisions, check };
}
