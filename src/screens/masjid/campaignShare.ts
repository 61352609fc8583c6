// An amount as the service writes it ("RM 37,500", "RM 1,250.50"), as a number; NaN when it
// holds none.
function amountOf(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const digits = text.replace(/[^0-9.]/g, '');
  return digits === '' ? NaN : Number(digits);
}

/** How much of the goal is collected, in whole per cent from 0 to 100; 0 without a goal. */
export function collectedShare(total: unknown, goal: unknown): number {
  const collected = amountOf(total);
  const wanted = amountOf(goal);
  if (!(wanted > 0) || !(collected > 0)) return 0;
  return Math.min(100, Math.round((collected / wanted) * 100));
}
