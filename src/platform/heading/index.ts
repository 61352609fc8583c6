/*
 * Asks for the location permission, then passes compass degrees to the listener until stop is
 * called; a refusal or a failure comes back as a status, not a rejection.
 */
import * as ExpoLocation from 'expo-location';
import type { Heading } from './types';

// True north where the phone knows it (location services on), magnetic north otherwise.
export const heading = {
  async watch(listener, _options?: { fromTap?: boolean }) {
    try {
      const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
      if (status !== 'granted') return { status: 'denied' };
      const subscription = await ExpoLocation.watchHeadingAsync((reading) => {
        // A negative trueHeading means unknown: -1 with a magHeading of 87 reports 87.
        const degrees = reading.trueHeading >= 0 ? reading.trueHeading : reading.magHeading;
        if (Number.isFinite(degrees) && degrees >= 0) listener(degrees);
      });
      return { status: 'watching', stop: () => subscription.remove() };
    } catch {
      return { status: 'unavailable' };
    }
  },
} satisfies Heading;
