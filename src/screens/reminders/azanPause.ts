import { pausedCurrentTrack, resumeCurrentTrack, trackUrl } from '../../actions/trackActions';
import { t } from '../../i18n/i18n';
import { audio } from '../../platform/audio';
import { notices } from '../../platform/notices';
import type { Store } from '@reduxjs/toolkit';
import type { RootState } from '../../reducers';
import { prayerName } from './reminderContent';
import { computeReminderSchedule, type ReminderOccurrence } from './reminderSchedule';
import { reminderSettingsStore } from './reminderSettingsStore';

// Timers are never trusted over long stretches (a background tab slows them, a phone stops them
// behind the lock screen): the clock is read again at least this often and each wait is computed
// afresh from it.
export const AZAN_CLOCK_STEP_MS = 30_000;
// An azan or a resume whose moment went by while the app could not look (a phone asleep, a tab
// frozen) is let go when more than this late: the listener is not there to hear it.
export const AZAN_LATE_MS = 2 * 60_000;
// The notice dismissed later than this after the azan hands the paused track back as it is: the
// listener has long moved on, and sound should not start by surprise.
export const DISMISS_RESUMES_WITHIN_MS = 30 * 60_000;

type AppStore = Pick<Store<RootState>, 'getState' | 'dispatch' | 'subscribe'>;

interface MadeWay {
  /** The track that was paused. */
  url: string;
  /** When it plays on by itself; undefined for never. */
  resumeAt?: number;
  stopWatching: () => void;
}

const playbackOf = (store: AppStore) => {
  const { currentTrack, paused, currentTime, sleepTimer } = store.getState().TrackReducer;
  return { url: trackUrl(currentTrack), paused, currentTime, sleepTimer };
};

/**
 * Pauses a playing podcast at the azan of every prayer whose reminder is on, with a notice that
 * names the prayer, and lets it play on when the notice is dismissed or after the chosen minutes.
 * Once the listener plays, pauses or changes the track themselves, it is theirs again and is not
 * resumed. Runs while the app is open; gives the function that stops it.
 */
export function watchAzanForPlayback(store: AppStore): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Everything up to this moment has been looked at.
  let checkedUntil = Date.now();
  let madeWay: MadeWay | undefined;
  // The latest azan's notice; it stays after the listener takes over, until dismissed.
  let closeNotice = () => {};
  let inputs = currentInputs();

  function currentInputs() {
    const { month, timeZone } = store.getState().PrayerReducer;
    return { month, timeZone, settings: reminderSettingsStore.get().settings };
  }

  const azans = (after: number) =>
    computeReminderSchedule(
      Array.isArray(inputs.month) ? inputs.month : [],
      inputs.timeZone,
      inputs.settings,
      after,
    ).filter((o) => o.kind === 'azan');

  function letGo() {
    madeWay?.stopWatching();
    madeWay = undefined;
  }

  function resume() {
    const paused = madeWay;
    letGo();
    if (!paused) return;
    const now = playbackOf(store);
    if (!now.paused || now.url !== paused.url) return;
    audio.mediaControls.updatePlaybackState('playing', now.currentTime);
    store.dispatch(resumeCurrentTrack());
  }

  function makeWay(azan: ReminderOccurrence) {
    const playing = playbackOf(store);
    if (!playing.url || playing.paused) return;
    closeNotice();
    letGo();
    audio.mediaControls.updatePlaybackState('paused', playing.currentTime);
    store.dispatch(pausedCurrentTrack());
    const minutes = inputs.settings.resumeAfterAzan;
    const prayer = azan.prayer === 'imsak' ? '' : prayerName(azan.prayer);
    const mine: MadeWay = {
      url: playing.url,
      resumeAt: minutes > 0 ? azan.at + minutes * 60_000 : undefined,
      // Playing, pausing or choosing another track hands playback back to the listener, and so
      // does their sleep timer going off (or being changed) meanwhile: they asked it to stop.
      stopWatching: store.subscribe(() => {
        const now = playbackOf(store);
        if (
          madeWay === mine &&
          (!now.paused || now.url !== mine.url || now.sleepTimer !== playing.sleepTimer)
        )
          letGo();
      }),
    };
    madeWay = mine;
    const paused = t('reminders.azanPaused', { prayer });
    const text = minutes > 0 ? `${paused} ${t('reminders.azanResumes', { minutes })}.` : paused;
    closeNotice = notices.showUntilDismissed(text, () => {
      if (madeWay !== mine) return;
      if (Date.now() - azan.at <= DISMISS_RESUMES_WITHIN_MS) resume();
      else letGo();
    });
  }

  function check() {
    const now = Date.now();
    const coming = azans(checkedUntil);
    const due = coming.filter((o) => o.at <= now);
    checkedUntil = now;
    const latest = due[due.length - 1];
    if (latest && now - latest.at <= AZAN_LATE_MS) makeWay(latest);
    const resumeAt = madeWay?.resumeAt;
    if (resumeAt !== undefined && resumeAt <= now) {
      if (now - resumeAt <= AZAN_LATE_MS) {
        resume();
        closeNotice();
      } else if (madeWay) madeWay.resumeAt = undefined;
    }
    arm(
      now,
      coming.find((o) => o.at > now),
    );
  }

  function arm(now: number, nextAzan = azans(now)[0]) {
    clearTimeout(timer);
    timer = undefined;
    const moments = [nextAzan?.at, madeWay?.resumeAt].filter(
      (at): at is number => at !== undefined,
    );
    if (moments.length === 0) return;
    timer = setTimeout(check, Math.min(Math.min(...moments) - now, AZAN_CLOCK_STEP_MS));
  }

  // A new month, place or setting holds from now on: what fell due until now is judged by the
  // ones before it, so turning a reminder on just after its time pauses nothing.
  function inputsChanged() {
    const next = currentInputs();
    if (
      next.month === inputs.month &&
      next.timeZone === inputs.timeZone &&
      next.settings === inputs.settings
    )
      return;
    check();
    inputs = next;
    arm(Date.now());
  }

  const stopStore = store.subscribe(inputsChanged);
  const stopSettings = reminderSettingsStore.subscribe(inputsChanged);
  arm(checkedUntil);
  return () => {
    clearTimeout(timer);
    stopStore();
    stopSettings();
    letGo();
    closeNotice();
  };
}
