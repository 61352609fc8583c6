import type { PrayerTimesAnswer } from '#/api/shapes/prayerAnswers';

/** One day of a month's prayer table, as far as its answer check lets it through. */
export type PrayerTimeRow = PrayerTimesAnswer['prayerTimes'][number];
