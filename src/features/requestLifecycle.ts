import type { UnknownAction } from '@reduxjs/toolkit';
import { failureKind } from '#/api/failureKind';
import { failureOf } from '#/api/shapes/expectShape';
import type { AppThunk, FailureCallback, SuccessCallback } from './thunks';

export interface RequestSteps<T> {
  /** Dispatched before the request leaves. */
  start?: UnknownAction;
  /** The request and the check of its answer; rejects when either fails. */
  send: () => Promise<T>;
  /** Done with the answer before the success action, e.g. a sign-in's bearer header. */
  accept?: (result: T) => void;
  success?: (result: T) => UnknownAction;
  failure?: (error: unknown) => UnknownAction;
}

/**
 * The one order of a request: start action, request, then the success action and the success
 * callback, or the failure callback (with the failure's text and status) and the failure action.
 * A failure never escapes. Only the request and the check of its answer are guarded: what the
 * success path does afterwards is not a failed request. Resolves to the result, or to nothing
 * when the request failed.
 */
export const requestLifecycle =
  <T>(
    steps: RequestSteps<T>,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<{ result: T } | undefined>> =>
  async (dispatch) => {
    if (steps.start) dispatch(steps.start);
    let result: T;
    try {
      result = await steps.send();
    } catch (error) {
      const { message, status } = failureOf(error);
      onFailure?.(message, status, failureKind(error));
      if (steps.failure) dispatch(steps.failure(error));
      return undefined;
    }
    steps.accept?.(result);
    if (steps.success) dispatch(steps.success(result));
    onSuccess?.();
    return { result };
  };
