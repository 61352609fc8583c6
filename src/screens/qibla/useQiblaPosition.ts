import { useCallback, useEffect, useState } from 'react';
import { useAppSelector } from '#/hooks/store';
import { location } from '#/platform/location';
import { selectSavedLocation } from '#/features/prayer/selectors';

export interface Position {
  latitude: number;
  longitude: number;
}

export type PositionState =
  | { status: 'locating'; position?: Position }
  | { status: 'located'; position: Position }
  | { status: 'failed' };

const usable = (latitude: number | string, longitude: number | string) =>
  latitude !== '' && longitude !== '' && Number(latitude) !== 0 && Number(longitude) !== 0;

// A fresh fix for the bearing; while it comes, or when none can be had, the last saved one.
export function useQiblaPosition() {
  const saved = useAppSelector(selectSavedLocation);
  const savedPosition = usable(saved.latitude, saved.longitude)
    ? { latitude: Number(saved.latitude), longitude: Number(saved.longitude) }
    : undefined;
  const [fresh, setFresh] = useState<Position | undefined>();
  // Each attempt asks the device once; it is answered when the device has replied to it.
  const [attempt, setAttempt] = useState(0);
  const [answered, setAnswered] = useState(-1);
  const asking = answered !== attempt;

  useEffect(() => {
    let current = true;
    location.getCurrentPosition().then((fix) => {
      if (!current) return;
      if (fix) setFresh({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      setAnswered(attempt);
    });
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const position = fresh ?? savedPosition;
  let state: PositionState;
  if (position && (fresh || !asking)) state = { status: 'located', position };
  else if (asking) state = { status: 'locating', position };
  else state = { status: 'failed' };
  return { state, retry };
}
