import type { Middleware } from '@reduxjs/toolkit';
import { TrackActionsTypes } from '#/features/ActionTypes';
import { redact } from './redact';

// The playback position arrives many times a second; logging it would drown everything else.
const UNLOGGED = new Set<string>([TrackActionsTypes.SET_CURRENT_TRACK_TIME]);

export const actionLogger: Middleware = () => (next) => (action) => {
  const result = next(action);
  const { type } = action as { type?: unknown };
  if (typeof type === 'string' && !UNLOGGED.has(type)) {
    console.log(`action ${type}`, redact(action));
  }
  return result;
};
