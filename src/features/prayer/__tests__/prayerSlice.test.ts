/*
 * Takes PrayerReducer through the start, success and failure of a request with plain states and
 * actions, without a store or network. The cases turn on what survives each step: a success
 * replaces the table, falling back to an empty month and Malaysia's zone when the answer lacks
 * usable ones, while a failure keeps the month held and a new start clears the earlier failure. No
 * state here has a place, so a failure takes the path that leaves the table standing.
 */
import { itMakesTheTransitions, type Transition } from '../../../../test/sliceTransitions';
import { getPrayerTimesFailed, getPrayerTimesStart, getPrayerTimesSuccess } from '../creators';
import { PrayerReducer, initialPrayerState, type PrayerState } from '../prayerSlice';

/**
 * Dated year first, unlike the service's day-first rows; the reducer stores rows without reading
 * their dates, so either form passes through.
 */
const row = {
  date: '2026-12-23',
  hijri: '1448-07-03',
  imsak: '05:45:00',
  fajr: '05:55:00',
  syuruk: '07:10:00',
  dhuhr: '13:15:00',
  asr: '16:38:00',
  maghrib: '19:15:00',
  isha: '20:29:00',
};

// [state before, action, fields changed]
const transitions: Transition<PrayerState>[] = [
  [initialPrayerState, getPrayerTimesStart(), { loading: true }],
  [
    { ...initialPrayerState, loading: true },
    getPrayerTimesSuccess({ todayPrayerTime: row, city: 'Kuala Lumpur', source: 'calculated' }),
    {
      prayerTime: row,
      city: 'Kuala Lumpur',
      source: 'calculated',
      loading: false,
      month: [],
      timeZone: 'Asia/Kuala_Lumpur',
    },
  ],
  [
    { ...initialPrayerState, loading: true, month: [row], timeZone: 'Asia/Kuching' },
    getPrayerTimesSuccess({
      todayPrayerTime: row,
      city: 'Tawau',
      source: 'S',
      month: [row, { ...row, date: '2026-12-24' }],
      timeZone: 'Asia/Kuching',
    }),
    {
      prayerTime: row,
      city: 'Tawau',
      source: 'S',
      loading: false,
      month: [row, { ...row, date: '2026-12-24' }],
      timeZone: 'Asia/Kuching',
    },
  ],
  [
    { ...initialPrayerState, month: [row], timeZone: 'Asia/Kuching' },
    // A malformed answer: the month is no list, the zone an empty text.
    {
      type: getPrayerTimesSuccess.type,
      payload: { todayPrayerTime: row, city: 'C', source: 'S', month: 'not a list', timeZone: '' },
    },
    { prayerTime: row, city: 'C', source: 'S', month: [], timeZone: 'Asia/Kuala_Lumpur' },
  ],
  [
    { ...initialPrayerState, loading: true },
    getPrayerTimesFailed('down'),
    { loading: false, prayerTime: null, failed: true, failureMessage: 'down' },
  ],
  [
    { ...initialPrayerState, loading: true, month: [row], timeZone: 'Asia/Kuching' },
    getPrayerTimesFailed(),
    { loading: false, month: [row], timeZone: 'Asia/Kuching', failed: true },
  ],
  [
    { ...initialPrayerState, failed: true, failureMessage: 'down' },
    getPrayerTimesStart(),
    { loading: true, failed: false, failureMessage: null },
  ],
];

describe('the prayer times slice', () => {
  // A failure created without arguments has an undefined message and status, which the reducer
  // stores as null, so that case lists no failureMessage.
  itMakesTheTransitions(PrayerReducer, transitions);
});
