import { EARLY_WEIGHT } from './bestShift.js';

// For residuals r = published − calculated, a shift s gives ceil(t + s): exact when
// r − 1 < s ≤ r, early when s ≤ r − 1, late when s > r. The safe shift opens a one-minute
// window on the most residuals, an unsafe miss weighing EARLY_WEIGHT exact ones, and sits at
// the window's safe edge and a little past it: at its top for a time that is safe late (the
// smallest residual of the window, so that a later month running a little earlier turns late,
// not early), at its bottom for one that is safe early. Undefined for no residuals.
export function safeShift(residuals: ArrayLike<number>, safeEarly = false): number | undefined {
  const r = Float64Array.from(residuals).sort();
  if (!r.length) return undefined;
  let best = { score: -Infinity, shift: 0 };
  let hi = 0;
  for (let lo = 0; lo < r.length; lo++) {
    hi = Math.max(hi, lo);
    while (hi + 1 < r.length && r[hi + 1] < r[lo] + 1) hi++;
    const exact = hi - lo + 1;
    const unsafe = safeEarly ? lo : r.length - 1 - hi;
    const score = exact - EARLY_WEIGHT * unsafe;
    if (score > best.score)
      best = { score, shift: safeEarly ? r[hi] - 1 + EDGE - SAFETY : r[lo] - EDGE + SAFETY };
  }
  return best.shift;
}

// Kept off the very edge, so that the rounding of the fitted day itself does not hang on it.
const EDGE = 1e-6;
// And moved this far past it, to the safe side: from year to year a zone's tables slide by a
// few hundredths of a minute against the fitted year, and at the edge every slide the wrong way
// turns some days unsafe (measured on the months around 2023: 0.03 keeps 0.3 % of the times
// early at a cost of 2 points of exact ones).
export const SAFETY = 0.03;
