import { useEffect, useMemo } from 'react';
import { requestHijriCalendar } from '#/features/calendar/calendarActions';
import { calendarKey } from '#/features/calendar/calendarKey';
import { selectKeptCalendarMonths, selectPrayerZone } from '#/features/calendar/selectors';
import { selectHeldDays } from '#/features/prayer/selectors';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import { datedRow, ramadanNear, ramadanStartIn, type HijriDated } from '#/prayer/ramadanDays';

/**
 * The civil date on which Ramadan of today's Hijri year begins: from the prayer days held (the
 * rows the card reads), or else from the Hijri calendar of the prayer times' zone, asked for once
 * Ramadan is near and kept on the device.
 */
export function useRamadanStart(today: HijriDated | undefined): string | undefined {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectHeldDays);
  const zone = useAppSelector(selectPrayerZone);
  const kept = useAppSelector(selectKeptCalendarMonths);
  const year = today?.hijriYear;
  const near = !!today && ramadanNear(today);
  const query = useMemo(
    () => (year ? { hijri: { year, month: 9 }, zone } : undefined),
    [year, zone],
  );
  const fromHeld = year ? ramadanStartIn(held.map(datedRow), year) : undefined;
  const fromCalendar = useMemo(() => {
    if (!query) return undefined;
    const month = kept.find((entry) => entry.key === calendarKey(query));
    const days = month?.days.map((day) => ({
      date: day.date,
      hijriYear: Number(day.hijri.year),
      hijriMonth: Number(day.hijri.month),
      hijriDay: Number(day.hijri.day),
    }));
    return days && ramadanStartIn(days, query.hijri.year);
  }, [kept, query]);
  const known = fromHeld ?? fromCalendar;
  useEffect(() => {
    if (near && !known && query) void dispatch(requestHijriCalendar(query));
  }, [near, known, query, dispatch]);
  return near ? known : undefined;
}
