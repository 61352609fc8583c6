const twoDigits = (n: number) => String(n).padStart(2, '0');

// Minutes and seconds, each at least two digits; minutes have no upper limit (62:05). A time
// below zero, which a position past the end would give as the remaining time, reads 00:00.
export function timeText(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(t / 60))}:${twoDigits(t % 60)}`;
}

// The whole second a seek goes to: the nearest one, a half going up, kept within the track
// (within 0 and its length once the length is known).
export function seekTarget(seconds: number, duration: number): number {
  const whole = Math.floor(seconds + 0.5);
  const bounded = duration > 0 ? Math.min(whole, duration) : whole;
  return Math.max(0, bounded);
}
