/*
 * Renders the countdown and the prayer card together from a preloaded store at a faked Kuala
 * Lumpur time, and checks that the list's next mark, the countdown and the line about the fast
 * agree from the eve of Ramadan to 1 Syawal. Whether a day is fasted is read from its row's Hijri
 * date, so the rows below pair civil and Hijri dates by hand. The clock must be set before
 * rendering, and real timers return after each test. A second group renders the card alone, for
 * Maghrib's name, Imsak's size and the timetable link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import type { KeptMonth } from '#/features/prayer/types';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { initialPrayerState } from '#/features/prayer/prayerSlice';
import { initialLocationState } from '#/features/prayer/locationSlice';
import type { ChosenLanguage } from '#/i18n/i18n';
import { i18n } from '#/i18n/i18n';
import { PrayerCard } from '../PrayerCard';
import { CountdownRow } from '../HomeRows';
import { sampleRow } from '../../../../test/prayerRows';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { cardRow } from '../../../../test/homeRows';

const TZ = 'Asia/Kuala_Lumpur';
const KL = { latitude: 3.139, longitude: 101.6869 };
/**
 * Gives a Date for setSystemTime, from text read as Kuala Lumpur wall clock.
 */
const kl = (text: string) => dayjs.tz(text, TZ).toDate();

// Days of Kuala Lumpur's table around Ramadan 1448 (1 Ramadan on 8 February 2027), by their
// civil and Hijri dates.
const day = (date: string, hijri: string, times: Partial<PrayerTimeRow> = {}): PrayerTimeRow => ({
  ...sampleRow,
  date,
  hijri,
  imsak: '05:49:00',
  fajr: '05:59:00',
  maghrib: '19:29:00',
  isha: '20:40:00',
  ...times,
});
/**
 * The middle part of the Hijri date decides: 09 is Ramadan. This day is 29 Syaban and 1 Ramadan
 * follows directly, so its evening already leads to a fast.
 */
const eve = day('07-02-2027', '1448-08-29');
const first = day('08-02-2027', '1448-09-01');
// The next morning's times differ by a minute, so that a list showing today's is caught.
const second = day('09-02-2027', '1448-09-02', { imsak: '05:50:00', fajr: '06:00:00' });
const third = day('10-02-2027', '1448-09-03');
/**
 * Four days in a row, so that tomorrow's row can be found for the eve, the first and the second
 * day.
 */
const february = [eve, first, second, third];
/**
 * 30 Ramadan with 1 Syawal after it: the day is fasted but the next morning is not, so after Isyak
 * there is no Imsak to count towards.
 */
const lastFast = day('09-03-2027', '1448-09-30');
const syawal = day('10-03-2027', '1448-10-01');
const march = [lastFast, syawal];
// A month's last day, with the next month kept on the device or not.
const eveAtMonthEnd = day('31-01-2027', '1448-08-29');
/**
 * A made-up pairing, since 30 Ramadan falls on 9 March in this table. It puts the end of the fast
 * and the end of the held month on one day.
 */
const fastAtMonthEnd = day('31-01-2027', '1448-09-30');
/**
 * A kept month of one row: the given day moved to 1 February with its Hijri date unchanged. The
 * argument therefore decides whether tomorrow is fasted: the row of 1448-09-01 makes it a fast,
 * that of 1448-10-01 does not. The place is the same KL as in PrayerReducer.
 */
const keptFebruary = (first: PrayerTimeRow): KeptMonth => ({
  rows: [{ ...first, date: '01-02-2027' }],
  city: 'Kuala Lumpur',
  source: 'S',
  place: KL,
  zone: 'WLY01',
  savedAt: 1,
});

/**
 * Puts today's row, the held month and any other kept months straight into the store, so no
 * request has to deliver them.
 */
function home(
  row: PrayerTimeRow,
  month: PrayerTimeRow[],
  kept: KeptMonth[] = [],
  language: ChosenLanguage = null,
) {
  return renderWithProviders(
    <>
      <CountdownRow />
      {cardRow()}
    </>,
    {
      preloadedState: {
        PrayerReducer: {
          ...initialPrayerState,
          prayerTime: row,
          month,
          place: KL,
          city: 'Kuala Lumpur',
          source: 'S',
        },
        LocationReducer: { ...initialLocationState, kept },
        LanguageReducer: { language },
      },
    },
  );
}

/**
 * Takes the single word after "sebelum" at the end of the countdown's text, or undefined if the
 * wording differs. That wording is Malay, so this works only while the language is Malay.
 */
const countdownName = () =>
  /sebelum (\S+)$/.exec(screen.getByLabelText('countdown').props.children as string)?.[1];
/**
 * The list items whose label ends with the Malay next mark. The anchor at the end keeps the mark
 * from matching elsewhere in a label.
 */
