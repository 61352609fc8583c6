import { withZoneCurves, type ZoneRevision, type ZoneReference } from '../calculator.js';
import { fitCalendarShifts } from './calendarFit.js';
import type { CalendarShifts } from '../calendarShift.js';
import { fitCorrections, withCorrections } from './correctionFit.js';
import { fitDrift } from './driftFit.js';
import { FOLLOWED, type ZoneOffsets } from '../followedZones.js';
import { fitMargins } from './marginFit.js';
import type { PrayerKey } from '../method.js';
import type { OfficialDay } from './officialTable.js';
import { fitReferences } from './referenceFit.js';
import { isRevisedMonth, REVISED_ZONES } from './revisedZones.js';
import { fitRevisions } from './revisionFit.js';
import { OUR_ZONE_FOR } from '../zones.js';

// Everything the calculation is fitted with (calculator.ts), as the zone*.json files hold it.
export interface ZoneModel {
  references: Record<string, ZoneReference>;
  revisions: Record<string, ZoneRevision[]>;
  calendar: Record<string, CalendarShifts>;
  followed: Record<string, ZoneOffsets>;
  drift: number;
  margins: Record<string, Partial<Record<PrayerKey, number>>>;
  // The revisions fitted on the first month after each change, on the months after it.
  revisionCheck: ReturnType<typeof fitRevisions>['check'];
}

// A zone with no tables of its own yet, calculated as the zone that covered it.
export const COVERED_BY: Record<string, string> = { PHG07: 'PHG02' };

const zoneOf = (d: OfficialDay) => OUR_ZONE_FOR[d.zone] ?? d.zone;
const sinceRevision = (d: OfficialDay) =>
  REVISED_ZONES.some((r) => r.zones.includes(zoneOf(d)) && d.date >= r.from);

// The whole fit, in its order: the references on the days no revision touched, then the drift
// of the years against them, the corrections (week of the year, Kedah's Hijri months) on top of
// both, the revisions since each change on top of those (and the corrections of the weeks the
// months since the change hold), and last the margins of zones whose years differ. Where the same season is given in several years, the corrections take its safe
// edge over all of them.
export function fitZoneModel(days: readonly OfficialDay[]): ZoneModel {
  const kept = days.filter((d) => sinceRevision(d) || !isRevisedMonth(zoneOf(d), d.date));
  const base = kept.filter((d) => !sinceRevision(d));
  const references = fitReferences(base);
  const bare = (zone: string) => references[zone] && withZoneCurves(zone, references[zone]);
  const drift = fitDrift(base, bare);
  const drifting = (zone: string) => {
    const r = bare(zone);
    return r && { ...r, drift };
  };
  const { calendar, followed } = fitCorrections(base, drifting);
  const corrected = withCorrections(drifting, { calendar, followed }, FOLLOWED);
  const { revisions, check } = fitRevisions(kept, corrected);
  // Where a revised zone's weeks of the year are held by months since its change, those months
  // alone make its corrections there.
  const since = fitCalendarShifts(kept.filter(sinceRevision), (zone) => {
    const r = drifting(zone);
    return r && { ...r, revisions: revisions[zone] };
  });
  for (const [zone, keys] of Object.entries(since)) {
    const own: CalendarShifts = { ...calendar[zone] };
    for (const [key, weeks] of Object.entries(keys) as [keyof CalendarShifts, (number | null)[]][])
      own[key] = weeks.map((w, i) => w ?? calendar[zone]?.[key]?.[i] ?? null);
    const last = revisions[zone]?.at(-1);
    if (last) last.calendar = own;
  }
  const revised = (zone: string) => {
    const r = corrected(zone);
    return r && { ...r, revisions: revisions[zone] };
  };
  const margins = fitMargins(base, revised);
  for (const [zone, from] of Object.entries(COVERED_BY)) {
    if (references[zone] || !references[from]) continue;
    references[zone] = references[from];
    if (calendar[from]) calendar[zone] = calendar[from];
    if (margins[from]) margins[zone] = margins[from];
  }
  return { references, revisions, calendar, followed, drift, margins, revisionCheck: check };
}

// The zones as a fitted model calculates them, for checking it on other days.
export function modelLookup(model: ZoneModel): (zone: string) => ZoneReference | undefined {
  const own = (zone: string): ZoneReference | undefined => {
    const r = model.references[zone];
    return (
      r && {
        ...withZoneCurves(zone, r),
        calendar: model.calendar[zone],
        revisions: model.revisions[zone],
        drift: model.drift,
        margins: model.margins[zone],
      }
    );
  };
  return (zone) => {
    const r = own(zone);
    const followedZone = FOLLOWED[zone];
    const base = followedZone && model.followed[zone] && own(followedZone);
    return r && (base ? { ...r, follows: { reference: base, offsets: model.followed[zone] } } : r);
  };
}
