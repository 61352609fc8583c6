/*
 * Renders real screens with a language preloaded in the store and checks the words they show and
 * the names they give to screen readers. The countdown cases also move a faked clock, while the
 * cases for the spoken sentence call its function directly and switch the shared translator by
 * hand. The last case starts with no choice and makes one by pressing, then follows it into the
 * store and back onto the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { sampleRow } from '../../../test/prayerRows';
import { LanguageChooser } from '../../screens/accounts/LanguageChooser';
import { PrayerCard } from '../../screens/home/PrayerCard';
import { PrayerCountdown, spokenCount } from '../../screens/home/PrayerCountdown';
import { i18n } from '../i18n';
import { MasjidSearchList } from '../../screens/masjid/MasjidSearchList';
import { PlayerControls } from '../../screens/podcast/PlayerControls';
import type { ChosenLanguage } from '../i18n';

/**
 * Starts the store with the choice already made, where null means none, instead of dispatching it
 * after a first render.
 */
const inLanguage = (language: ChosenLanguage) => ({
  preloadedState: { LanguageReducer: { language } },
});
/**
 * The zone is named so that the moment is the same whatever zone the test machine runs in.
 */
const kl = (text: string) => dayjs.tz(text, 'Asia/Kuala_Lumpur').toDate();

describe('the prayer list', () => {
  it.each([
    [
      'ms',
      'Waktu Solat',
      'Waktu solat',
      ['Imsak, 5:48 pagi', 'Subuh, 5:58 pagi', 'Syuruk, 7:10 pagi', 'Zohor, 1:21 tengah hari'],
      ['Asar, 4:40 petang, Sekarang', 'Maghrib, 7:21 malam, Seterusnya', 'Isyak, 8:34 malam'],
    ],
    [
      'en',
      'Prayer Times',
      'Prayer times',
      ['Imsak, 05:48 am', 'Fajr, 05:58 am', 'Sunrise, 07:10 am', 'Dhuhr, 01:21 pm'],
      ['Asr, 04:40 pm, Now', 'Maghrib, 07:21 pm, Next', 'Isha, 08:34 pm'],
    ],
    [
      null,
      'Waktu Solat',
      'Waktu solat',
      ['Imsak, 05:48 am', 'Subuh, 05:58 am', 'Syuruk, 07:10 am', 'Zohor, 01:21 pm'],
      ['Asar, 04:40 pm, Sekarang', 'Maghrib, 07:21 pm, Seterusnya', 'Isyak, 08:34 pm'],
    ],
  ] as const)(
    'in %s is a list of rows read as one sentence each',
    (language, title, list, morning, rest) => {
      renderWithProviders(
        <PrayerCard
          cardTitle={title}
          data={sampleRow}
          city="Kuala Lumpur"
          source="JAKIM"
          onPress={() => undefined}
          moment={{ current: 'asr', next: 'maghrib', changesAt: 0 }}
        />,
        inLanguage(language),
      );
      // The title is handed in by the test, while the list's name is the card's own text. The two
      // differ only in a capital letter, and the exact match keeps them apart.
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // A list is no element of its own on a phone (its rows are), so it is found by its name.
      expect(screen.getByLabelText(list).props.role).toBe('list');
      const rows = screen.getAllByRole('listitem');
      // Compares the whole array, so a missing, extra or misplaced row fails too. Malay writes
      // 5:48 pagi, while English and the unchosen texts write 05:48 am.
      expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([...morning, ...rest]);
    },
  );
});

