/*
 * Renders the app with a preloaded store and follows azan reminders from the settings screen, or
 * from a changed month, language or app state, to the notifications left pending. Results are read
 * at the edges: the notification mock's pending map and permission, AsyncStorage, and the text on
 * screen. Those edges and the settings store are shared by the tests, so they are reset before
 * each one, and saved settings or a permission must be put in place before the app is rendered.
 * Scheduling runs asynchronously after rendering or a dispatch, hence the waiting before pending
 * reminders are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import dayjs from 'dayjs';
import { AppState, type AppStateStatus } from 'react-native';
import * as ExpoNotifications from 'expo-notifications';
import * as edge from '../../../../test/mocks/expoNotifications';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { PrayerActions } from '#/features/ActionTypes';
import { chooseLanguage } from '#/features/settings/languageActions';
import { ServerClient } from '#/api/ServerClient';
import { navigationRef } from '#/navigation/navigationRef';
import { ZumarinApp } from '#/navigation/ZumarinApp';
import { initialPrayerState } from '#/features/prayer/prayerSlice';
import type { RootState } from '#/store/rootReducer';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { placeNow } from '#/prayer/placeClock';
import { initialLocationState } from '#/features/prayer/locationSlice';
import { AzanReminderScheduler } from '../AzanReminderScheduler';
import { REMINDER_SETTINGS_KEY, reminderSettingsStore } from '../reminderSettingsStore';

const KL = 'Asia/Kuala_Lumpur';

// Rows for the coming days only, so every time in them is still ahead whatever the clock says.
function comingRows(dhuhr: string, days = 3): PrayerTimeRow[] {
  // Rows start tomorrow (i + 1). With today included, a run after 13:12 would find one Zohor fewer
  // than a run in the morning, and the exact counts below would fail. The day is taken in Kuala
  // Lumpur, since the machine's own date may differ from it.
  return Array.from({ length: days }, (_, i) => ({
    date: placeNow(KL)
      .add(i + 1, 'day')
      .format('DD-MM-YYYY'),
    hijri: '1448-07-10',
    imsak: '05:53:00',
    fajr: '06:03:00',
    syuruk: '07:13:00',
    dhuhr,
    asr: '16:35:00',
    maghrib: '19:09:00',
    isha: '20:24:00',
  }));
}

/**
 * Passing an empty month stands for a signed-in user whose prayer times have not been loaded yet.
 * The cast is needed because some slices are given only in part.
 */
const signedIn = (month: PrayerTimeRow[], city = 'Kuala Lumpur') =>
  ({
    LoginReducer: { user: { name: 'Aminah' }, isLoggedIn: true, api_token: 't', loading: false },
    LocationReducer: { location: { latitude: 3.139, longitude: 101.6869 } },
    PrayerReducer: { ...initialPrayerState, month, timeZone: KL, city },
  }) as Partial<RootState>;

/**
 * Sorted so that assertions don't depend on the order in which reminders were added; duplicates
 * stay, one title for each pending reminder.
 */
const pendingTitles = () => [...edge.pending.values()].map((p) => p.content.title).sort();
/**
 * Reads the moment in Kuala Lumpur time, so the expected hours hold whatever zone the tests run
 * in.
 */
const wallClock = (ms: number) => placeNow(KL, dayjs(ms)).format('HH:mm');

// Settings as a previous run left them: which prayers remind, and how early.
const saveSettings = (enabled: (prayer: string) => boolean, minutesBefore: number) =>
  AsyncStorage.setItem(
    REMINDER_SETTINGS_KEY,
    JSON.stringify({
      prayers: Object.fromEntries(
        ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].map((p) => [
          p,
          { enabled: enabled(p), minutesBefore },
        ]),
      ),
      imsakInRamadan: false,
    }),
  );

/**
 * Attached once to the client the app itself uses; its handlers and request history are renewed
 * before each test.
 */
const http = new MockAdapter(ServerClient);

beforeEach(async () => {
  // Forgets recorded calls but keeps mock implementations, so the "not called" and "called once"
  // checks count from zero in each test.
  jest.clearAllMocks();
  edge.pending.clear();
  edge.permission.reset();
  await AsyncStorage.clear();
  // The settings store lives as long as the module, so clearing storage alone would let one test's
  // settings reach the next.
  reminderSettingsStore.reset();
  // The reset also drops the catch-all reply, so it has to come before the 503 is registered
  // again. With that reply no test depends on a server answering.
  http.reset();
  http.onAny().reply(503, { message: 'unavailable' });
});

