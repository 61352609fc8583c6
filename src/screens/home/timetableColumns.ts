/** Widths of the timetable's columns; times share what is left when `time` is absent. */
export interface TimetableColumns {
  date: number;
  hijri: number;
  time?: number;
}

// In widths of the cells' text size: at the usual size the seven times share what the date and
// Hijri columns leave of a 390 px phone, about 2.75 of them each ("05:56" and a little room).
const SHARED = { date: 4.33, hijri: 5.33, time: 2.75 };
// Too narrow for that (a larger text size): fixed widths, wide enough for a heading such as
// "Maghrib" or "Sunrise", and the table scrolls sideways under its date column.
const SCROLLED = { date: 4.6, hijri: 5.8, time: 3.7 };
const TIMES = 7;

/**
 * The columns for a table `width` wide whose cells' text is `size` px; `scrolls` when the table
 * is wider than that and moves sideways. A width not yet known counts as wide enough.
 */
export function timetableColumns(
  width: number,
  size: number,
): { columns: TimetableColumns; scrolls: boolean } {
  const needed = (SHARED.date + SHARED.hijri + TIMES * SHARED.time) * size;
  if (width <= 0 || needed <= width)
    return { columns: { date: SHARED.date * size, hijri: SHARED.hijri * size }, scrolls: false };
  return {
    columns: {
      date: SCROLLED.date * size,
      hijri: SCROLLED.hijri * size,
      time: SCROLLED.time * size,
    },
    scrolls: true,
  };
}
