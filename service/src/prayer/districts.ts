import Flatbush from 'flatbush';
import boundaries from './zones/districts.json' with { type: 'json' };

type Ring = number[][];
export interface District {
  name: string;
  state: string;
  zone: string;
}

interface Part {
  district: District;
  rings: Ring[];
}

const KM_PER_DEG = 111.2;

const parts: Part[] = boundaries.features.flatMap((f) =>
  (f.geometry.coordinates as Ring[][]).map((rings) => ({ district: f.properties, rings })),
);

// A packed R-tree over every polygon's bounding box: a lookup tests only the few polygons whose
// box holds the position.
const index = new Flatbush(parts.length);
for (const { rings } of parts) {
  const xs = rings[0].map((p) => p[0]);
  const ys = rings[0].map((p) => p[1]);
  index.add(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}
index.finish();

export function inRing(x: number, y: number, ring: number[][]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function districtAt(lat: number, lng: number): District | undefined {
  for (const i of index.search(lng, lat, lng, lat)) {
    const [outer, ...holes] = parts[i].rings;
    if (inRing(lng, lat, outer) && !holes.some((h) => inRing(lng, lat, h)))
      return parts[i].district;
  }
  return undefined;
}

// Distance in km from a position to a segment, on a plane scaled for the latitude (fine over a
// few kilometres).
function segmentKm(lat: number, lng: number, a: number[], b: number[]): number {
  const k = Math.cos((lat * Math.PI) / 180);
  const [ax, ay, bx, by, px] = [a[0] * k, a[1], b[0] * k, b[1], lng * k];
  const [dx, dy] = [bx - ax, by - ay];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (lat - ay) * dy) / len2));
  return Math.hypot(px - ax - t * dx, lat - ay - t * dy) * KM_PER_DEG;
}

// The district whose outline passes nearest a position off every polygon, if within maxKm.
export function districtNear(lat: number, lng: number, maxKm: number): District | undefined {
  const span = maxKm / KM_PER_DEG / Math.cos((lat * Math.PI) / 180);
  let best: { district: District; km: number } | undefined;
  for (const i of index.search(lng - span, lat - span, lng + span, lat + span)) {
    for (const ring of parts[i].rings) {
      for (let j = 1; j < ring.length; j++) {
        const km = segmentKm(lat, lng, ring[j - 1], ring[j]);
        if (km <= maxKm && (!best || km < best.km)) best = { district: parts[i].district, km };
      }
    }
  }
  return best?.district;
}
