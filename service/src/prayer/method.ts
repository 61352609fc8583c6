// Malaysia's official times, as the published tables are made: each time for its zone's
// reference (see calculator.ts), rounded up to the minute; imsak a fixed time before Fajr.
export const MALAYSIA_METHOD = {
  imsakBeforeFajr: 10,
} as const;

export type PrayerKey = 'fajr' | 'syuruk' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';
export const PRAYER_KEYS: readonly PrayerKey[] = [
  'fajr',
  'syuruk',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
];
