import { ActionTypes } from '../../actions/ActionTypes';
import { configureStore } from '../configureStore';

const log = console.log as jest.Mock;
const entries = () => log.mock.calls.map((call) => JSON.stringify(call));

beforeEach(() => log.mockClear());

describe('action logger', () => {
  it('writes one entry per plain action except the playback position', () => {
    const store = configureStore();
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
    store.dispatch({
      type: ActionTypes.AuthActions.REQUEST_SIGNUP_SUCCESS,
      payload: { data: { data: { user } }, nested: [{ password: 'PASS-xyz' }] },
    });
    const written = entries().join();
    expect(written).toContain('Siti');
    expect(written).not.toMatch(/TOKEN-abc|PASS-xyz/);
  });
});
