/*
 * Sends the challenge's requests and turns their answers into the slice's actions. All of them run
 * through requestLifecycle, with shaped making the request and holding the answer to its shape
 * before a success action is built from it. Reading a challenge and recording a deed wrap that in
 * thunks of their own, because they need the outcome: the first to take in a summary, the second
 * to report the failure.
 */
import { onServer } from '#/api/client';
import { servicePath } from '#/api/servicePath';
import {
  challengeAnswer,
  challengeListAnswer,
  deedAnswer,
  joinAnswer,
  type ChallengeAnswer,
  type ChallengeListAnswer,
  type DeedAnswer,
  type JoinAnswer,
} from '#/api/shapes/challengeAnswers';
import { expectShape } from '#/api/shapes/expectShape';
import { requestLifecycle } from '#/features/requestLifecycle';
import type { AppThunk, FailureCallback, SuccessCallback } from '#/features/thunks';
import {
  joinChallengeFailed,
  joinChallengeSuccess,
  requestAmalChallengeFailed,
  requestAmalChallengeStart,
  requestAmalChallengeSuccess,
  requestListChallengeFailed,
  requestListChallengeStart,
  requestListChallengeSuccess,
  updateAmalFailed,
  updateAmalStart,
  updateAmalSuccess,
} from './creators';
import type { Shape } from '#/api/shapes/shape';
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { DeedEntry } from './types';

// One request whose answer must have the shape.
const shaped =
  <T>(request: (client: AxiosInstance) => Promise<AxiosResponse>, shape: Shape) =>
  async () =>
    expectShape<T>((await onServer(request)).data, shape);

export const requestListChallenges = (onSuccess?: SuccessCallback, onFailure?: FailureCallback) =>
  requestLifecycle(
    {
      start: requestListChallengeStart(),
      send: shaped<ChallengeListAnswer>(
        (client) => client.get(servicePath('GET /api/challenges', {})),
        challengeListAnswer,
      ),
      // Only the list inside the answer is passed on, since the reducer stores the payload as it
      // comes.
      success: (body) => requestListChallengeSuccess(body.challenges),
      failure: () => requestListChallengeFailed(),
    },
    onSuccess,
    onFailure,
  );

// The challenge with its deeds; when the signed-in account has joined it, the answer carries its
// summary too, which is taken in as a joining is.
export const requestAmalChallenge =
  (
    slug: string,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<ChallengeAnswer | undefined>> =>
  async (dispatch) => {
    // Awaited so that the challenge's own success action is dispatched before the joining that may
    // follow it.
    const done = await dispatch(
      requestLifecycle(
        {
          start: requestAmalChallengeStart(),
          send: shaped<ChallengeAnswer>(
            (client) => client.get(servicePath('GET /api/challenges/{slug}', { path: { slug } })),
            challengeAnswer,
          ),
          // The summary is not passed here, as this action's reducer case does not touch
          // currentChallenge or hijri.
          success: (body) =>
            requestAmalChallengeSuccess({ deeds: body.deeds, challenge: body.challenge }),
          failure: () => requestAmalChallengeFailed(),
        },
        onSuccess,
        onFailure,
      ),
    );
    // After a failure done is undefined, so body is too: nothing more is dispatched and the caller
    // gets undefined.
    const body = done?.result;
    if (body?.joined && body.summary)
      dispatch(
        joinChallengeSuccess({
          slug: body.challenge.slug,
          summary: body.summary,
          hijri: body.challenge.days,
        }),
      );
    return body;
  };

/**
 * There is no start action, so a joining does not turn on the slice's loading flag.
 */
export const joinChallenge = (
  slug: string,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  requestLifecycle(
    {
      send: shaped<JoinAnswer>(
        (client) =>
          client.post(servicePath('POST /api/challenges/{slug}/join', { path: { slug } }), {}),
        joinAnswer,
      ),
      // The same action that requestAmalChallenge dispatches for a joined challenge; there the
      // days come from challenge.days, here from hijri.
      success: (body) =>
        joinChallengeSuccess({ slug: body.slug, summary: body.summary, hijri: body.hijri }),
      failure: () => joinChallengeFailed(),
    },
    onSuccess,
    onFailure,
  );

/**
 * Records one deed of one day for the current challenge. The success action carries the slice
 * as it stood when the deed was sent, and the service's answer. Resolves to the failure that
 * came, when one did, so that a queue can tell waiting from giving up.
 */
export const updateAmal =
  (
    entry: DeedEntry,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<{ sent: true } | { sent: false; error: unknown }>> =>
  async (dispatch, getState) => {
    // Read once, before sending. Its slug both addresses the request and keys the summary that
    // comes back, so if another challenge is loaded meanwhile, the answer is still filed under the
    // one the deed was sent to.
    const amalReducer = getState().AmalReducer;
    let failure: unknown;
    const done = await dispatch(
      requestLifecycle(
        {
          start: updateAmalStart(),
          send: shaped<DeedAnswer>(
            (client) =>
              client.post(
                servicePath('POST /api/challenges/{slug}/deeds', {
                  path: { slug: amalReducer.slug },
                }),
                entry,
              ),
            deedAnswer,
          ),
          success: (data) => updateAmalSuccess({ amalReducer, data }),
          // The lifecycle's result does not carry the error, so it is caught here, on its way to
          // the failed action.
          failure: (error) => {
            failure = error;
            return updateAmalFailed();
          },
        },
        onSuccess,
        onFailure,
      ),
    );
    // A missing done means that the request failed, and failure then holds what the lifecycle
    // passed on.
    return done ? { sent: true } : { sent: false, error: failure };
  };
