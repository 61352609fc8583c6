/*
 * Checks the calendar's kept months from several sides: the reducer that adds them, the key that
 * names them, their restoring from saved state, and the selectors that read them. The reducer is
 * called directly, each result feeding the next call, while the restoring and zone cases start
 * from the root reducer's initial state.
 */
import { mergeSaved } from '#/store/persistence';
import { rootReducer } from '#/store/rootReducer';
import { CALENDAR_MONTHS_KEPT, CalendarReducer, initialCalendarState } from '../calendarSlice';
import { calendarKey } from '../calendarKey';
import { keepCalendarMonth } from '../creators';
import { selectKeptCalendarMonths, selectPrayerZone } from '../selectors';

const month = (key: string, savedAt = 1) => ({ key, days: [], savedAt });

describe('CalendarReducer', () => {
  it('keeps each month once, the newest last, and no more than two years of them', () => {
    let state = initialCalendarState;
    // 27 months go in, 2000 to 2026; keeping the last 24 drops 2000, 2001 and 2002, which leaves
    // 2003 first.
    for (let i = 0; i < CALENDAR_MONTHS_KEPT + 3; i++)
      state = CalendarReducer(state, keepCalendarMonth(month(`/civil/${2000 + i}-01`)));
    expect(state.months).toHaveLength(CALENDAR_MONTHS_KEPT);
    expect(state.months[0].key).toBe('/civil/2003-01');
    // Keeping the oldest month again takes its old entry out before adding the new one at the end,
    // so it moves from first to last and no other month is pushed out.
    state = CalendarReducer(state, keepCalendarMonth(month('/civil/2003-01', 2)));
    expect(state.months.map((m) => m.key).filter((k) => k === '/civil/2003-01')).toHaveLength(1);
    expect(state.months.at(-1)).toEqual(month('/civil/2003-01', 2));
  });

  it('returns the very same record for a month without days or key, and for other actions', () => {
    const state = { months: [month('/civil/2027-01')] };
    // toBe compares identity: a new but equal object would fail here.
    expect(CalendarReducer(state, keepCalendarMonth({ key: '', days: [], savedAt: 1 }))).toBe(
      state,
    );
    expect(CalendarReducer(state, { type: 'GET_PRAYER_TIMES_START' })).toBe(state);
  });

  it('names a month by its zone and kind, so that civil and Hijri months of a zone never mix', () => {
    expect(calendarKey({ civil: { year: 2027, month: 2 }, zone: 'WLY01' })).toBe(
      'WLY01/civil/2027-02',
    );
    // Without a zone the part before the first slash stays empty, and the month is still padded to
    // two digits.
    expect(calendarKey({ hijri: { year: 1448, month: 9 } })).toBe('/hijri/1448-09');
  });

  it('restores a saved copy, and reads a damaged one as none kept', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const restored = mergeSaved({ CalendarReducer: { months: [month('/civil/2027-01')] } }, state);
    expect(selectKeptCalendarMonths(restored)).toEqual([month('/civil/2027-01')]);
    const damaged = mergeSaved({ CalendarReducer: { months: 'x' } }, state);
    // The selector gives an empty list for whatever is not an array, so a screen can map over the
    // result.
    expect(selectKeptCalendarMonths(damaged)).toEqual([]);
  });

  it("reads the prayer times' zone from the month kept for their place", () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const place = { latitude: 1.5, longitude: 103.7 };
    expect(selectPrayerZone(state)).toBeUndefined();
    // The same place stands in both slices, since the zone is taken from the kept entry that
    // answers for the prayer times' place.
    const placed = {
      ...state,
      PrayerReducer: { ...state.PrayerReducer, place },
      LocationReducer: {
        ...state.LocationReducer,
        kept: [{ rows: [], city: 'Johor Bahru', source: 'S', place, zone: 'JHR02', savedAt: 1 }],
      },
    };
    expect(selectPrayerZone(placed)).toBe('JHR02');
  });
});
