import { readTakwimAnswer, type TakwimAnswer } from './takwimAnswer.js';

// What is asked: the authority's current year or month, or a span of days (YYYY-MM-DD).
export type Period =
  { kind: 'year' } | { kind: 'month' } | { kind: 'duration'; from: string; to: string };

// How the authority is asked: one request at a time, at least gapMs apart, each given timeoutMs,
// and after a time-out, a 5xx or an answer that does not parse, asked again after each wait of
// retryWaitsMs in turn.
export interface Pacing {
  gapMs: number;
  timeoutMs: number;
  retryWaitsMs: readonly number[];
}

export const USUAL_PACING: Pacing = {
  gapMs: 1_000,
  timeoutMs: 30_000,
  retryWaitsMs: [5_000, 30_000],
};

export type Asked =
  | { ok: true; answer: TakwimAnswer }
  // reachable: false when no answer came at all (no connection, no name, a time-out), which
  // ends a round: every other zone would fail the same way.
  | { ok: false; reason: string; reachable: boolean };

const describe = (error: unknown): string => {
  const cause = (error as { cause?: { code?: string; message?: string } }).cause;
  if (cause?.code) return cause.code;
  return (error as Error).message ?? String(error);
};

export class TakwimClient {
  private lastAt = -Infinity;

  constructor(
    private readonly baseUrl: string,
    private readonly pacing: Pacing,
    private readonly sleep: (ms: number) => Promise<void>,
    private readonly stopped: AbortSignal,
  ) {}

  address(period: Period, zone: string): string {
    const joiner = this.baseUrl.includes('?') ? '&' : '?';
    const name = period.kind === 'duration' ? 'duration' : period.kind;
    return `${this.baseUrl}${joiner}period=${name}&zone=${encodeURIComponent(zone)}`;
  }

  async ask(period: Period, zone: string): Promise<Asked> {
    let last: Asked = { ok: false, reason: 'not asked', reachable: false };
    for (let attempt = 0; attempt <= this.pacing.retryWaitsMs.length; attempt++) {
      if (attempt > 0) await this.sleep(this.pacing.retryWaitsMs[attempt - 1]);
      if (this.stopped.aborted) return { ok: false, reason: 'stopped', reachable: false };
      const { result, again } = await this.once(period, zone);
      last = result;
      if (!again) break;
    }
    return last;
  }

  private async once(period: Period, zone: string): Promise<{ result: Asked; again: boolean }> {
    const wait = this.lastAt + this.pacing.gapMs - performance.now();
    if (wait > 0) await this.sleep(wait);
    const timeout = AbortSignal.timeout(this.pacing.timeoutMs);
    const signal = AbortSignal.any([timeout, this.stopped]);
    try {
      const res = await fetch(this.address(period, zone), {
        signal,
        headers: { accept: 'application/json' },
        ...(period.kind === 'duration'
          ? {
              method: 'POST',
              body: new URLSearchParams({ datestart: period.from, dateend: period.to }),
            }
          : {}),
      });
      const body = await res.text();
      if (res.status >= 500)
        return {
          result: { ok: false, reason: `HTTP ${res.status}`, reachable: true },
          again: true,
        };
      if (res.status !== 200)
        return {
          result: { ok: false, reason: `HTTP ${res.status}`, reachable: true },
          again: false,
        };
      const read = readTakwimAnswer(body);
      if (!read.ok) return { result: { ...read, reachable: true }, again: true };
      return { result: { ok: true, answer: read.answer }, again: false };
    } catch (error) {
      if (timeout.aborted)
        return {
          result: {
            ok: false,
            reason: `no answer within ${this.pacing.timeoutMs / 1000} s`,
            reachable: false,
          },
          again: true,
        };
      // No connection or no such host: asking again at once would not help.
      return { result: { ok: false, reason: describe(error), reachable: false }, again: false };
    } finally {
      this.lastAt = performance.now();
    }
  }
}
