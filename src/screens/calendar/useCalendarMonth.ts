import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch } from '#/hooks/store';
import { requestHijriCalendar, type CalendarMonth } from '#/features/calendar/calendarActions';
import { calendarKey } from '#/features/calendar/calendarKey';
import type { CalendarMonthQuery } from '#/features/calendar/types';

export type CalendarMonthState = CalendarMonth | { status: 'loading' };

/** The calendar month asked for, asked again when it changes or on a retry. */
export function useCalendarMonth(query: CalendarMonthQuery): {
  state: CalendarMonthState;
  retry: () => void;
} {
  const dispatch = useAppDispatch();
  const [attempt, setAttempt] = useState(0);
  const [answered, setAnswered] = useState<{ key: string; month: CalendarMonth }>();
  const key = calendarKey(query);
  const wanted = `${key}#${attempt}`;
  useEffect(() => {
    // Only the answer for what is shown now counts; an earlier one that arrives late does not.
    let current = true;
    void dispatch(requestHijriCalendar(query)).then(
      (month) => current && setAnswered({ key: wanted, month }),
    );
    return () => {
      current = false;
    };
    // The query is the key's: a new record for the same month asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, wanted]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state: answered?.key === wanted ? answered.month : { status: 'loading' }, retry };
}
