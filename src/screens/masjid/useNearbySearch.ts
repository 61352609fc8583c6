import { useCallback, useEffect, useRef, useState } from 'react';
import { masjidActionCreator } from '#/features/mosques/masjidActions';
import { useBoundActions } from '#/hooks/store';
import { location } from '#/platform/location';
import type { PositionFix, PositionOptions } from '#/platform/location/types';

const FIRST: PositionOptions = { highAccuracy: false, timeoutMs: 2000, maximumAgeMs: 10_000 };
const AGAIN: PositionOptions = { highAccuracy: true, timeoutMs: 10_000, maximumAgeMs: 10_000 };

export interface NearbySearch {
  /** The position could not be had. */
  error: boolean;
  /** The search itself failed (no network, service down). */
  requestFailed: boolean;
  /** The position is being asked for. */
  locating: boolean;
  /** The last position had, which a search by name may order its mosques by. */
  position?: { lat: number; lng: number };
  /** A new search of the closer ring, as pulling the list does. */
  refresh: () => void;
  /** After a position failure: the first search once more, with more time for the fix. */
  retry: () => void;
}

// Finds the device's position, then asks for the mosques around it.
export function useNearbySearch(): NearbySearch {
  const { requestSearchMasjid } = useBoundActions(masjidActionCreator);
  const [error, setError] = useState(false);
  const [locating, setLocating] = useState(true);
  const [requestFailed, setRequestFailed] = useState(false);
  const [position, setPosition] = useState<NearbySearch['position']>();
  const mounted = useRef(true);

  const searchAround = useCallback(
    (fix: PositionFix | null, distance: number) => {
      if (!mounted.current) return;
      setLocating(false);
      if (!fix) {
        setError(true);
        return;
      }
      setError(false);
      setRequestFailed(false);
      setPosition({ lat: fix.coords.latitude, lng: fix.coords.longitude });
      requestSearchMasjid(
        { type: 'my_location', lat: fix.coords.latitude, lng: fix.coords.longitude, distance },
        () => mounted.current && setRequestFailed(true),
      );
    },
    [requestSearchMasjid],
  );

  useEffect(() => {
    mounted.current = true;
    location.getCurrentPosition(FIRST).then((fix) => searchAround(fix, 10));
    return () => {
      mounted.current = false;
    };
  }, [searchAround]);

  const searchAgain = useCallback(
    (distance: number) => {
      setLocating(true);
      location.getCurrentPosition(AGAIN).then((fix) => searchAround(fix, distance));
    },
    [searchAround],
  );

  return {
    error,
    requestFailed,
    locating,
    position,
    refresh: useCallback(() => searchAgain(5), [searchAgain]),
    retry: useCallback(() => searchAgain(10), [searchAgain]),
  };
}
