import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { connectivity } from '#/platform/connectivity';

/** The first wait before asking again; each further wait is twice the last, up to the longest. */
export const FIRST_RETRY_MS = 15_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/**
 * While `waiting` (a request went unanswered), asks again by itself: at once when the device is
 * back online or the app comes to the foreground, and otherwise after 15 s, 30 s, 1 min … up to
 * 5 min between tries, until `askAgain` says an answer came.
 */
export function useRetryUntilAnswered(waiting: boolean, askAgain: () => Promise<boolean>) {
  const ask = useRef(askAgain);
  useEffect(() => {
    ask.current = askAgain;
  }, [askAgain]);
  // Once begun, the tries go on until an answer, whatever the state shows while one runs.
  const start = useRef<() => void>(() => {});
  const running = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait = FIRST_RETRY_MS;
    let asking = false;
    let gone = false;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(tryNow, wait);
      wait = Math.min(wait * 2, LONGEST_RETRY_MS);
    };
    const tryNow = async () => {
      clearTimeout(timer);
      if (asking || gone) return;
      asking = true;
      const answered = await ask.current().catch(() => false);
      asking = false;
      if (gone) return;
      if (answered) running.current = false;
      else schedule();
    };
    start.current = () => {
      if (running.current) return;
      running.current = true;
      wait = FIRST_RETRY_MS;
      schedule();
    };
    // A chance that the network is there again: ask now, and wait from the start after.
    const chance = () => {
      if (!running.current) return;
      wait = FIRST_RETRY_MS;
      void tryNow();
    };
    const online = connectivity.onBackOnline(chance);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') chance();
    });
    return () => {
      gone = true;
      running.current = false;
      clearTimeout(timer);
      online();
      foreground.remove();
    };
  }, []);

  useEffect(() => {
    if (waiting) start.current();
  }, [waiting]);
}
