/*
 * Runs the hook under Jest's fake timers and records the second of each ask, so the waits can be
 * compared as plain lists of numbers. The two chances to ask early, a connection that returns and
 * an app that comes to the foreground, are fired by hand through the handlers the hook registered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { connectivity } from '#/platform/connectivity';
import { useRetryUntilAnswered } from '../useRetryUntilAnswered';

// The mock returns an empty function because the hook calls the result as its unsubscribe when it
// unmounts.
jest.mock('#/platform/connectivity', () => ({
  connectivity: { onBackOnline: jest.fn(() => () => {}) },
}));

/**
 * Holds the handler the hook gave to AppState; removing the subscription clears it, so it is set
 * only while a hook is mounted.
 */
let foreground: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground = handler as (state: AppStateStatus) => void;
    return { remove: () => (foreground = undefined) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the callback of the latest registration, so the hook must be rendered before this is
 * called.
 */
const backOnline = () => jest.mocked(connectivity.onBackOnline).mock.calls.at(-1)![0];

// Seconds from the start at which the hook asked, over the given span.
async function asksWithin(seconds: number, ask: jest.Mock, waiting = true) {
  const started = Date.now();
  const at: number[] = [];
  // The answer is always false, which keeps the tries going for as long as the clock is moved.
  ask.mockImplementation(async () => {
    at.push((Date.now() - started) / 1000);
    return false;
  });
  renderHook(({ on }: { on: boolean }) => useRetryUntilAnswered(on, ask), {
    initialProps: { on: waiting },
  });
  // One second at a time: the next timer is set only after the awaited ask resolves, so a single
  // long jump would pass over the later tries.
  for (let s = 0; s < seconds; s++) await act(async () => jest.advanceTimersByTime(1000));
  // The array itself is returned, so asks made after this still show up in it.
  return { at };
}

describe('asking again until the service answers', () => {
  it('waits 15 s, then twice as long each time, up to 5 minutes', async () => {
    const { at } = await asksWithin(1100, jest.fn());
    // The gaps are 15, 30, 60, 120, 240, then 300 twice, since 480 is cut to 300; the next ask
    // would fall at 1365, past the span.
    expect(at).toEqual([15, 45, 105, 225, 465, 765, 1065]);
  });

  it('asks nothing while nothing is waiting', async () => {
    const ask = jest.fn();
    await asksWithin(60, ask, false);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['the device is back online', () => backOnline()()],
    ['the app comes to the foreground', () => foreground?.('active')],
  ])('asks at once when %s, then waits 15 s again', async (_what, chance) => {
    const ask = jest.fn();
    const { at } = await asksWithin(50, ask);
    expect(at).toEqual([15, 45]);
    await act(async () => chance());
    // Without the chance the next ask would come at 105; asking at 50 resets the wait, which gives
    // 65.
    expect(at).toEqual([15, 45, 50]);
    for (let s = 0; s < 16; s++) await act(async () => jest.advanceTimersByTime(1000));
    expect(at).toEqual([15, 45, 50, 65]);
  });

  it('stops once an answer comes, and begins again at 15 s after a new failure', async () => {
    const ask = jest.fn(async () => true);
    const view = renderHook(({ on }: { on: boolean }) => useRetryUntilAnswered(on, ask), {
      initialProps: { on: true },
    });
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(600_000));
    expect(ask).toHaveBeenCalledTimes(1);
    // The hook starts on a change of `waiting`, so it has to go through false before true can
    // begin a new round.
    view.rerender({ on: false });
    view.rerender({ on: true });
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(ask).toHaveBeenCalledTimes(2);
    // A new failure, then the screen goes away: nothing is asked after.
    view.rerender({ on: false });
    // An unanswered ask leaves a further try scheduled, so the unmount below has a timer to
    // cancel.
    ask.mockResolvedValue(false);
    view.rerender({ on: true });
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(ask).toHaveBeenCalledTimes(3);
    view.unmount();
    await act(async () => jest.advanceTimersByTime(600_000));
    expect(ask).toHaveBeenCalledTimes(3);
  });
});
