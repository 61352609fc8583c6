import type { PrayerKey } from './method.js';

// Zones whose published tables changed at a date, so that no one method made both sides
// (see npm run bench, "per period"): from January 2024 every Sabah zone runs 0.2 to 1.6
// minutes earlier in every prayer than through 2022 and 2023, as if its reference point had
// moved east; PRK07's Maghrib runs half a minute to three quarters later. Their revisions are
// fitted by service/scripts/fitZoneRevisions.ts.
export const REVISED_ZONES: { zones: string[]; from: string; keys?: PrayerKey[] }[] = [
  {
    zones: ['SBH01', 'SBH02', 'SBH03', 'SBH04', 'SBH05', 'SBH06', 'SBH07', 'SBH08', 'SBH09'],
    from: '2024-01-01',
  },
  { zones: ['PRK07'], from: '2024-01-01', keys: ['maghrib'] },
];
