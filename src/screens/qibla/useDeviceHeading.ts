/*
 * Starts a heading watch on mount, keeps its latest reading and status in state, and stops it on
 * unmount. A tap can start it anew through startFromTap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { heading as compass } from '#/platform/heading';
import type { HeadingWatch } from '#/platform/heading/types';

export type CompassStatus = 'starting' | HeadingWatch['status'];

// The device's heading while the screen is shown; null until a reading comes.
export function useDeviceHeading() {
  const [degrees, setDegrees] = useState<number | null>(null);
  const [status, setStatus] = useState<CompassStatus>('starting');
  const stopRef = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);

  const start = useCallback(async (fromTap = false) => {
    stopRef.current?.();
    stopRef.current = undefined;
    const watch = await compass.watch((reading) => mounted.current && setDegrees(reading), {
      fromTap,
    });
    // The screen may close while the watch is still being set up. Cleanup has then already run, so
    // the late watch is stopped here or it would go on unowned.
    if (!mounted.current) {
      if (watch.status === 'watching') watch.stop();
      return;
    }
    if (watch.status === 'watching') stopRef.current = watch.stop;
    setStatus(watch.status);
  }, []);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
      stopRef.current?.();
    };
  }, [start]);

  return { degrees, status, startFromTap: () => start(true) };
}
