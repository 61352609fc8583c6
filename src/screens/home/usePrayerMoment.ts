import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { prayerMoment, type PrayerMoment } from '#/prayer/prayerMoment';

// Looked at again at least this often, so that a changed device clock is caught up with.
const LONGEST_WAIT_MS = 60_000;

/**
 * The current and next prayer of the row, worked out again when the marks change (or at the
 * latest a minute later, or when the app becomes visible again), not at every second.
 */
export function usePrayerMoment(
  row: PrayerTimeRow | null | undefined,
  timeZone: string,
  month: PrayerTimeRow[],
): PrayerMoment | undefined {
  const [look, setLook] = useState(0);
  const moment = useMemo(
    () => (row ? prayerMoment(row, timeZone, undefined, month) : undefined),
    // `look` asks for a new reading of the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [row, timeZone, month, look],
  );
  const changesAt = moment?.changesAt;
  useEffect(() => {
    if (changesAt === undefined) return;
    const again = () => setLook((n) => n + 1);
    const wait = Math.min(Math.max(changesAt - Date.now(), 0) + 50, LONGEST_WAIT_MS);
    const timer = setTimeout(again, wait);
    const visibility = AppState.addEventListener('change', (state) => {
      if (state === 'active') again();
    });
    return () => {
      clearTimeout(timer);
      visibility.remove();
    };
  }, [changesAt, look]);
  return moment;
}