describe('the countdown', () => {
  // Asar is at 16:40 in the sample row, so a clock stopped at 13:30:00 leaves exactly 3 hours 10
  // minutes 0 seconds.
  beforeEach(() => jest.useFakeTimers({ now: kl('2026-12-23 13:30:00') }));
  // Without this the stopped clock would carry over into the groups that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'ms',
      '3 Jam 10 Minit 0 Saat sebelum Asar',
      'Asar dalam 3 jam 10 minit lagi.',
      'Asar dalam 3 jam 9 minit lagi.',
    ],
    ['en', '3 h 10 min 0 s before Asr', 'Asr in 3 hours 10 minutes.', 'Asr in 3 hours 9 minutes.'],
  ] as const)(
    'in %s ticks for the eye and tells readers once a minute',
    (language, line, spoken, minuteLater) => {
      renderWithProviders(
        <PrayerCountdown data={sampleRow} month={[sampleRow]} timeZone="Asia/Kuala_Lumpur" />,
        inLanguage(language),
      );
      expect(screen.getByText(line)).toBeTruthy();
      // The sentence is an element apart from the ticking line. Were the line itself the live
      // region, a reader would be given new text each second.
      const told = screen.getByText(spoken);
      expect(told.props.accessibilityLiveRegion).toBe('polite');
      expect(told.props['aria-live']).toBe('polite');
      act(() => jest.advanceTimersByTime(1000));
      // The seconds moved, the sentence did not.
      expect(screen.queryByText(line)).toBeNull();
      // 3 h 9 min 59 s are left now, and the sentence rounds up to whole minutes, so it still says
      // 10 minutes.
      expect(screen.getByText(spoken)).toBeTruthy();
      // With the second already passed this makes a full minute: 3 h 9 min 0 s are left, and the
      // sentence changes.
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByText(minuteLater)).toBeTruthy();
    },
  );
});

describe('the spoken countdown', () => {
  // The translator is one instance shared by the whole file, so the unchosen texts are put back
  // after each case.
  afterEach(() => void i18n.changeLanguage('default'));

  // Seconds round up to the next minute: 125 s is a little over 2 minutes and is told as 3, and 30
  // s as 1. A part that comes to zero is left out, as 3600 s shows, and one hour or minute takes
  // the singular in English.
  it.each([
    ['en', 3660, 'Asr in 1 hour 1 minute.'],
    ['en', 3600, 'Asr in 1 hour.'],
    ['en', 30, 'Asr in 1 minute.'],
    ['en', 7320, 'Asr in 2 hours 2 minutes.'],
    ['ms', 3600, 'Asr dalam 1 jam lagi.'],
    ['default', 125, 'Asr dalam 3 minit lagi.'],
  ])('in %s says %i seconds whole minutes up', async (language, seconds, sentence) => {
    // No component is rendered here to bring a language with it, so the translator is switched
    // first and awaited.
    await i18n.changeLanguage(language);
    expect(spokenCount(seconds, 'Asr')).toBe(sentence);
  });
});

describe('controls in a chosen language', () => {
  it.each([
    ['ms', ['Undur 15 saat', 'Main', 'Maju 15 saat']],
    ['en', ['Back 15 seconds', 'Play', 'Forward 15 seconds']],
  ] as const)('the player’s buttons in %s', (language, names) => {
    renderWithProviders(
      <PlayerControls paused back={jest.fn()} toggle={jest.fn()} forward={jest.fn()} />,
      inLanguage(language),
    );
    // Checks the order of the buttons as well as their names. The middle one reads as play because
    // the player is given as paused.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });

  it.each([
    ['ms', 'Sila hidupkan GPS untuk mencari masjid terdekat dari lokasi semasa anda.', 'Cuba lagi'],
    ['en', 'Please enable gps to find nearest mosques from your current location.', 'Try again'],
  ] as const)('the mosque search without a position in %s', (language, text, retry) => {
    // An error without a failed request is the case where no position was found, so the text asks
    // for GPS. The button must call retry, which is a separate mock from refresh.
    const again = jest.fn();
    renderWithProviders(
      <MasjidSearchList
        error
        requestFailed={false}
        locating={false}
        refresh={jest.fn()}
        retry={again}
      />,
      inLanguage(language),
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(again).toHaveBeenCalled();
  });

  // No language is preloaded, so the store starts at its own initial state, with null as the
  // choice.
  it('chooses the language on the profile row, each language named in itself', () => {
    const { store } = renderWithProviders(<LanguageChooser />);
    // Before a choice the row asks in both languages and marks neither.
    expect(screen.getByText('Pilih bahasa · Choose a language')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bahasa Melayu' }).props.accessibilityState).toEqual({
      checked: false,
    });
    const english = screen.getByRole('radio', { name: 'English' });
    expect(english.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(english);
    expect(store.getState().LanguageReducer.language).toBe('en');
    expect(screen.getByText('Language')).toBeTruthy();
    // Looked up again after the press to read the newly rendered state. The name still matches
    // because each language keeps its own name whichever is chosen.
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Bahasa Melayu' }));
    expect(store.getState().LanguageReducer.language).toBe('ms');
    expect(screen.getByText('Bahasa')).toBeTruthy();
  });
});
