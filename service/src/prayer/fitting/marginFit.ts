import type { ZoneReference } from '../calculator.js';
import { monthResiduals, yearSteps } from './driftFit.js';
import type { PrayerKey } from '../method.js';
import type { OfficialDay } from './officialTable.js';

type Lookup = (zone: string) => ZoneReference | undefined;

// Beyond the drift every zone shares, a month of most zones runs within a tenth of a minute of
// the same month in another year; one that moved further shows that its zone's tables are made
// anew from year to year (PRK02's Maghrib and Isha later in the winters of 2022 and 2024 than in
// 2023). The seasons only the main year of the fit holds (the one with the most days) are fitted
// on it alone, so where another year ran later than the main one, such a zone's start time gets
// that much as a margin, later, so that a year like it lands late rather than early. A zone
// whose other years ran earlier than the main one (PRK04) is already on its safe side.
export const STEADY_MINUTES = 0.15;

export function fitMargins(
  days: readonly OfficialDay[],
  referenceOf: Lookup,
): Record<string, Partial<Record<PrayerKey, number>>> {
  const perYear = new Map<string, number>();
  for (const d of days) perYear.set(d.date.slice(0, 4), (perYear.get(d.date.slice(0, 4)) ?? 0) + 1);
  const main = [...perYear].sort((a, b) => b[1] - a[1])[0]?.[0];
  // How much later the other year ran than the main one, per pair of years, the mean over the
  // months they share: a single month's mean is a tenth of a minute or two off by the tables'
  // own irregularities.
  const pairs = new Map<string, number[]>();
  for (const step of yearSteps(monthResiduals(days, referenceOf))) {
    const [later, earlier] = [step.later.slice(0, 4), step.earlier.slice(0, 4)];
    if (later !== main && earlier !== main) continue;
    const years = Number(later) - Number(earlier);
    const pair = `${step.zone} ${step.key} ${later === main ? earlier : later}`;
    if (!pairs.has(pair)) pairs.set(pair, []);
    pairs.get(pair)!.push((later === main ? -1 : 1) * step.perYear * years);
  }
  const margins: Record<string, Partial<Record<PrayerKey, number>>> = {};
  for (const [pair, steps] of pairs) {
    const [zone, key] = pair.split(' ') as [string, PrayerKey];
    const ranLater = steps.reduce((s, x) => s + x, 0) / steps.length;
    const moved = Math.ceil(ranLater * 100) / 100;
    if (moved <= STEADY_MINUTES) continue;
    const zoneMargins = (margins[zone] ??= {});
    zoneMargins[key] = Math.max(zoneMargins[key] ?? 0, moved);
  }
  return margins;
}
