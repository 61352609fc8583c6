import type { ServiceAnswers } from '#/api/serviceAnswers.generated';

/** One day of a month's prayer table, as the service answers it. */
export type PrayerTimeRow = ServiceAnswers['GET /api/prayer-times']['prayerTimes'][number];
