/*
 * Finds one position: permission first, then a recent known fix if the caller accepts one, then a
 * fresh reading. Refusal, timeout and failure all give null, so callers need no catch.
 */
import * as ExpoLocation from 'expo-location';
import type { Location, PositionFix } from './types';

const asFix = (fix: ExpoLocation.LocationObject): PositionFix => ({
  coords: {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
  },
  timestamp: fix.timestamp,
});

function withTimeout<T>(promise: Promise<T>, ms: number | undefined): Promise<T | null> {
  if (ms === undefined) return promise;
  // The slower promise is not cancelled, its result is just ignored; the timer resolves with null.
  return Promise.race([promise, new Promise<null>((resolve) => setTimeout(resolve, ms, null))]);
}

export const location = {
  async getCurrentPosition(options = {}) {
    try {
      const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
      if (status !== 'granted') return null;
      // An age of 0 or none skips the known position and goes straight to a fresh one.
      if (options.maximumAgeMs) {
        const recent = await ExpoLocation.getLastKnownPositionAsync({
          maxAge: options.maximumAgeMs,
        });
        if (recent) return asFix(recent);
      }
      const fix = await withTimeout(
        ExpoLocation.getCurrentPositionAsync({
          accuracy: options.highAccuracy
            ? ExpoLocation.Accuracy.Highest
            : ExpoLocation.Accuracy.Balanced,
        }),
        options.timeoutMs,
      );
      return fix && asFix(fix);
    } catch {
      return null;
    }
  },
} satisfies Location;
