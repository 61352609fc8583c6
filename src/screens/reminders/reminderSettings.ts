export const REMINDER_PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type ReminderPrayer = (typeof REMINDER_PRAYERS)[number];

/** How long before the prayer an early reminder comes; 0 is none. */
export const EARLY_MINUTES = [0, 5, 10, 15] as const;
export type EarlyMinutes = (typeof EARLY_MINUTES)[number];

/** How long after the azan a podcast it paused plays on by itself; 0 is never. */
export const RESUME_MINUTES = [0, 5, 10, 15] as const;
export type ResumeMinutes = (typeof RESUME_MINUTES)[number];

export interface PrayerReminder {
  /** The azan notification at the prayer's time. */
  enabled: boolean;
  minutesBefore: EarlyMinutes;
}

export interface ReminderSettings {
  prayers: Record<ReminderPrayer, PrayerReminder>;
  /** A reminder at imsak on the days of Ramadan. */
  imsakInRamadan: boolean;
  /** A podcast paused at an azan resumes this many minutes after it, unless 0. */
  resumeAfterAzan: ResumeMinutes;
}

const off: PrayerReminder = { enabled: false, minutesBefore: 0 };

export const defaultReminderSettings: ReminderSettings = {
  prayers: { fajr: off, dhuhr: off, asr: off, maghrib: off, isha: off },
  imsakInRamadan: false,
  resumeAfterAzan: 0,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A saved copy is read field by field: whatever is missing or malformed keeps its default.
export function readReminderSettings(saved: unknown): ReminderSettings {
  if (!isRecord(saved)) return defaultReminderSettings;
  const prayers = isRecord(saved.prayers) ? saved.prayers : {};
  const read = (prayer: ReminderPrayer): PrayerReminder => {
    const entry = isRecord(prayers[prayer]) ? prayers[prayer] : {};
    const minutes = EARLY_MINUTES.find((m) => m === entry.minutesBefore) ?? 0;
    return { enabled: entry.enabled === true, minutesBefore: minutes };
  };
  return {
    prayers: Object.fromEntries(REMINDER_PRAYERS.map((p) => [p, read(p)])) as Record<
      ReminderPrayer,
      PrayerReminder
    >,
    imsakInRamadan: saved.imsakInRamadan === true,
    resumeAfterAzan: RESUME_MINUTES.find((m) => m === saved.resumeAfterAzan) ?? 0,
  };
}
