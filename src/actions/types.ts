/*
 * Ties thunks to the app's state type; they return nothing unless told otherwise.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../reducers';

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type SuccessCallback = () => void;
export type FailureCallback = (message: string) => void;