const marked = () =>
  screen
    .getAllByRole('listitem')
    .filter((item) => /, Seterusnya$/.test(item.props.accessibilityLabel));
/**
 * A missing line becomes null, so it can be compared directly with the table's last column.
 */
const fastLine = () => screen.queryByTestId('fast-line')?.props.children ?? null;

afterEach(() => jest.useRealTimers());

describe('Home through Ramadan: the countdown, the list’s mark and the fast’s line', () => {
  // Before Imsak the line counts to Imsak, then to Berbuka. It is gone between Berbuka and Isyak,
  // and after Isyak it counts to tomorrow's Imsak if tomorrow is fasted. At 13:01 Maghrib at 19:29
  // is 6 hours 28 minutes away; at 23:47 an Imsak at 05:49 is 6 hours 2 minutes away. Part of a
  // minute counts as a whole one: 30 seconds before Berbuka the line says 1 Minit. List names are
  // regular expression source, hence the escaped brackets.
  it.each([
    // [when, clock, today's row, the month held, kept, list's next row, countdown's name, time, fast line]
    [
      'a fasting day before Imsak',
      '2027-02-08 03:00',
      first,
      february,
      [],
      'Subuh',
      'Subuh',
      '05:59',
      'Imsak 5:49 pagi, dalam 2 Jam 49 Minit',
    ],
    [
      'between Imsak and Subuh',
      '2027-02-08 05:52',
      first,
      february,
      [],
      'Subuh',
      'Subuh',
      '05:59',
      'Berbuka 7:29 malam, dalam 13 Jam 37 Minit',
    ],
    [
      'before Zohor',
      '2027-02-09 13:01',
      second,
      february,
      [],
      'Zohor',
      'Zohor',
      '01:21',
      'Berbuka 7:29 malam, dalam 6 Jam 28 Minit',
    ],
    [
      'after Asar',
      '2027-02-09 17:00',
      second,
      february,
      [],
      'Berbuka \\(Maghrib\\)',
      'Maghrib',
      '07:29',
      'Berbuka 7:29 malam, dalam 2 Jam 29 Minit',
    ],
    [
      'the last minutes before Berbuka',
      '2027-02-09 19:28:30',
      second,
      february,
      [],
      'Berbuka \\(Maghrib\\)',
      'Maghrib',
      '07:29',
      'Berbuka 7:29 malam, dalam 1 Minit',
    ],
    [
      'after Berbuka, before Isyak',
      '2027-02-09 19:35',
      second,
      february,
      [],
      'Isyak',
      'Isya',
      '08:40',
      null,
    ],
    [
      'after Isyak, to tomorrow’s Imsak',
      '2027-02-09 23:47',
      second,
      february,
      [],
      'Subuh',
      'Subuh',
      '05:59',
      'Imsak 5:49 pagi, dalam 6 Jam 2 Minit',
    ],
    [
      'the eve of Ramadan before Isyak',
      '2027-02-07 20:00',
      eve,
      february,
      [],
      'Isyak',
      'Isya',
      '08:40',
      null,
    ],
    [
      'the eve of Ramadan after Isyak',
      '2027-02-07 21:00',
      eve,
      february,
      [],
      'Subuh',
      'Subuh',
      '05:59',
      'Imsak 5:49 pagi, dalam 8 Jam 49 Minit',
    ],
    [
      'the eve on a month’s last day, the next month kept',
      '2027-01-31 21:00',
      eveAtMonthEnd,
      [eveAtMonthEnd],
      [keptFebruary(first)],
      'Subuh',
      'Subuh',
      '05:59',
      'Imsak 5:49 pagi, dalam 8 Jam 49 Minit',
    ],
    [
      '30 Ramadan on a month’s last day, the next month kept',
      '2027-01-31 21:00',
      fastAtMonthEnd,
      [fastAtMonthEnd],
      [keptFebruary(syawal)],
      'Subuh',
      'Subuh',
      '05:59',
      null,
    ],
    [
      '30 Ramadan on a month’s last day, nothing kept',
      '2027-01-31 21:00',
      fastAtMonthEnd,
      [fastAtMonthEnd],
      [],
      'Subuh',
      'Subuh',
      '05:59',
      null,
    ],
    [
      'the last fast after Isyak',
      '2027-03-09 21:00',
      lastFast,
      march,
      [],
      'Subuh',
      'Subuh',
      '05:59',
      null,
    ],
    [
      '1 Syawal before Subuh',
      '2027-03-10 03:00',
      syawal,
      march,
      [],
      'Subuh',
      'Subuh',
      '05:59',
      null,
    ],
    ['1 Syawal at midday', '2027-03-10 13:00', syawal, march, [], 'Zohor', 'Zohor', '01:21', null],
  ] as const)('%s (%s)', (_when, clock, row, month, kept, listNext, name, time, line) => {
    jest.useFakeTimers();
    jest.setSystemTime(kl(clock));
    // The table is declared as const, so its arrays are readonly; the copies satisfy the mutable
    // parameters of home.
    home(row, [...month], [...kept]);
    // One prayer is next, in the list and in the countdown, at the same time.
    const next = marked();
    expect(next).toHaveLength(1);
    // The space after the time leaves room for am or pm and, for tomorrow's rows, the word esok.
    expect(next[0].props.accessibilityLabel).toMatch(new RegExp(`^${listNext}, ${time} `));
    // The countdown has its own names for some rows: Maghrib where the list says Berbuka
    // (Maghrib), and Isya where it says Isyak.
    expect(countdownName()).toBe(name);
    screen.getByText(time);
    expect(fastLine()).toBe(line);
  });

  it('after Isyak shows tomorrow’s Imsak and Subuh, each marked as tomorrow’s', () => {
    jest.useFakeTimers();
    jest.setSystemTime(kl('2027-02-09 23:47'));
    home(second, february);
    // Today's row holds 05:50 and 06:00, so these labels can match only the row of 10 February.
    screen.getByLabelText('Imsak, 05:49 am esok');
    screen.getByLabelText('Subuh, 05:59 am esok, Seterusnya');
    // Just Imsak and Subuh move on to tomorrow; the other rows still show today's times.
    expect(screen.getAllByText('esok')).toHaveLength(2);
    // After midnight the day's own row stands again, without the mark.
    jest.setSystemTime(kl('2027-02-10 00:30'));
    // The new day comes from a fresh render with 10 February as today's row, so the first tree is
    // taken down beforehand.
    screen.unmount();
    home(third, february);
    screen.getByLabelText('Imsak, 05:49 am');
    expect(screen.queryByText('esok')).toBeNull();
  });

  // Both languages are checked at the same two instants as in the table above, so only the wording
  // and the form of the time differ.
  describe.each([
    ['ms', 'Berbuka 7:29 malam, dalam 6 Jam 28 Minit', 'Imsak 5:49 pagi, dalam 6 Jam 2 Minit'],
    ['en', 'Iftar at 7:29 pm, in 6 h 28 min', 'Imsak at 5:49 am, in 6 h 2 min'],
  ] as const)('in %s', (language, iftar, imsak) => {
    // i18n is one shared instance, and English left in it would reach the later tests, which look
    // for Malay words.
    afterAll(() => void i18n.changeLanguage('default'));
    it('says the fast’s line in the chosen language', () => {
      jest.useFakeTimers();
      jest.setSystemTime(kl('2027-02-09 13:01'));
      home(second, february, [], language);
      expect(fastLine()).toBe(iftar);
      screen.unmount();
      jest.setSystemTime(kl('2027-02-09 23:47'));
      home(second, february, [], language);
      expect(fastLine()).toBe(imsak);
    });
  });
});

