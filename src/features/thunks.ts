import type { FailureKind } from '#/api/failureKind';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '#/store/rootReducer';

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type SuccessCallback = () => void;
// The status is there when the service answered; a screen may tell "not found" from the rest,
// and by the kind a failure without answer from an answer that is not the service's.
export type FailureCallback = (message: string, status?: number, kind?: FailureKind) => void;
