// Malaysia's official method, as calibrated against the published tables: Fajr and Isha at 18°
// below the horizon, Shafi'i Asr, then a safety margin (ihtiyat) on each time before rounding.
export const MALAYSIA_METHOD = {
  fajrAngle: 18,
  ishaAngle: 18,
  // Minutes added to the astronomical moment of each time, before rounding up to the minute.
  margins: { fajr: 0, syuruk: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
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
