import {
  AngleBetween,
  Body,
  Equator,
  Horizon,
  Observer,
  SearchMoonPhase,
  SearchRiseSet,
} from 'astronomy-engine';

// Malaysia starts a Hijri month by the MABIMS criterion: at sunset on the first evening after
// the conjunction the moon stands at least 3° above the horizon and 6.4° or more from the sun;
// else the month before runs to 30 days.
export const MABIMS = { altitudeDeg: 3, elongationDeg: 6.4 };
// The evening is judged from Kuala Lumpur, with the moon and the sun as seen from there
// (topocentric, without refraction).
const SIGHTING_PLACE = new Observer(3.139, 101.6869, 0);

const DAY_MS = 86_400_000;
const MALAYSIA_OFFSET_MS = 8 * 3600_000;

// Days are counted as UTC midnights of the Malaysian civil date.
const civilDay = (instant: Date) =>
  Math.floor((instant.getTime() + MALAYSIA_OFFSET_MS) / DAY_MS) * DAY_MS;

// The moon at sunset on the civil day `evening` (a UTC midnight).
function moonAtSunset(evening: number) {
  // Search for the sunset from noon of that civil day in Malaysia.
  const noon = new Date(evening + 12 * 3600_000 - MALAYSIA_OFFSET_MS);
  const sunset = SearchRiseSet(Body.Sun, SIGHTING_PLACE, -1, noon, 1)!;
  const moon = Equator(Body.Moon, sunset, SIGHTING_PLACE, true, true);
  const sun = Equator(Body.Sun, sunset, SIGHTING_PLACE, true, true);
  const altitude = Horizon(sunset, SIGHTING_PLACE, moon.ra, moon.dec).altitude;
  const elongation = AngleBetween(moon.vec, sun.vec);
  return { sunset: sunset.date, altitude, elongation };
}

// The first day of the month that begins after the conjunction at `conjunction`.
function monthStart(conjunction: Date): number {
  let evening = civilDay(conjunction);
  if (moonAtSunset(evening).sunset <= conjunction) evening += DAY_MS;
  const seen = moonAtSunset(evening);
  const visible = seen.altitude >= MABIMS.altitudeDeg && seen.elongation >= MABIMS.elongationDeg;
  return evening + (visible ? 1 : 2) * DAY_MS;
}

// The tabular calendar is never more than two days from the observed one, so mid-month it
// names the right year and month.
const tabular = new Intl.DateTimeFormat('en-u-ca-islamic-civil', {
  year: 'numeric',
  month: 'numeric',
  timeZone: 'UTC',
});
// Named once per month start: the formatter is slow, and a month's days all ask it.
const names = new Map<number, { year: number; month: number }>();
function monthName(start: number): { year: number; month: number } {
  let name = names.get(start);
  if (!name) {
    const parts = tabular.formatToParts(new Date(start + 15 * DAY_MS));
    const part = (type: string) => parseInt(parts.find((p) => p.type === type)!.value, 10);
    names.set(start, (name = { year: part('year'), month: part('month') }));
  }
  return name;
}

// Lunation k has its conjunction near NEW_MOON_2000 + k synodic months.
const NEW_MOON_2000 = Date.UTC(2000, 0, 6, 18, 14);
const SYNODIC_MS = 29.530588 * DAY_MS;
const starts = new Map<number, number>();

function startOfLunation(k: number): number {
  let start = starts.get(k);
  if (start === undefined) {
    const around = new Date(NEW_MOON_2000 + k * SYNODIC_MS - 3 * DAY_MS);
    start = monthStart(SearchMoonPhase(0, around, 6)!.date);
    starts.set(k, start);
  }
  return start;
}

// The first day of the month holding the day (both UTC midnights of civil dates).
function startOnOrBefore(day: number): number {
  const k = Math.floor((day - NEW_MOON_2000) / SYNODIC_MS);
  return Math.max(...[k - 1, k, k + 1].map(startOfLunation).filter((s) => s <= day));
}

export function hijriDate(year: number, month: number, day: number): string {
  const date = Date.UTC(year, month - 1, day);
  const start = startOnOrBefore(date);
  const name = monthName(start);
  const dayOfMonth = Math.round((date - start) / DAY_MS) + 1;
  return `${name.year}-${String(name.month).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')}`;
}
