import { onServer } from '#/api/client';
import { servicePath } from '#/api/servicePath';
import { expectShape } from '#/api/shapes/expectShape';
import { hijriCalendarAnswer, type HijriCalendarAnswer } from '#/api/shapes/calendarAnswers';
import { requestLifecycle } from '#/features/requestLifecycle';
import type { AppThunk } from '#/features/thunks';
import { calendarKey, yearMonth } from './calendarKey';
import { keepCalendarMonth } from './creators';
import { selectKeptCalendarMonths } from './selectors';
import type { CalendarDay, CalendarMonthQuery, KeptCalendarMonth } from './types';

/** A calendar month as a screen shows it. */
export type CalendarMonth =
  | { status: 'answered'; days: CalendarDay[] }
  /** No answer: the copy kept on the device, received at `keptAt`. */
  | { status: 'kept'; days: CalendarDay[]; keptAt: number }
  /** No answer, and the month is not kept on the device. */
  | { status: 'notKept' }
  | { status: 'failed'; message?: string };

interface Answered {
  days: CalendarDay[];
  etag?: string;
}

// With the kept copy's tag the service answers 304 while that copy is still its answer.
async function fetchCalendar(query: CalendarMonthQuery, kept?: KeptCalendarMonth) {
  const address = servicePath('GET /api/hijri-calendar', {
    query: {
      month: 'civil' in query ? yearMonth(query.civil) : undefined,
      hijriMonth: 'hijri' in query ? yearMonth(query.hijri) : undefined,
      zone: query.zone,
    },
  });
  const response = await onServer((client) =>
    client.get(address, {
      headers: kept?.etag ? { 'If-None-Match': kept.etag } : undefined,
      validateStatus: (status) => (status >= 200 && status < 300) || (!!kept && status === 304),
    }),
  );
  if (kept && response.status === 304) return { days: kept.days, etag: kept.etag };
  const tag = (response.headers as Record<string, unknown> | undefined)?.etag;
  const { days } = expectShape<HijriCalendarAnswer>(response.data, hijriCalendarAnswer);
  return { days, etag: typeof tag === 'string' ? tag : undefined } satisfies Answered;
}

/**
 * One month of the Hijri calendar. Every month answered is kept on the device; without an answer
 * the kept copy serves.
 */
export const requestHijriCalendar =
  (query: CalendarMonthQuery): AppThunk<Promise<CalendarMonth>> =>
  async (dispatch, getState) => {
    const key = calendarKey(query);
    const kept = selectKeptCalendarMonths(getState()).find((month) => month.key === key);
    let failure: { message?: string; status?: number } = {};
    const done = await dispatch(
      requestLifecycle<Answered>(
        {
          send: () => fetchCalendar(query, kept),
          success: ({ days, etag }) => keepCalendarMonth({ key, days, etag, savedAt: Date.now() }),
        },
        undefined,
        (message, status) => (failure = { message, status }),
      ),
    );
    if (done) return { status: 'answered', days: done.result.days };
    // The service refused the month (out of its years): that is its answer, not a lost connection.
    if (failure.status === undefined) {
      return kept
        ? { status: 'kept', days: kept.days, keptAt: kept.savedAt }
        : { status: 'notKept' };
    }
    return { status: 'failed', message: failure.message };
  };