describe('the prayer card in Ramadan', () => {
  // Rendered without a store and without a moment: the name and size checked here must follow from
  // the row alone.
  const card = (data: PrayerTimeRow) =>
    render(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={data}
        city="Kuala Lumpur"
        source="S"
        onPress={() => {}}
      />,
    );

  // Flattening resolves nested style arrays, so the size can be read wherever in them it was set.
  const fontSize = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

  it.each([
    ['a day of Ramadan', first, /^Berbuka \(Maghrib\), /, true],
    ['another day', eve, /^Maghrib, /, false],
  ])('on %s names Maghrib as the table says', (_what, data, maghrib, fasting) => {
    card(data);
    // The anchor matters, because the Ramadan label also contains the word Maghrib.
    expect(screen.getByLabelText(maghrib)).toBeTruthy();
    // Compares presence with the expected flag, so one line covers both cases: the Berbuka name
    // must appear in Ramadan and must be absent otherwise.
    expect(screen.queryByText('Berbuka (Maghrib)') !== null).toBe(fasting);
    // Imsak stands every day; in Ramadan as a full row, as large as Subuh's, otherwise smaller.
    expect(fontSize('Imsak') === fontSize('Subuh')).toBe(fasting);
  });

  it('offers the month’s timetable as a link when it has times', () => {
    const open = jest.fn();
    const { rerender } = render(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={first}
        city="KL"
        source="S"
        onPress={() => {}}
        onOpenTimetable={open}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Jadual Bulanan' }));
    expect(open).toHaveBeenCalledTimes(1);
    rerender(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={null}
        city={null}
        source={null}
        onPress={() => {}}
        onOpenTimetable={open}
      />,
    );
    // The handler is still passed in, so it is the missing times that remove the link.
    expect(screen.queryByRole('link', { name: 'Jadual Bulanan' })).toBeNull();
  });
});
