import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '#/store/rootReducer';

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type SuccessCallback = () => void;
// The status is there when the service answered; a screen may tell "not found" from the rest.
export type FailureCallback = (message: string, status?: number) => void;
