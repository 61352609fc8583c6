import references from './zoneReferences.json' with { type: 'json' };
import revisionTable from './zoneRevisions.json' with { type: 'json' };
import calendarTable from './zoneCalendarShifts.json' with { type: 'json' };
import followedTable from './zoneFollowedOffsets.json' with { type: 'json' };
import marginTable from './zoneMargins.json' with { type: 'json' };
import { calendarShift, SAFE_EARLY, type CalendarShifts } from './calendarShift.js';
import { FOLLOWED, offsetFor, type ZoneOffsets } from './followedZones.js';
import { equinoxDhuhrMinutes, followsEquinoxDhuhr } from './equinoxDhuhr.js';
import { hijriDate } from './hijri.js';
import { MALAYSIA_METHOD, PRAYER_KEYS, type PrayerKey } from './method.js';
import { sunTime } from './sunTimes.js';
import { driftMinutes, START_TIMES } from './tableDrift.js';

export type DayMinutes = Record<PrayerKey | 'imsak', number>;

// How a zone's official time is made: the latest time over a stretch of latitude (south,
// north) at one longitude, which also carries the precaution minutes, with Fajr's or Isha's
// depression of the sun; plus a small drift through the seasons; then rounded up to the minute.
// The drift (minutes, as a short Fourier series in the sun's mean longitude) takes up what the
// tables' own almanac and choice of reference point do differently from ours through the
// year: within a month they follow our times to the minute, from month to month they slide
// by up to half a minute, the same way each year.
// Where a zone's tables changed at a date, its revisions add their minutes before rounding.
export interface PrayerReference {
  lat: [number, number];
  lng: number;
  angle?: number;
  season?: number[];
  // In place of the drift, the curve of equinoxDhuhr.ts.
  equinox?: boolean;
}

// A zone's tables were made differently over a stretch of dates (a reference point moved, or
// the zone's extent changed): minutes added to its times from `from` to `to` (civil dates,
// both included, either open). The last revision with no end carries on into later months.
export interface ZoneRevision {
  from?: string;
  to?: string;
  minutes: Partial<Record<PrayerKey, number>>;
  // The zone's corrections while the revision holds, where the months since it made them anew.
  calendar?: CalendarShifts;
}

// On top of both, a zone's corrections fixed in the solar calendar (calendarShift.ts), fitted so
// that each time leans to its safe side.
export type ZoneReference = Record<PrayerKey, PrayerReference> & {
  revisions?: ZoneRevision[];
  calendar?: CalendarShifts;
  // Minutes a year by which the tables run later, from year to year (tableDrift.ts); start
  // times only.
  drift?: number;
  // Minutes added last to the start times of a zone whose tables moved from one year to the
  // next, so that a move like it again lands late, not early (fitting/marginFit.ts).
  margins?: Partial<Record<PrayerKey, number>>;
  // A zone published as another's times plus whole minutes per Hijri month (followedZones.ts).
  follows?: { reference: ZoneReference; offsets: ZoneOffsets };
};
export const LATITUDE_STEP = 0.05;

const zones = references as unknown as Record<string, ZoneReference>;
const revisions = revisionTable as Record<string, ZoneRevision[]>;
const calendars = calendarTable as Record<string, CalendarShifts>;
const followed = followedTable as unknown as Record<string, ZoneOffsets>;
const { drift, margins } = marginTable as {
  drift: number;
  margins: Record<string, Partial<Record<PrayerKey, number>>>;
};

export function zoneReference(zone: string): ZoneReference | undefined {
  const reference = zones[zone];
  if (!reference) return undefined;
  const own = {
    ...reference,
    revisions: revisions[zone],
    calendar: calendars[zone],
    drift,
    margins: margins[zone],
  };
  // The curves go with the corrections fitted on them: a zone without is as its reference.
  const curved = own.calendar ? withZoneCurves(zone, own) : own;
  const base = FOLLOWED[zone] && followed[zone] && zoneReference(FOLLOWED[zone]);
  return base ? { ...curved, follows: { reference: base, offsets: followed[zone] } } : curved;
}

// A zone's fitted reference with the curves its tables follow (equinoxDhuhr.ts).
export function withZoneCurves(zone: string, reference: ZoneReference): ZoneReference {
  return followsEquinoxDhuhr(zone)
    ? { ...reference, dhuhr: { ...reference.dhuhr, equinox: true } }
    : reference;
}

