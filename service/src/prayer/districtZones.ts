import decisions from './zones/decisions.json' with { type: 'json' };
import { zoneOfDistrict } from './zoneBook.js';

// A district's zone in the shared boundary file, mended where the decisions say it is wrong, and
// as the zones the service knows have it since (a zone added or split off).
export function mendedZone(p: { name: string; state: string; jakim_code: string }): string {
  const fix = decisions.districtZones.find(
    (d) =>
      d.state === p.state &&
      (d.district === p.name || d.district === '*') &&
      d.from === p.jakim_code,
  );
  return zoneOfDistrict(p.name) ?? (fix ? fix.to : p.jakim_code);
}
