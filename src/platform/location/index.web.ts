import type { Location } from './types';

// The browser's own position service, asked for a fresh fix each time.
export const location = {
  getCurrentPosition() {
    return new Promise((resolve) => {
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
        { maximumAge: 0, timeout: 20_000 },
      );
    });
  },
} satisfies Location;
