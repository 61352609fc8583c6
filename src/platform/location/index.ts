import * as ExpoLocation from 'expo-location';
import type { Location } from './types';

export const location = {
  async getCurrentPosition() {
    try {
      const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
      if (status !== 'granted') return null;
      const fix = await ExpoLocation.getCurrentPositionAsync({});
      return {
        coords: {
          latitude: fix.coords.latitude,
          longitude: fix.coords.longitude,
          accuracy: fix.coords.accuracy,
        },
        timestamp: fix.timestamp,
      };
    } catch {
      return null;
    }
  },
} satisfies Location;
