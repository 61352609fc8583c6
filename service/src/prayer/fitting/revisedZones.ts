import type { PrayerKey } from '../method.js';

// Zones whose published tables changed at a date, so that no one method made both sides
// (see npm run bench, "per period"): from January 2024 every Sabah zone runs 0.2 to 1.6
// minutes earlier in every prayer than through 2022 and 2023, as if its reference point had
// moved east; PRK07's Maghrib runs half a minute to three quarters later. Their revisions are
// fitted with the rest (service/scripts/fitZoneModel.ts).
export const REVISED_ZONES: { zones: string[]; from: string; keys?: PrayerKey[] }[] = [
  {
    zones: ['SBH01', 'SBH02', 'SBH03', 'SBH04', 'SBH05', 'SBH06', 'SBH07', 'SBH08', 'SBH09'],
    from: '2024-01-01',
  },
  { zones: ['PRK07'], from: '2024-01-01', keys: ['maghrib'] },
];

// Zone-months whose published tables were made differently from the months around them, so
// that no calculation fixed in time could foresee them; found in the tables (npm run bench lists
// them with their figures) and counted apart from the calculation's. Those that a later month
// superseded (with an end) are left out of the fit; the revised zones' months since their change
// fit the revisions. Months as YYYY-MM, both ends included. PRK02 and PRK04, whose winters of
// 2022 and 2024 differ from 2023's (PRK02's Fajr earlier and Maghrib and Isha later, PRK04's every
// time earlier), are not here: no year of theirs is the one that holds, so they are fitted on all
// of them, with a margin (marginFit.ts).
export const REVISED_MONTHS: { zones: string[]; from: string; to?: string; how: string }[] = [
  {
    zones: REVISED_ZONES[0].zones,
    from: '2024-01',
    how: 'every time 0.2 to 1.6 minutes earlier than through 2022 and 2023',
  },
  {
    zones: ['PRK07'],
    from: '2024-01',
    how: 'Maghrib half a minute to three quarters later, Syuruk later than through 2022 and 2023',
  },
  { zones: ['NGS01'], from: '2022-09', to: '2022-09', how: 'every time a minute later' },
  { zones: ['NGS02'], from: '2022-09', to: '2022-09', how: 'every time a minute earlier' },
  {
    zones: ['KDH02', 'KDH03', 'KDH04', 'KDH05', 'KDH06', 'KDH07'],
    from: '2022-09',
    to: '2022-11',
    how: "other minutes on KDH01's than the same season's Hijri months of 2023",
  },
];

export const isRevisedMonth = (zone: string, date: string) =>
  REVISED_MONTHS.some(
    (r) =>
      r.zones.includes(zone) && date.slice(0, 7) >= r.from && (!r.to || date.slice(0, 7) <= r.to),
  );
