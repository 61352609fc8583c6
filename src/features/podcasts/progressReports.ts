import { onServer } from '#/api/client';
import type { ServiceRequests } from '#/api/serviceAnswers.generated';
import { relativeServicePath } from '#/api/servicePath';
import { requestLifecycle } from '#/features/requestLifecycle';
import type { AppThunk } from '#/features/thunks';
import { selectIsGuest, selectIsLoggedIn } from '#/features/accounts/selectors';
import { heardPositions } from './heardPositions';

type ProgressBody = ServiceRequests['POST /api/track/progress']['body'];

const postPosition = (body: ProgressBody) =>
  onServer((client) => client.post(relativeServicePath('POST /api/track/progress', {}), body));

// Sends one position; resolves whether the service answered (a refusal is an answer too).
const answered =
  (body: ProgressBody): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let offline = false;
    await dispatch(
      requestLifecycle({ send: () => postPosition(body) }, undefined, (_m, _s, kind) => {
        offline = kind === 'offline';
      }),
    );
    return !offline;
  };

/**
 * Tells the service where the listener is in a track, without waiting for it. The position is
 * kept on the device first; when no answer comes (no network) it waits there and is sent once
 * the app is online again. A report the service answered, even with a refusal, is done.
 */
export const reportProgress =
  (id: number | string | undefined, time: number): AppThunk =>
  (dispatch) => {
    if (id === undefined) return;
    const at = Date.now();
    const recorded = heardPositions.record(id, time, at);
    void dispatch(answered({ id, time })).then(async (done) => {
      await recorded;
      if (done) await heardPositions.markSent(id, at);
    });
  };

let sending: Promise<void> | undefined;

/**
 * Sends the positions heard while offline, each track's latest once, the earliest heard first,
 * each with the time it was heard.
 * Stops at the first that gets no answer (still offline); a call while one runs joins it.
 */
export const sendUnsentProgress = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  // Only an account keeps progress: a guest's, or one heard before signing out, waits.
  if (selectIsGuest(getState()) || !selectIsLoggedIn(getState())) return Promise.resolve();
  sending ??= (async () => {
    for (const [id, entry] of await heardPositions.unsent()) {
      // A report made since (the track playing again) carries a later position: it goes itself.
      const now = await heardPositions.get(id);
      if (!now || now.at !== entry.at || !now.unsent) continue;
      // Sent with when it was heard: a later position the service has (from another device)
      // stays.
      const late = {
        id: idOf(id),
        time: entry.seconds,
        heard_at: new Date(entry.at).toISOString(),
      };
      if (!(await dispatch(answered(late)))) break;
      await heardPositions.markSent(id, entry.at);
    }
  })().finally(() => {
    sending = undefined;
  });
  return sending;
};

// Kept under their text form; the service's ids are numbers.
const idOf = (key: string): number | string => (/^\d+$/.test(key) ? Number(key) : key);
