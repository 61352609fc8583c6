import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch } from '#/hooks/store';
import { requestPrayerMonth, type MonthTable } from '#/features/prayer/prayerActions';
import type { CivilMonth } from '#/prayer/prayerMonth';

export type MonthTableState = MonthTable | { status: 'loading' } | { status: 'idle' };

/** The month's table for the place, asked for again when either changes or on a retry. */
export function useMonthTable(
  latitude: number | undefined,
  longitude: number | undefined,
  month: CivilMonth | undefined,
): { state: MonthTableState; retry: () => void } {
  const dispatch = useAppDispatch();
  const [attempt, setAttempt] = useState(0);
  const [answered, setAnswered] = useState<{ key: string; table: MonthTable }>();
  const year = month?.year;
  const number = month?.month;
  const wanted =
    latitude === undefined || longitude === undefined || !year || !number
      ? undefined
      : `${latitude},${longitude},${year}-${number}#${attempt}`;
  useEffect(() => {
    if (!wanted || latitude === undefined || longitude === undefined || !year || !number) return;
    // Only the answer for what is shown now counts; an earlier one that arrives late does not.
    let current = true;
    void dispatch(requestPrayerMonth({ latitude, longitude }, { year, month: number })).then(
      (table) => current && setAnswered({ key: wanted, table }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, wanted, latitude, longitude, year, number]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state: MonthTableState = !wanted
    ? { status: 'idle' }
    : answered?.key === wanted
      ? answered.table
      : { status: 'loading' };
  return { state, retry };
}
