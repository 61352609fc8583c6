import { useEffect } from 'react';
import { useAppSelector } from '#/hooks/store';
import { selectSleepTimer } from '#/features/podcasts/selectors';

// Calls `sleep` when the sleep timer's moment comes; a timer for the end of the track is the
// engine's to end. Setting another timer or none replaces the wait.
export function useSleepTimer(sleep: () => void) {
  const timer = useAppSelector(selectSleepTimer);
  useEffect(() => {
    if (timer?.kind !== 'at') return;
    const wait = setTimeout(sleep, Math.max(0, timer.endsAt - Date.now()));
    return () => clearTimeout(wait);
  }, [timer, sleep]);
}
