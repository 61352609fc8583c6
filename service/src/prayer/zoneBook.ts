import shipped from './zones/zones.json' with { type: 'json' };

// A prayer-time zone as the service knows it: JAKIM's code, the state, the zone's name, the
// districts of the shipped boundaries it covers (zones that are parts of districts, such as high
// ground, cover none and are found around their listed areas), and the first day it holds.
export interface ZoneRecord {
  code: string;
  state: string;
  name: string;
  districts: string[];
  from: string | null;
  // A zone without a calculation of its own is calculated as this one on days no table holds.
  calculatedAs?: string | null;
}

export const SHIPPED_ZONES: readonly ZoneRecord[] = shipped;

let book = new Map<string, ZoneRecord>();
let districtZone = new Map<string, string>();
const listeners: (() => void)[] = [];

// The shipped zones with the operator's changes over them. A district that a changed zone names
// leaves the zone it was in, so that a split is one record for the new zone.
export function mergeZones(
  base: readonly ZoneRecord[],
  changes: readonly ZoneRecord[],
): ZoneRecord[] {
  const moved = new Set(changes.flatMap((z) => z.districts));
  const changed = new Map(changes.map((z) => [z.code, z]));
  const kept = base
    .filter((z) => !changed.has(z.code))
    .map((z) => ({ ...z, districts: z.districts.filter((d) => !moved.has(d)) }));
  return [...kept, ...changes].sort((a, b) => a.code.localeCompare(b.code));
}

// Makes the zones the service answers with the shipped ones and these changes.
export function applyZones(changes: readonly ZoneRecord[]): void {
  const zones = mergeZones(SHIPPED_ZONES, changes);
  book = new Map(zones.map((z) => [z.code, z]));
  districtZone = new Map(zones.flatMap((z) => z.districts.map((d) => [d, z.code])));
  for (const listener of listeners) listener();
}

export const zoneRecord = (code: string): ZoneRecord | undefined => book.get(code);
export const knownZones = (): ZoneRecord[] => [...book.values()];
export const zoneOfDistrict = (district: string): string | undefined => districtZone.get(district);
// The zone whose calculation gives a zone's days.
export const calculatedZone = (code: string): string => book.get(code)?.calculatedAs ?? code;

// Called whenever the zones change, for what is made from them.
export function onZonesChanged(listener: () => void): void {
  listeners.push(listener);
}

applyZones([]);
