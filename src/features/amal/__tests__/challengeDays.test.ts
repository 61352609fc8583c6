/*
 * Checks that the challenge card and Home's line towards Ramadan name the same day. Both inputs
 * are built from one calendar, so a difference can only come from how each side counts. The
 * calculated calendar starts on 8 February with 30 days, the late one on 9 February with 29, and
 * both end on 9 March.
 */
import { challengeToday, isChallengeSeason } from '../challengeDays';
import type { ChallengeDay } from '../types';
import { datedRow, ramadanDay, ramadanStartIn } from '#/prayer/ramadanDays';
import { STARTS_1448, asPrayerRows, calendarDays } from '../../../../test/calendarDays';

// The calculated calendar, and one where the authority saw the crescent a day later and Ramadan
// ran 29 days.
const LATE = STARTS_1448.map(([date, year, month]): [string, number, number] => [
  month === 9 ? '2027-02-09' : date,
  year,
  month,
]);

// What the service and the prayer rows answer from one calendar: the challenge's days (the days
// of Ramadan 1448) and the rows Home's line counts from.
function fromCalendar(starts: typeof STARTS_1448) {
  // January to March takes in the week before the first day and the days after the last, by either
  // calendar.
  const days = [1, 2, 3].flatMap((month) => calendarDays(2027, month, starts));
  const challenge: ChallengeDay[] = days
    .filter((d) => d.hijri.year === 1448 && d.hijri.month === 9)
    .map((d, i) => ({
      day: i + 1,
      date: d.date,
      hijri: `1448-09-${String(d.hijri.day).padStart(2, '0')}`,
    }));
  return { challenge, rows: asPrayerRows(days) };
}

describe("the challenge card's day and Home's line towards Ramadan", () => {
  it.each([
    // [calendar, civil day, what the card says]
    ['calculated', '2027-01-31', undefined],
    ['calculated', '2027-02-01', { kind: 'before', days: 7 }],
    ['calculated', '2027-02-07', { kind: 'before', days: 1 }],
    ['calculated', '2027-02-08', { kind: 'during', day: 1, of: 30 }],
    ['calculated', '2027-03-09', { kind: 'during', day: 30, of: 30 }],
    ['calculated', '2027-03-10', undefined],
    ['a day late', '2027-02-08', { kind: 'before', days: 1 }],
    ['a day late', '2027-02-09', { kind: 'during', day: 1, of: 29 }],
    ['a day late', '2027-03-09', { kind: 'during', day: 29, of: 29 }],
    ['a day late', '2027-03-10', undefined],
  ] as const)('%s, on %s: %j', (calendar, date, expected) => {
    const { challenge } = fromCalendar(calendar === 'calculated' ? STARTS_1448 : LATE);
    // The season is asked first because challengeToday alone counts down from any distance: on 31
    // January it would give 8 days, one more than the card shows.
    const place = isChallengeSeason(challenge, date) ? challengeToday(challenge, date) : undefined;
    expect(place).toEqual(expected);
  });

  it.each([
    ['the calculated calendar', STARTS_1448],
    ['a calendar a day late, of 29 days', LATE],
  ])('agree on every day the card shows, by %s', (_, starts) => {
    const { challenge, rows } = fromCalendar(starts);
    const start = ramadanStartIn(rows.map(datedRow), 1448);
    let shown = 0;
    for (const row of rows) {
      const today = datedRow(row)!;
      if (!isChallengeSeason(challenge, today.date)) continue;
      shown += 1;
      const card = challengeToday(challenge, today.date);
      const line = ramadanDay(today, start);
      // Home's line carries no total, so only kind and day are compared during Ramadan; before it,
      // both sides have the same fields.
      if (card?.kind === 'during') expect(line).toEqual({ kind: 'during', day: card.day });
      else expect(line).toEqual(card);
    }
    // Guards against a loop that skips every row and so passes without comparing: 30 + 7 = 37 days
    // by the calculated calendar, 29 + 7 = 36 by the late one.
    expect(shown).toBe(challenge.length + 7);
  });
});
