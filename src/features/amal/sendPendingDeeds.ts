import { isAxiosError } from '#/api/client';
import type { AppThunk } from '#/features/thunks';
import { updateAmal } from './amalActions';
import { pendingDeeds, type PendingDeed } from './pendingDeeds';

export type Wait = (ms: number) => Promise<void>;
const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// When the service asks for patience and does not say how long.
const DEFAULT_RETRY_AFTER_MS = 5_000;

function retryAfterMs(error: unknown): number | undefined {
  if (!isAxiosError(error) || error.response?.status !== 429) return undefined;
  const header = Number(error.response.headers?.['retry-after']);
  return Number.isFinite(header) && header >= 0 ? header * 1000 : DEFAULT_RETRY_AFTER_MS;
}
// Refused for what the tick is (4xx): sending it again would get the same answer.
const refused = (error: unknown) => {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

let running: Promise<void> | undefined;
let askedAgain = false;

/** What happened to the ticks: all sent, or some still waiting for a connection. */
export type SendOutcome = 'sent' | 'waiting';

/**
 * Sends the signed-in account's ticks kept on the device, one at a time and in the order they
 * were made; each leaves the queue once the service took it. A 429 is waited out (its
 * Retry-After) and the same tick sent again; without an answer the rest wait for the next
 * chance (so do they after a fault of the service's); a tick the service refuses (the day is not one of the challenge, say) is dropped, as
 * sending it again would not change the answer. One run at a time: a call during a run makes the
 * run go round once more.
 */
export const sendPendingDeeds =
  (wait: Wait = realWait): AppThunk<Promise<SendOutcome>> =>
  async (dispatch, getState) => {
    // The signed-in account's ticks of the challenge the slice is on.
    const mine = async () => {
      const me = getState().LoginReducer.user?.id as number | string | undefined;
      const { slug } = getState().AmalReducer;
      if (me === undefined) return [];
      return (await pendingDeeds.list()).filter((p) => p.account === me && p.slug === slug);
    };
    if (running) {
      askedAgain = true;
      await running;
      return (await mine()).length === 0 ? 'sent' : 'waiting';
    }
    let outcome: SendOutcome = 'sent';
    const run = async () => {
      do {
        askedAgain = false;
        for (;;) {
          const [next]: (PendingDeed | undefined)[] = await mine();
          if (!next) break;
          const result = await dispatch(
            updateAmal({ date: next.date, deed: next.deed, value: next.value }),
          );
          if (result.sent) {
            await pendingDeeds.remove(next);
            continue;
          }
          const later = retryAfterMs(result.error);
          if (later !== undefined) {
            await wait(later);
            continue;
          }
          if (refused(result.error)) {
            await pendingDeeds.remove(next);
            continue;
          }
          outcome = 'waiting';
          return;
        }
      } while (askedAgain);
      outcome = 'sent';
    };
    running = run().finally(() => (running = undefined));
    await running;
    return outcome;
  };
