/*
 * Tests how watchAzanForPlayback pauses and resumes a podcast around one Maghrib, on a test store
 * and a fake clock. The start helper sets the clock, saves the settings, builds the store and
 * begins the watch, in that order. Tests then look at three things: the paused flag in
 * TrackReducer, the notices gathered in shown, and the playback states sent to the fake audio
 * adapter. Time moves in two ways: advanceTimersByTime fires timers as it goes, while
 * setSystemTime moves the clock alone, as on a phone asleep.
 */
import {
  pausedCurrentTrack,
  resumeCurrentTrack,
  setCurrentTrack,
  setSleepTimer,
} from '#/actions/trackActions';
import { chooseLanguage } from '#/actions/languageActions';
import { stickyNoticeBus, type StickyNotice } from '#/platform/notices/stickyNoticeBus';
import { initialPrayerState } from '#/reducers/PrayerReducer';
import { initialTrackState } from '#/reducers/TrackReducer';
import { followChosenLanguage } from '#/store/followLanguage';
import { calls, resetFakeAudio } from '../../../../test/mocks/audioAdapter';
import { datedMonth } from '../../../../test/prayerRows';
import { makeTestStore, type TestStore } from '../../../../test/renderWithProviders';
import { AZAN_LATE_MS, watchAzanForPlayback } from '../azanPause';
import { defaultReminderSettings, type ResumeMinutes } from '../reminderSettings';
import { reminderSettingsStore } from '../reminderSettingsStore';

const KL = 'Asia/Kuala_Lumpur';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// Maghrib of 23 December 2026 in Kuala Lumpur.
const MAGHRIB = Date.parse('2026-12-23T19:09:00+08:00');
/**
 * Wall-clock times in Kuala Lumpur. The maghrib entry has to agree with MAGHRIB, and the test of
 * the next day's azan counts on the same time one day later.
 */
const month = datedMonth(2026, 12, {
  fajr: '05:58:00',
  dhuhr: '13:21:00',
  asr: '16:40:00',
  maghrib: '19:09:00',
  isha: '20:34:00',
});
const TRACK = { id: 7, url: 'https://media.example.my/niat.mp3', title: 'Niat yang Ikhlas' };
const OTHER = { id: 8, url: 'https://media.example.my/sabar.mp3', title: 'Sabar' };

/**
 * Holds the latest list the bus has sent, not a history, so a dismissed notice is gone from it.
 */
let shown: StickyNotice[] = [];
let stopShown: () => void;
let stop: (() => void) | undefined;

beforeEach(() => {
  resetFakeAudio();
  // The settings store is shared by the whole module, so what one test saves would otherwise reach
  // the next.
  reminderSettingsStore.reset();
  stopShown = stickyNoticeBus.subscribe((list) => {
    shown = list;
  });
});

afterEach(() => {
  // The watch is stopped while the fake clock is still in place, since its timers belong to that
  // clock.
  stop?.();
  stop = undefined;
  stopShown();
  jest.useRealTimers();
});

interface Start {
  maghribOn: boolean;
  playing: boolean;
  /**
   * Minutes until the podcast plays again by itself; 0 means never.
   */
  resumeAfter?: ResumeMinutes;
  /** Minutes before Maghrib the clock starts at. */
  before?: number;
}

function start({ maghribOn, playing, resumeAfter = 0, before = 1 }: Start): TestStore {
  // Comes first so that all that follows reads the fake time. A before of -1 starts the clock one
  // minute after Maghrib, and 0.5 starts it 30 seconds ahead.
  jest.useFakeTimers({ now: MAGHRIB - before * MINUTE });
  reminderSettingsStore.save({
    ...defaultReminderSettings,
    prayers: {
      ...defaultReminderSettings.prayers,
      maghrib: { enabled: maghribOn, minutesBefore: 0 },
    },
    resumeAfterAzan: resumeAfter,
  });
  const store = makeTestStore({
    PrayerReducer: { ...initialPrayerState, month, timeZone: KL },
    TrackReducer: { ...initialTrackState, currentTrack: TRACK, paused: !playing },
  });
  // Joined to the store before the watch, so that a language chosen later in a test is in force
  // when the notice is written.
  followChosenLanguage(store);
  stop = watchAzanForPlayback(store);
  return store;
}

const isPlaying = (store: TestStore) => !store.getState().TrackReducer.paused;
/**
 * Advances by just what is left, so the clock stops on the very millisecond of the azan.
 */
const toMaghrib = () => jest.advanceTimersByTime(MAGHRIB - Date.now());
/**
 * Needs a notice on show; with an empty list it would throw.
 */
const dismiss = () => stickyNoticeBus.dismiss(shown[0].id);
const mediaStates = () =>
  calls.filter(([name]) => name === 'updatePlaybackState').map(([, s]) => s);