async function openApp(state: Partial<RootState>) {
  const view = renderWithProviders(<ZumarinApp />, { preloadedState: state });
  // Navigating before the container is ready has no effect, so both the container and its first
  // route are awaited before a test goes on.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Home'));
  return view;
}

async function openSettings(state: Partial<RootState>) {
  const view = await openApp(state);
  // Goes through the Profile tab and presses the entry there, as a user would, so a broken link to
  // the reminders screen fails these tests too.
  act(() => navigationRef.navigate('Home', { screen: 'Profile' }));
  fireEvent.press(await screen.findByLabelText('Peringatan Azan'));
  // The switch appearing is the sign that the reminders screen is up; later lookups can then be
  // synchronous.
  await screen.findByLabelText('Azan Zohor');
  return view;
}

describe('azan reminder settings', () => {
  it('asks for the permission only when a reminder is turned on, then schedules it with the azan', async () => {
    await openSettings(signedIn(comingRows('13:12:00')));
    // Checked before the switch is touched: opening the screen must not bring up the system's
    // permission prompt.
    expect(ExpoNotifications.requestPermissionsAsync).not.toHaveBeenCalled();

    fireEvent(screen.getByLabelText('Azan Zohor'), 'valueChange', true);
    await waitFor(() => expect(screen.getByLabelText('Azan Zohor').props.value).toBe(true));
    expect(ExpoNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // Three coming days with one prayer on and no early reminder give 3 × 1 = 3.
    await waitFor(() => expect(edge.pending.size).toBe(3));
    // Sorted by moment, because the map keeps insertion order and that need not be time order.
    const first = [...edge.pending.values()].sort((a, b) => a.trigger.date - b.trigger.date)[0];
    expect(first.content).toMatchObject({
      title: 'Waktu Zohor',
      body: 'Telah masuk waktu Zohor (13:12) bagi Kuala Lumpur.',
      sound: 'azan.wav',
    });
    expect(first.trigger).toMatchObject({ type: 'date', channelId: 'azan' });
    expect(wallClock(first.trigger.date)).toBe('13:12');

    // An early reminder adds a plain notification ten minutes before each azan.
    fireEvent.press(screen.getByLabelText('Zohor: 10 minit sebelum'));
    // The same three days now give an azan and an early reminder each: 3 × 2 = 6.
    await waitFor(() => expect(edge.pending.size).toBe(6));
    const early = [...edge.pending.values()].find(
      (p) => p.content.title === 'Zohor dalam 10 minit',
    )!;
    expect(early.content.sound).toBe('default');
    expect(early.trigger.channelId).toBe('reminders');
    // 13:12 less 10 minutes.
    expect(wallClock(early.trigger.date)).toBe('13:02');

    expect(JSON.parse((await AsyncStorage.getItem(REMINDER_SETTINGS_KEY))!).prayers.dhuhr).toEqual({
      enabled: true,
      minutesBefore: 10,
    });
    screen.getByText(/^Peringatan seterusnya: Zohor, /);

    // Turning it off never asks and empties the pending list.
    fireEvent(screen.getByLabelText('Azan Zohor'), 'valueChange', false);
    await waitFor(() => expect(edge.pending.size).toBe(0));
    // Still the single request from turning the reminder on.
    expect(ExpoNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves the reminder off and says why when the permission is refused', async () => {
    // Sets the answer to the request, not the current status, so the app does get to ask and is
    // then refused.
    edge.permission.onRequest = 'denied';
    await openSettings(signedIn(comingRows('13:12:00')));
    fireEvent(screen.getByLabelText('Azan Subuh'), 'valueChange', true);
    await screen.findByText(/^Notifikasi tidak dibenarkan/);
    expect(screen.getByLabelText('Azan Subuh').props.value).toBe(false);
    // A refused switch is not written either; otherwise the next start would show a reminder as on
    // that was never allowed.
    expect(await AsyncStorage.getItem(REMINDER_SETTINGS_KEY)).toBeNull();
    expect(ExpoNotifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('podcasts at the azan, on the reminders screen', () => {
  it('keeps the resume choice with the reminder settings, without asking for notifications', async () => {
    const { store } = await openSettings(signedIn(comingRows('13:12:00')));
    const never = screen.getByLabelText('Sambung podcast dengan sendirinya: tidak');
    expect(never.props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByLabelText('Sambung podcast dengan sendirinya selepas 10 minit'));
    // Saving is asynchronous. Until something is stored, JSON.parse gives null and the property
    // read throws, which waitFor takes as "not yet" and tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(REMINDER_SETTINGS_KEY))!).resumeAfterAzan).toBe(
        10,
      ),
    );
    expect(ExpoNotifications.requestPermissionsAsync).not.toHaveBeenCalled();

    // The void makes the callback return nothing, so act stays synchronous whatever the dispatch
    // gives back.
    act(() => void store.dispatch(chooseLanguage('en')));
    await screen.findByText('Podcasts at the azan');
    expect(
      screen.getByLabelText('Resume the podcast by itself after 10 minutes').props
        .accessibilityState,
    ).toMatchObject({ checked: true });
  });
});

describe('azan reminder settings, permission taken away later', () => {
  it('says the reminders left on cannot show', async () => {
    // Only Isyak is stored, without the other prayers or fields, so this also relies on the reader
    // filling in what is absent. It must be stored before the app opens.
    await AsyncStorage.setItem(
      REMINDER_SETTINGS_KEY,
      JSON.stringify({ prayers: { isha: { enabled: true, minutesBefore: 5 } } }),
    );
    // The status itself is denied here, as when the user withdrew it in the phone's settings after
    // turning the reminder on.
    edge.permission.status = 'denied';
    await openSettings(signedIn(comingRows('13:12:00')));
    // Blocked, and how to allow them on a phone; no "next reminder" that would never come.
    await screen.findByText(/^Notifikasi tidak dibenarkan.*buka Tetapan telefon/);
    expect(screen.queryByText(/^Peringatan seterusnya/)).toBeNull();
    // The switch keeps showing the user's choice; the lost permission is told by the message and
    // doesn't rewrite the setting.
    expect(screen.getByLabelText('Azan Isyak').props.value).toBe(true);
    expect(ExpoNotifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('says so with every reminder off, and the early choice still changes', async () => {
    edge.permission.status = 'denied';
    await openSettings(signedIn(comingRows('13:12:00')));
    await screen.findByText(/^Notifikasi tidak dibenarkan/);
    fireEvent.press(screen.getByLabelText('Zohor: 10 minit sebelum'));
    // Choosing the minutes schedules nothing while the prayer is off, so it is saved without a
    // permission and leaves enabled false.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(REMINDER_SETTINGS_KEY))!).prayers.dhuhr,
      ).toEqual({ enabled: false, minutesBefore: 10 }),
    );
    expect(screen.getByLabelText('Azan Zohor').props.value).toBe(false);
  });
});

describe('azan reminder schedule', () => {
  const saved = {
    prayers: { dhuhr: { enabled: true, minutesBefore: 0 } },
    imsakInRamadan: false,
  };

  // Runs after the outer beforeEach, which empties storage and resets the permission; in the other
  // order these values would be wiped.
  beforeEach(async () => {
    await AsyncStorage.setItem(REMINDER_SETTINGS_KEY, JSON.stringify(saved));
    edge.permission.status = 'granted';
  });

  it('reschedules when the place changes', async () => {
    const { store } = await openApp(signedIn(comingRows('13:12:00')));
    await waitFor(() => expect(edge.pending.size).toBe(3));
    // Ids are copied now because the map is changed in place when the reminders are replaced.
    const before = [...edge.pending.keys()];

    const ipoh = comingRows('13:17:00');
    act(() => {
      store.dispatch({
        type: PrayerActions.GET_PRAYER_TIMES_SUCCESS,
        payload: { todayPrayerTime: ipoh[0], city: 'Ipoh', source: 's', month: ipoh, timeZone: KL },
      });
    });
    // An empty list passes this check too, so the count of 3 that follows is needed to show that
    // new reminders took the place of the old.
    await waitFor(() =>
      expect([...edge.pending.values()].every((p) => p.content.body?.includes('Ipoh'))).toBe(true),
    );
    expect(edge.pending.size).toBe(3);
    expect([...edge.pending.keys()].some((id) => before.includes(id))).toBe(false);
    expect([...edge.pending.values()].map((p) => wallClock(p.trigger.date))).toEqual([
      '13:17',
      '13:17',
      '13:17',
    ]);
    for (const id of before)
      expect(ExpoNotifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(id);
  });

  it('arms at start from the kept month, before any screen has asked for prayer times', async () => {
    // Today's azan is put at the last second of the day so that it is still ahead at nearly any
    // hour. The three later rows are ahead regardless, hence "at least 3" below and not exactly 4.
    const today = { ...comingRows('23:59:59')[0], date: placeNow(KL).format('DD-MM-YYYY') };
    const rows = [today, ...comingRows('13:12:00')];
    const kept = { rows, city: 'Kuala Lumpur', source: 's', timeZone: KL, zone: 'WLY01' };
    const place = { latitude: 3.139, longitude: 101.6869 };
    const { store } = renderWithProviders(<AzanReminderScheduler />, {
      preloadedState: {
        LocationReducer: {
          ...initialLocationState,
          location: place,
          kept: [{ ...kept, place, mode: 'gps', savedAt: 1 }],
        },
      },
    });
    await waitFor(() => expect(edge.pending.size).toBeGreaterThanOrEqual(3));
    // The kept rows reach the prayer state with their savedAt of 1 as keptAt, which shows they
    // came from the kept copy.
    expect(store.getState().PrayerReducer).toMatchObject({ month: rows, keptAt: 1 });
    expect([...edge.pending.values()].every((p) => p.content.body?.includes('Kuala Lumpur'))).toBe(
      true,
    );
    // Nothing was asked of the network for it.
    expect(http.history.get).toHaveLength(0);
  });

  it('keeps what is pending while no month has been loaded', async () => {
    // Stands for a reminder armed by an earlier run, due in a minute.
    edge.pending.set('azan:dhuhr:1', {
      identifier: 'azan:dhuhr:1',
      content: { title: 'Waktu Zohor' },
      trigger: { type: 'date', date: Date.now() + 60_000 },
    });
    await openApp(signedIn([]));
    // Lets effects and promises settle first. Nothing is expected to happen, so there is no change
    // to wait for, and checking at once could pass before a cancellation had run.
    await act(async () => undefined);
    expect(pendingTitles()).toEqual(['Waktu Zohor']);
    expect(ExpoNotifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('keeps no more than iOS holds, the earliest first', async () => {
    await saveSettings(() => true, 15);
    await openApp(signedIn(comingRows('13:12:00', 10)));
    // Ten days of five prayers, each with an early reminder, make 100 candidates for the 64
    // places.
    await waitFor(() => expect(edge.pending.size).toBe(64));
    const dates = [...edge.pending.values()].map((p) => p.trigger.date);
    // Six full days take 60 places, and the last 4 go to Subuh and Zohor of the seventh. Rows
    // start tomorrow, so that is today + 7, before the start of today + 8.
    expect(Math.max(...dates)).toBeLessThan(placeNow(KL).add(8, 'day').startOf('day').valueOf());
  });

  it('tops the pending list up each time the app comes to the front', async () => {
    // Every part of the app that listens is told, not only the last to subscribe.
    const listeners: ((status: AppStateStatus) => void)[] = [];
    const onChange = (status: AppStateStatus) => listeners.forEach((l) => l(status));
    // Collects the listeners instead of registering them, so the test can announce a change of
    // state itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (typeof listeners)[number]);
      return { remove: jest.fn() } as never;
    });
    await openApp(signedIn(comingRows('13:12:00', 3)));
    await waitFor(() => expect(edge.pending.size).toBe(3));

    // An hour after the first day's azan: it has gone, the rest stay as they were.
    const later = Math.min(...[...edge.pending.values()].map((p) => p.trigger.date)) + 3600_000;
    // Moves the clock to 14:12 on the first day without waiting; of the three azans only that
    // day's 13:12 is behind it.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    act(() => onChange('active'));
    await waitFor(() => expect(edge.pending.size).toBe(2));
    expect([...edge.pending.values()].every((p) => p.trigger.date > later)).toBe(true);
    // Gives later tests the real clock back; clearing mocks would keep the fixed value.
    jest.mocked(Date.now).mockRestore();
  });

  it('writes the pending reminders anew in a newly chosen language', async () => {
    await saveSettings((prayer) => prayer === 'dhuhr', 0);
    const { store } = await openApp(signedIn(comingRows('13:12:00', 2)));
    await waitFor(() => expect(pendingTitles()).toEqual(['Waktu Zohor', 'Waktu Zohor']));
    act(() => void store.dispatch(chooseLanguage('en')));
    // Pending text was written when it was scheduled, so a new language needs new reminders. Still
    // two titles: the Malay ones were replaced, not added to.
    await waitFor(() => expect(pendingTitles()).toEqual(['Dhuhr time', 'Dhuhr time']));
  });
});