// The corrections that hold on a date: the last revision's that holds and has its own, or the
// zone's.
export function calendarOn(reference: ZoneReference, date: string): CalendarShifts | undefined {
  let calendar = reference.calendar;
  for (const r of reference.revisions ?? [])
    if (r.calendar && (!r.from || date >= r.from) && (!r.to || date <= r.to)) calendar = r.calendar;
  return calendar;
}

export function revisionMinutes(
  revised: readonly ZoneRevision[] | undefined,
  date: string,
  key: PrayerKey,
): number {
  let minutes = 0;
  for (const r of revised ?? [])
    if ((!r.from || date >= r.from) && (!r.to || date <= r.to)) minutes += r.minutes[key] ?? 0;
  return minutes;
}

// The sun's mean longitude at local noon, in radians: the season's angle for the drift.
export function seasonAngle(year: number, month: number, day: number): number {
  const days = (Date.UTC(year, month - 1, day, 4) - Date.UTC(2000, 0, 1, 12)) / 86_400_000;
  return ((280.46 + 0.9856474 * days) * Math.PI) / 180;
}

// The drift in minutes for coefficients [sin θ, cos θ, sin 2θ, cos 2θ, ...].
export function seasonalDrift(season: readonly number[] | undefined, angle: number): number {
  let drift = 0;
  season?.forEach((c, i) => {
    const harmonic = Math.floor(i / 2) + 1;
    drift += c * (i % 2 ? Math.cos(harmonic * angle) : Math.sin(harmonic * angle));
  });
  return drift;
}

const isoDate = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

// One time before rounding, in fractional minutes after midnight, revisions left out.
export function unroundedMinutes(
  year: number,
  month: number,
  day: number,
  key: PrayerKey,
  reference: PrayerReference,
): number {
  const { lat, lng, angle, season, equinox } = reference;
  let latest = -Infinity;
  const steps = Math.round((lat[1] - lat[0]) / LATITUDE_STEP);
  for (let i = 0; i <= steps; i++) {
    const at = { lat: lat[0] + i * LATITUDE_STEP, lng, angle };
    latest = Math.max(latest, sunTime(key, year, month, day, at));
  }
  return (
    latest +
    (equinox
      ? equinoxDhuhrMinutes(year, month, day)
      : seasonalDrift(season, seasonAngle(year, month, day)))
  );
}

export function dayMinutes(
  year: number,
  month: number,
  day: number,
  reference: ZoneReference,
): DayMinutes {
  if (reference.follows) return followedDayMinutes(year, month, day, reference);
  const out = {} as DayMinutes;
  const date = isoDate(year, month, day);
  const { revisions: revised } = reference;
  const calendar = calendarOn(reference, date);
  const rounded = (t: number) => Math.ceil(t - 1e-9);
  let fajr = 0;
  for (const key of PRAYER_KEYS) {
    const t =
      unroundedMinutes(year, month, day, key, reference[key]) + revisionMinutes(revised, date, key);
    if (key === 'fajr') fajr = t;
    const later = START_TIMES.includes(key)
      ? driftMinutes(reference.drift, year, month, day) + (reference.margins?.[key] ?? 0)
      : 0;
    out[key] = rounded(t + calendarShift(calendar, key, year, month, day) + later);
  }
  // Imsak is Fajr's time less its minutes, but leans early where Fajr leans late.
  out.imsak = calendar?.imsak
    ? rounded(fajr + calendarShift(calendar, 'imsak', year, month, day)) -
      MALAYSIA_METHOD.imsakBeforeFajr
    : out.fajr - MALAYSIA_METHOD.imsakBeforeFajr;
  return out;
}

// The followed zone's times plus the minutes of the Hijri month; a time without fitted minutes
// is the zone's own.
function followedDayMinutes(
  year: number,
  month: number,
  day: number,
  reference: ZoneReference,
): DayMinutes {
  const { follows, ...own } = reference;
  const base = dayMinutes(year, month, day, follows!.reference);
  const mine = dayMinutes(year, month, day, own);
  const start = new Date(
    Date.UTC(year, month - 1, day - Number(hijriDate(year, month, day).slice(8)) + 1),
  );
  const monthStart = {
    year: start.getUTCFullYear(),
    month: start.getUTCMonth() + 1,
    day: start.getUTCDate(),
  };
  const out = {} as DayMinutes;
  for (const key of [...PRAYER_KEYS, 'imsak'] as const) {
    const list = follows!.offsets[key === 'imsak' ? 'fajr' : key] ?? [];
    const minutes = offsetFor(list, monthStart, SAFE_EARLY.includes(key));
    out[key] = minutes === undefined ? mine[key] : base[key] + minutes;
  }
  return out;
}

export function formatClock(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
}
