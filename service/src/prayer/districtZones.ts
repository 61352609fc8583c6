import decisions from './zones/decisions.json' with { type: 'json' };

// A district's zone in the shared boundary file, mended where the decisions say it is wrong.
export function mendedZone(p: { name: string; state: string; jakim_code: string }): string {
  const fix = decisions.districtZones.find(
    (d) =>
      d.state === p.state &&
      (d.district === p.name || d.district === '*') &&
      d.from === p.jakim_code,
  );
  return fix ? fix.to : p.jakim_code;
}
