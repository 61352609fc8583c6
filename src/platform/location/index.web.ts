/*
 * Wraps the browser's callback-style geolocation call in a promise that gives a plain copy of the
 * fix, or null on a refusal or a time-out, so a caller tests for null.
 */
import type { Location } from './types';

// The browser's own position service; a fresh fix unless the caller accepts an older one.
export const location = {
  getCurrentPosition(options = {}) {
    return new Promise((resolve) => {
      // Without the API the call below would throw and reject the promise.
      if (!('geolocation' in navigator)) return resolve(null);
      navigator.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
            coords: {
              latitude: fix.coords.latitude,
              longitude: fix.coords.longitude,
              accuracy: fix.coords.accuracy,
            },
            timestamp: fix.timestamp,
          }),
        () => resolve(null),
        {
          enableHighAccuracy: options.highAccuracy ?? false,
          maximumAge: options.maximumAgeMs ?? 0,
          timeout: options.timeoutMs ?? 20_000,
        },
      );
    });
  },
} satisfies Location;
