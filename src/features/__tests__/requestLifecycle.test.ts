/*
 * Drives requestLifecycle through a test store and checks the order of its effects. The recorder
 * writes action types, the accept step and both callbacks into one list, so a single array
 * comparison covers their sequence. The cases are a success, two kinds of failed request, and an
 * error thrown by the caller's own callback.
 */
import { makeTestStore } from '../../../test/renderWithProviders';
import { t } from '#/i18n/i18n';
import { expectShape } from '#/api/shapes/expectShape';
import {
  requestPlaylistFailed,
  requestPlaylistStart,
  requestPlaylistSuccess,
} from '../podcasts/creators';
import { requestLifecycle, type RequestSteps } from '../requestLifecycle';

function recorder() {
  const events: string[] = [];
  const store = makeTestStore(undefined, (type) => events.push(type));
  const steps = (send: () => Promise<unknown[]>): RequestSteps<unknown[]> => ({
    start: requestPlaylistStart(),
    send,
    accept: (list) => events.push(`accept ${list.length}`),
    success: (list) => requestPlaylistSuccess(list as never),
    failure: () => requestPlaylistFailed(),
  });
  const onSuccess = () => events.push('success callback');
  const onFailure = (message: string, status?: number) =>
    events.push(`failure callback: ${message} ${status}`);
  return { store, events, steps, onSuccess, onFailure };
}

/**
 * The isAxiosError flag marks this as an Axios error, so the expected 'Not so 422' is the
 * response's message and status, not the Error's own 'refused'.
 */
const refused = Object.assign(new Error('refused'), {
  isAxiosError: true,
  response: { status: 422, data: { message: 'Not so' } },
});

describe('requestLifecycle', () => {
  it('starts, then accepts the answer, dispatches the success and calls back', async () => {
    const r = recorder();
    const done = await r.store.dispatch(
      requestLifecycle(
        r.steps(async () => [1, 2]),
        r.onSuccess,
        r.onFailure,
      ),
    );
    expect(done).toEqual({ result: [1, 2] });
    expect(r.events).toEqual([
      'REQUEST_PLAYLIST_START',
      'accept 2',
      'REQUEST_PLAYLIST_SUCCESS',
      'success callback',
    ]);
  });

  // In the second row the request itself succeeds but expectShape rejects its body; there is no
  // HTTP status to pass on, so the callback's second argument prints as 'undefined'.
  it.each([
    ['a refused request', () => Promise.reject(refused), 'Not so 422'],
    [
      'an answer of another shape',
      async () => expectShape<unknown[]>({ html: true }, { list: 'id' }),
      `${t('failures.malformed')} undefined`,
    ],
  ])('on %s calls back with the text before the failure action', async (_name, send, said) => {
    const r = recorder();
    const done = await r.store.dispatch(requestLifecycle(r.steps(send), r.onSuccess, r.onFailure));
    // A failed request resolves to undefined instead of rejecting, so callers look at the result
    // rather than catch.
    expect(done).toBeUndefined();
    expect(r.events).toEqual([
      'REQUEST_PLAYLIST_START',
      `failure callback: ${said}`,
      'REQUEST_PLAYLIST_FAILED',
    ]);
  });

  it('does not take a fault of the success path for a failed request', async () => {
    const r = recorder();
    const faulty = () => {
      throw new Error('a fault of the screen');
    };
    // An error from the success callback reaches the caller as a rejection; a failure action here
    // would tell the store that an answered request had failed.
    await expect(
      r.store.dispatch(
        requestLifecycle(
          r.steps(async () => []),
          faulty,
          r.onFailure,
        ),
      ),
    ).rejects.toThrow('a fault of the screen');
    expect(r.events).not.toContain('REQUEST_PLAYLIST_FAILED');
  });
});
