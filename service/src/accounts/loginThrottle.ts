// Counts failed sign-ins per e-mail address so that one account cannot be guessed at from many
// client addresses; the per-client limit is the rate limiter's.
export class LoginThrottle {
  private failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs = 15 * 60_000,
  ) {}

  private recent(email: string, now: number): number[] {
    const kept = (this.failures.get(email) ?? []).filter((t) => now - t < this.windowMs);
    if (kept.length) this.failures.set(email, kept);
    else this.failures.delete(email);
    return kept;
  }

  isHeldBack(email: string, now = Date.now()): boolean {
    return this.recent(email, now).length >= this.limit;
  }

  recordFailure(email: string, now = Date.now()): void {
    this.failures.set(email, [...this.recent(email, now), now]);
  }

  clear(email: string): void {
    this.failures.delete(email);
  }
}
