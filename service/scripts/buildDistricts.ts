// Makes the shipped district boundaries from the shared boundary file: each district's zone
// (mended where the decisions say so), its outline simplified and rounded, holes kept.
// Run: node --import tsx service/scripts/buildDistricts.ts [path/to/districts.geojson]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mendedZone } from '../src/prayer/districtZones.js';

type Ring = [number, number][];
interface SourceFeature {
  properties: { name: string; state: string; jakim_code: string };
  geometry:
    { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] };
}

// About 450 m: well below a district's size; it brings the file from 1.5 MB to about 270 KB.
const TOLERANCE_DEG = 0.004;
const DECIMALS = 4;

const here = path.dirname(fileURLToPath(import.meta.url));
const source = process.argv[2] ?? path.resolve(here, '../../../shared/zones/districts.geojson');
const out = path.resolve(here, '../src/prayer/zones/districts.json');

function perpendicular(p: [number, number], a: [number, number], b: [number, number]): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len2 = dx * dx + dy * dy;
  const t =
    len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

// Douglas–Peucker on a closed ring, without recursion (rings have thousands of points).
function simplify(ring: Ring): Ring {
  const keep = new Uint8Array(ring.length);
  keep[0] = keep[ring.length - 1] = 1;
  const stack: [number, number][] = [[0, ring.length - 1]];
  // A closed ring starts and ends on one point: split it at its farthest point first.
  let far = 0;
  for (let i = 1; i < ring.length - 1; i++)
    if (
      Math.hypot(ring[i][0] - ring[0][0], ring[i][1] - ring[0][1]) >
      Math.hypot(ring[far][0] - ring[0][0], ring[far][1] - ring[0][1])
    )
      far = i;
  if (far > 0) {
    keep[far] = 1;
    stack.pop();
    stack.push([0, far], [far, ring.length - 1]);
  }
  while (stack.length) {
    const [first, last] = stack.pop()!;
    let index = -1;
    let max = TOLERANCE_DEG;
    for (let i = first + 1; i < last; i++) {
      const d = perpendicular(ring[i], ring[first], ring[last]);
      if (d > max) [index, max] = [i, d];
    }
    if (index >= 0) {
      keep[index] = 1;
      stack.push([first, index], [index, last]);
    }
  }
  const factor = 10 ** DECIMALS;
  const kept = ring
    .filter((_, i) => keep[i])
    .map(
      ([x, y]) =>
        [Math.round(x * factor) / factor, Math.round(y * factor) / factor] as [number, number],
    );
  return kept.length >= 4 ? kept : [];
}

const collection = JSON.parse(fs.readFileSync(source, 'utf8')) as { features: SourceFeature[] };
let before = 0;
let after = 0;
const districts = collection.features.map((f) => {
  const polygons =
    f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
  const simplified = polygons
    .map((rings) => {
      before += rings.reduce((s, r) => s + r.length, 0);
      const [outer, ...holes] = rings.map(simplify);
      return outer.length ? [outer, ...holes.filter((h) => h.length)] : [];
    })
    .filter((rings) => rings.length);
  after += simplified.reduce((s, rings) => s + rings.reduce((t, r) => t + r.length, 0), 0);
  return {
    type: 'Feature',
    properties: {
      name: f.properties.name,
      state: f.properties.state,
      zone: mendedZone(f.properties),
    },
    geometry: { type: 'MultiPolygon', coordinates: simplified },
  };
});
fs.writeFileSync(out, `${JSON.stringify({ type: 'FeatureCollection', features: districts })}\n`);
console.log(
  `${districts.length} districts, ${before} points simplified to ${after}: ${out} (${fs.statSync(out).size} bytes)`,
);