describe('a podcast making way for the azan', () => {
  it.each`
    case                                      | maghribOn | playing  | pausedAtAzan
    ${'reminder on, playing: pauses'}         | ${true}   | ${true}  | ${true}
    ${'reminder off, playing: plays on'}      | ${false}  | ${true}  | ${false}
    ${'reminder on, paused: stays as it is'}  | ${true}   | ${false} | ${false}
    ${'reminder off, paused: stays as it is'} | ${false}  | ${false} | ${false}
  `('$case', ({ maghribOn, playing, pausedAtAzan }) => {
    const store = start({ maghribOn, playing });
    // Stops one millisecond short of the azan, where nothing may have changed yet. The single
    // millisecond that follows must bring the pause, which pins the moment exactly.
    jest.advanceTimersByTime(MAGHRIB - Date.now() - 1);
    expect(isPlaying(store)).toBe(playing);
    expect(shown).toHaveLength(0);

    jest.advanceTimersByTime(1);
    expect(isPlaying(store)).toBe(playing && !pausedAtAzan);
    expect(shown.map((n) => n.text)).toEqual(
      pausedAtAzan ? ['Waktu Maghrib. Podcast dijeda.'] : [],
    );
    expect(mediaStates()).toEqual(pausedAtAzan ? ['paused'] : []);

    // Nothing plays by itself later on, whether paused by the azan or by the listener.
    jest.advanceTimersByTime(30 * MINUTE);
    expect(isPlaying(store)).toBe(playing && !pausedAtAzan);
  });

  // The last row has both a resume at 15 minutes and a dismissal at 2: whichever comes first plays
  // the podcast.
  it.each`
    resumeAfter | dismissedAfter | playsAgainAfter
    ${0}        | ${3}           | ${3}
    ${0}        | ${undefined}   | ${undefined}
    ${5}        | ${undefined}   | ${5}
    ${10}       | ${undefined}   | ${10}
    ${15}       | ${undefined}   | ${15}
    ${15}       | ${2}           | ${2}
  `(
    'resume after $resumeAfter minutes (0 = never), dismissed after $dismissedAfter: plays after $playsAgainAfter',
    ({ resumeAfter, dismissedAfter, playsAgainAfter }) => {
      const store = start({ maghribOn: true, playing: true, resumeAfter });
      toMaghrib();
      expect(isPlaying(store)).toBe(false);
      for (let minute = 1; minute <= 20; minute++) {
        jest.advanceTimersByTime(MINUTE - 1);
        // Each minute is checked twice, one millisecond before its end and at its end. With a
        // resume after 5, minute 5 expects silence here, as 5 > 5 is false, and playing below, as
        // 5 >= 5 is true.
        expect(isPlaying(store)).toBe(playsAgainAfter !== undefined && minute > playsAgainAfter);
        jest.advanceTimersByTime(1);
        // Dismissal falls between the two checks, so the second one sees its effect in the same
        // minute.
        if (minute === dismissedAfter) dismiss();
        expect(isPlaying(store)).toBe(playsAgainAfter !== undefined && minute >= playsAgainAfter);
      }
      // A resume takes the notice away; the media controls follow both turns.
      expect(shown).toHaveLength(playsAgainAfter === undefined ? 1 : 0);
      expect(mediaStates()).toEqual(
        playsAgainAfter === undefined ? ['paused'] : ['paused', 'playing'],
      );
    },
  );

  // Each of these ends with the track paused, just as the azan left it, so the paused flag alone
  // cannot tell them apart. The watch has to notice what happened in between.
  it.each`
    case                                     | takeOver
    ${'plays and pauses again'}              | ${(s: TestStore) => [resumeCurrentTrack(), pausedCurrentTrack()].forEach((a) => s.dispatch(a))}
    ${'chooses another track (left paused)'} | ${(s: TestStore) => [setCurrentTrack(OTHER), pausedCurrentTrack()].forEach((a) => s.dispatch(a))}
    ${'set a sleep timer that went off'}     | ${(s: TestStore) => [setSleepTimer({ kind: 'endOfTrack' }), pausedCurrentTrack(), setSleepTimer(null)].forEach((a) => s.dispatch(a))}
  `(
    'a listener who $case keeps their choice: neither dismissal nor the minutes resume',
    ({ takeOver }) => {
      const store = start({ maghribOn: true, playing: true, resumeAfter: 5 });
      toMaghrib();
      jest.advanceTimersByTime(MINUTE);
      takeOver(store);
      // Ten minutes carry the clock well past the resume that was due after 5.
      jest.advanceTimersByTime(10 * MINUTE);
      expect(isPlaying(store)).toBe(false);
      // The notice is still up after the listener took over; closing it must remove it without
      // starting playback.
      dismiss();
      expect(isPlaying(store)).toBe(false);
      expect(shown).toHaveLength(0);
    },
  );

  it('does not pause for an azan gone by before it looked, nor for a reminder turned on after its time', () => {
    // The app opens just after Maghrib with a track playing.
    const store = start({ maghribOn: true, playing: true, before: -1 });
    jest.advanceTimersByTime(10 * MINUTE);
    expect(isPlaying(store)).toBe(true);
    // The first watch is ended by hand, because the next start overwrites stop and afterEach would
    // no longer reach it.
    stop?.();

    const late = start({ maghribOn: false, playing: true, before: 0.5 });
    // The clock began 30 seconds before Maghrib, so it is now 30 seconds past, and the reminder is
    // turned on too late for this azan.
    jest.advanceTimersByTime(MINUTE);
    reminderSettingsStore.save({
      ...reminderSettingsStore.get().settings,
      prayers: { ...defaultReminderSettings.prayers, maghrib: { enabled: true, minutesBefore: 0 } },
    });
    jest.advanceTimersByTime(MINUTE);
    expect(isPlaying(late)).toBe(true);
  });

  it('lets an azan go by while the clock stood still too long (a phone asleep), and pauses at the next day’s', () => {
    const store = start({ maghribOn: true, playing: true });
    // Timers stop behind the lock screen; the clock goes on.
    jest.setSystemTime(MAGHRIB + AZAN_LATE_MS + 1);
    // Gives the watch a chance to run with the clock already one millisecond beyond AZAN_LATE_MS.
    jest.advanceTimersByTime(MINUTE);
    expect(isPlaying(store)).toBe(true);
    jest.setSystemTime(MAGHRIB + DAY - MINUTE);
    // Again one millisecond short, this time of the next day's Maghrib: the missed azan must not
    // have ended the watch.
    jest.advanceTimersByTime(MINUTE - 1);
    expect(isPlaying(store)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isPlaying(store)).toBe(false);
  });

  it.each`
    language | resumeAfter | text
    ${'ms'}  | ${0}        | ${'Waktu Maghrib. Podcast dijeda.'}
    ${'ms'}  | ${5}        | ${'Waktu Maghrib. Podcast dijeda. Disambung dalam 5 minit.'}
    ${'en'}  | ${0}        | ${'Time for Maghrib. Podcast paused.'}
    ${'en'}  | ${15}       | ${'Time for Maghrib. Podcast paused. Resumes in 15 min.'}
  `(
    'in $language, resuming after $resumeAfter minutes (0 = never), says: $text',
    ({ language, resumeAfter, text }) => {
      const store = start({ maghribOn: true, playing: true, resumeAfter });
      // The language changes after the watch has begun but before the azan, so the text has to be
      // chosen when the pause happens.
      store.dispatch(chooseLanguage(language));
      toMaghrib();
      expect(shown.map((n) => n.text)).toEqual([text]);
    },
  );

  // Minutes count from Maghrib, and the half hour includes its end: 30 still plays, 31 does not.
  // In the last two rows the resume due at 5 is slept through until 8, and only a dismissal within
  // the half hour makes up for it.
  it.each`
    case                                              | resumeAfter | asleepFor | dismissedAfter | plays
    ${'dismissed within half an hour'}                | ${0}        | ${0}      | ${30}          | ${true}
    ${'dismissed later than half an hour'}            | ${0}        | ${0}      | ${31}          | ${false}
    ${'dismissed hours after a resume missed asleep'} | ${5}        | ${8}      | ${180}         | ${false}
    ${'dismissed soon after a resume missed asleep'}  | ${5}        | ${8}      | ${10}          | ${true}
  `(
    '$case: the dismissal plays it again: $plays',
    ({ resumeAfter, asleepFor, dismissedAfter, plays }) => {
      const store = start({ maghribOn: true, playing: true, resumeAfter });
      toMaghrib();
      if (asleepFor > 0) {
        // The clock moves on while no timer runs (a phone asleep); the app looks again on waking.
        jest.setSystemTime(MAGHRIB + asleepFor * MINUTE);
        // Lets the watch run after waking at minute 8; the resume that was due at 5 must not be
        // carried out late.
        jest.advanceTimersByTime(30_000);
        expect(isPlaying(store)).toBe(false);
      }
      // Jumps the clock without firing timers, so if the podcast plays now, the dismissal did it.
      jest.setSystemTime(MAGHRIB + dismissedAfter * MINUTE);
      dismiss();
      expect(isPlaying(store)).toBe(plays);
      expect(shown).toHaveLength(0);
    },
  );
});
