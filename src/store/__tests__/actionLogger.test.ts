/*
 * Dispatches actions through the real store and reads back what the logger middleware passed to
 * console.log. The tests pin down which actions are logged and what redaction does to their
 * payloads.
 */
import { ActionTypes } from '#/features/ActionTypes';
import { configureStore } from '../configureStore';

/**
 * The cast holds only if console.log is already a jest mock when this line runs; mockClear would
 * not exist on the real function.
 */
const log = console.log as jest.Mock;
const entries = () => log.mock.calls.map((call) => JSON.stringify(call));

beforeEach(() => log.mockClear());

describe('action logger', () => {
  it('writes one entry per plain action except the playback position', () => {
    const store = configureStore();
    // Drops whatever creating the store may have logged, so the counts below cover the dispatched
    // actions alone.
    log.mockClear();
    store.dispatch({
      type: ActionTypes.TrackActionsTypes.SET_CURRENT_TRACK_TIME,
      payload: 5,
    });
    store.dispatch({
      type: ActionTypes.TrackActionsTypes.PAUSED_CURRENT_TRACK,
    });
    store.dispatch({ type: ActionTypes.PrayerActions.GET_PRAYER_TIMES_START });
    expect(store.getState().TrackReducer.currentTime).toBe(5);
    // Three actions went in and two were logged: the position update is skipped by the logger but
    // still reaches the reducer, hence currentTime 5.
    expect(log).toHaveBeenCalledTimes(2);
    expect(entries().join()).not.toContain('SET_CURRENT_TRACK_TIME');
  });

  it('logs the plain actions a thunk dispatches, not the thunk itself', () => {
    const store = configureStore();
    log.mockClear();
    store.dispatch((dispatch) => {
      dispatch({ type: ActionTypes.AuthActions.REQUEST_LOGIN_START });
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(entries()[0]).toContain('REQUEST_LOGIN_START');
  });

  it('never writes a password or an account token', () => {
    const store = configureStore();
    log.mockClear();
    const user = {
      id: 1,
      name: 'Siti',
      email: 's@example.my',
      api_token: 'TOKEN-abc',
      password: 'PASS-xyz',
    };
    store.dispatch({
      type: ActionTypes.AuthActions.REQUEST_LOGIN_SUCCESS,
      payload: { data: { data: user } },
    });
    // The password sits in a nested record and again inside an array, so redaction has to reach
    // both depths.
    store.dispatch({
      type: ActionTypes.AuthActions.REQUEST_SIGNUP_SUCCESS,
      payload: { data: { data: { user } }, nested: [{ password: 'PASS-xyz' }] },
    });
    const written = entries().join();
    // Finding the name shows that the payload was written, so the absent secrets were removed
    // rather than never logged.
    expect(written).toContain('Siti');
    expect(written).not.toMatch(/TOKEN-abc|PASS-xyz/);
  });

  it('writes a record met twice in full both times, and marks only a true cycle', () => {
    const store = configureStore();
    log.mockClear();
    const row = { date: '23-12-2026', fajr: '05:58:00' };
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    store.dispatch({
      type: ActionTypes.PrayerActions.GET_PRAYER_TIMES_FAILED,
      payload: { todayPrayerTime: row, month: [row], looped },
    });
    // The logger passes its text as the first argument and the redacted action as the second.
    const written = log.mock.calls[0][1] as Record<string, Record<string, unknown>>;
    expect(written.payload).toEqual({
      todayPrayerTime: row,
      month: [row],
      looped: { name: 'loop', self: '[circular]' },
    });
  });
});
