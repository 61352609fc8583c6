import type { ZoneReference } from '../calculator.js';
import { fitCalendarShifts } from './calendarFit.js';
import { SAFE_EARLY, type CalendarShifts } from '../calendarShift.js';
import { fitFollowedOffsets, type ZoneOffsets } from '../followedZones.js';
import { PRAYER_KEYS } from '../method.js';
import type { OfficialDay } from './officialTable.js';

// Both corrections fitted on the same days, on top of references given without them.
export function fitCorrections(
  days: OfficialDay[],
  referenceOf: (zone: string) => ZoneReference | undefined,
): { calendar: Record<string, CalendarShifts>; followed: Record<string, ZoneOffsets> } {
  const bare = (zone: string) => {
    const r = referenceOf(zone);
    return r && { ...r, calendar: undefined, follows: undefined };
  };
  return {
    calendar: fitCalendarShifts(days, bare),
    followed: fitFollowedOffsets(days, PRAYER_KEYS, (key) => SAFE_EARLY.includes(key)),
  };
}

// The references with corrections fitted on other days: to check a fit the other way round.
export function withCorrections(
  referenceOf: (zone: string) => ZoneReference | undefined,
  fitted: ReturnType<typeof fitCorrections>,
  followedZone: Record<string, string>,
): (zone: string) => ZoneReference | undefined {
  const own = (zone: string) => {
    const r = referenceOf(zone);
    return r && { ...r, calendar: fitted.calendar[zone], follows: undefined };
  };
  return (zone) => {
    const r = own(zone);
    const base = followedZone[zone] && fitted.followed[zone] && own(followedZone[zone]);
    return r && (base ? { ...r, follows: { reference: base, offsets: fitted.followed[zone] } } : r);
  };
}
