import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const wholeSecond = () => Math.floor(Date.now() / 1000) * 1000;

/**
 * The clock to the whole second, read afresh at every tick and whenever the app becomes
 * visible again, so a sleeping phone or a hidden tab never leaves it behind. Ticks fall on
 * the second's boundary: one render a second.
 */
export function useSecondClock(): number {
  const [now, setNow] = useState(wholeSecond);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      setNow(wholeSecond());
      timer = setTimeout(tick, 1000 - (Date.now() % 1000));
    };
    timer = setTimeout(tick, 1000 - (Date.now() % 1000));
    const visibility = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(wholeSecond());
    });
    return () => {
      clearTimeout(timer);
      visibility.remove();
    };
  }, []);
  return now;
}
