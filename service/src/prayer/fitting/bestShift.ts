// An early minute is the unsafe side: one weighs as much as this many exact ones.
export const EARLY_WEIGHT = 50;
// With nearWeight, an exact time within this much of turning early weighs as a miss: months
// the fit has not seen run up to a fraction of a minute later or earlier than the fitted ones.
export const NEAR_EARLY = 0.1;

export interface Shift {
  score: number;
  // Minutes to add before rounding up.
  shift: number;
  exact: number;
  early: number;
}

// For residuals r = published − calculated, a shift s gives ceil(t + s): exact when
// r − 1 < s ≤ r, early when s ≤ r − 1. The best shift opens a one-minute window on the most
// residuals, in the middle of the room it has; with nearWeight, exact ones close to the early
// edge count against it.
export function bestShift(residuals: ArrayLike<number>, nearWeight = 0): Shift {
  const r = Float64Array.from(residuals).sort();
  let best: Shift = { score: -Infinity, shift: 0, exact: 0, early: 0 };
  let hi = 0;
  for (let lo = 0; lo < r.length; lo++) {
    hi = Math.max(hi, lo);
    while (hi + 1 < r.length && r[hi + 1] < r[lo] + 1) hi++;
    const exact = hi - lo + 1;
    const early = r.length - 1 - hi;
    const room = r[lo] - (r[hi] - 1);
    let near = 0;
    for (let q = hi; nearWeight && q >= lo && r[q] >= r[lo] + 1 - NEAR_EARLY; q--) near++;
    const score = exact - EARLY_WEIGHT * early - nearWeight * near + room * 1e-3;
    if (score > best.score) best = { score, shift: r[lo] - room / 2, exact, early };
  }
  return best;
}
