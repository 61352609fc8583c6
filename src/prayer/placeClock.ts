/*
 * Turns instants into a place's wall clock and wall-clock texts back into instants, using the
 * Malaysian zone when a name is not a valid one. Importing it also installs the dayjs plugins on
 * the shared dayjs, which other modules rely on.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { MALAYSIAN_TIME_ZONE } from './timeZone';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

export function isTimeZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  try {
    // Intl throws on a zone it does not know, so building a formatter is the test.
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The given moment (now by default) as the place's wall clock. */
export const placeNow = (timeZone: string, now: Dayjs | number = Date.now()) =>
  dayjs(now).tz(isTimeZone(timeZone) ? timeZone : MALAYSIAN_TIME_ZONE);

const pad = (part: string | undefined) => (part ?? '0').padStart(2, '0');

/** A wall-clock text of the place ("l HH:mm:ss", seconds optional) read as an instant. */
export function placeTime(text: string, timeZone: string): Dayjs {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  // Unreadable text gives an invalid date whose value is NaN, which callers such as prayerMoment
  // check for.
  if (!parts) return dayjs(NaN);
  const [, month, day, year, hour, minute, second] = parts;
  const zone = isTimeZone(timeZone) ? timeZone : MALAYSIAN_TIME_ZONE;
  // "1/1/2027 05:58" becomes 2027-01-01T05:58:00, with missing seconds as 00.
  return dayjs.tz(`${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${minute}:${pad(second)}`, zone);
}
