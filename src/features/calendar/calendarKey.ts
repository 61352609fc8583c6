import type { CalendarMonthQuery } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The month as the service's query names it: "2027-02". */
export const yearMonth = ({ year, month }: { year: number; month: number }) =>
  `${year}-${pad(month)}`;

/** Which kept month answers a query: its zone (none for the service's own) and its month. */
export const calendarKey = (query: CalendarMonthQuery) =>
  'civil' in query
    ? `${query.zone ?? ''}/civil/${yearMonth(query.civil)}`
    : `${query.zone ?? ''}/hijri/${yearMonth(query.hijri)}`;
