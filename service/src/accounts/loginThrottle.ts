// Failed sign-ins are counted per e-mail address and client together: a client that keeps
// guessing one account's password waits longer after each failure, while the owner signing in
// from elsewhere is not held back. Guessing one account from many clients is slowed by the
// per-client rate limit on sign-in and by the delay below, which grows with the failures for
// the address from all clients but never refuses a right password.
const WINDOW_MS = 15 * 60_000;
const MAX_WAIT_MS = 15 * 60_000;
const MAX_DELAY_MS = 3_000;
// Bounds the memory a flood of made-up addresses can take; the oldest entries go first.
const MAX_ENTRIES = 100_000;

interface Failures {
  count: number;
  last: number;
}

export class LoginThrottle {
  private byPair = new Map<string, Failures>();
  private byAddress = new Map<string, Failures>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number = Date.now,
  ) {}

  private current(map: Map<string, Failures>, key: string): Failures | undefined {
    const entry = map.get(key);
    if (entry && this.now() - entry.last > WINDOW_MS) {
      map.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds this client must still wait before trying this address again. */
  waitFor(email: string, client: string): number {
    const entry = this.current(this.byPair, `${email}\n${client}`);
    if (!entry || entry.count < this.limit) return 0;
    const wait = Math.min(MAX_WAIT_MS, 1000 * 2 ** (entry.count - this.limit));
    return Math.max(0, entry.last + wait - this.now());
  }

  /** Milliseconds to hold every answer for this address back, whichever client asks. */
  delayFor(email: string): number {
    const entry = this.current(this.byAddress, email);
    const excess = (entry?.count ?? 0) - this.limit * 4;
    return excess < 0 ? 0 : Math.min(MAX_DELAY_MS, 100 * 2 ** Math.min(excess, 10));
  }

  recordFailure(email: string, client: string): void {
    const now = this.now();
    for (const [map, key] of [
      [this.byPair, `${email}\n${client}`],
      [this.byAddress, email],
    ] as const) {
      const count = (this.current(map, key)?.count ?? 0) + 1;
      map.delete(key);
      map.set(key, { count, last: now });
      if (map.size > MAX_ENTRIES) map.delete(map.keys().next().value!);
    }
  }

  clear(email: string, client: string): void {
    this.byPair.delete(`${email}\n${client}`);
  }
}
