/*
 * Runs the challenge card and the month view against a mocked service and a frozen clock, from the
 * press of a control to the request sent and the text shown. Each test sets the moment with at,
 * sets up the service with serve, then renders with show; the order matters because the screens
 * read the clock and send requests as soon as they mount. The service keeps its records in memory,
 * so what a screen shows later depends on what it posted earlier. Ticks kept on the device outlive
 * a render, and are therefore cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ServerClient } from '#/api/ServerClient';
import { themes } from '#/components/theming/theme';
import { PENDING_DEEDS_KEY } from '#/features/amal/pendingDeeds';
import { chooseLanguage } from '#/features/settings/languageActions';
import { deviceStorage } from '#/platform/deviceStorage';
import type { RootState } from '#/store/rootReducer';
import { signInRequest } from '#/screens/accounts/signInRequest';
import { ChallengeCard } from '../ChallengeCard';
import { ChallengeMonth } from '../ChallengeMonth';

const http = new MockAdapter(ServerClient);
const SLUG = 'ramadan_challenge';
/**
 * The signed-in user and the summaries share this id. Pending ticks are matched to the account by
 * id, so a tick stored under another id would not be shown.
 */
const ME = 7;

// 1 to 30 Ramadan 1448: 8 February to 9 March 2027.
const days = Array.from({ length: 30 }, (_, i) => ({
  day: i + 1,
  date: new Date(Date.UTC(2027, 1, 8 + i)).toISOString().slice(0, 10),
  hijri: `1448-09-${String(i + 1).padStart(2, '0')}`,
}));
const challenge = {
  slug: SLUG,
  title: 'Cabaran Ramadan',
  title_ms: 'Cabaran Ramadan',
  title_en: 'Ramadan Challenge',
  days,
};
/**
 * The plain title repeats the Malay one, and most falls back to 1, which suits a deed that is done
 * or not.
 */
const deed = (key: string, kind: string, ms: string, en: string, most = 1) => ({
  key,
  kind,
  title: ms,
  title_ms: ms,
  title_en: en,
  most,
});
/**
 * One deed to tick and two to count, so both forms of the control are drawn.
 */
const deeds = [
  deed('fasted', 'done', 'Berpuasa', 'Fasted'),
  deed('prayers', 'count', 'Solat fardu', 'Daily prayers', 5),
  deed('quran_pages', 'count', 'Muka surat al-Quran', 'Pages of the Quran', 604),
];
type Rec = { date: string; deed: string; value: number };
/**
 * Only the fasted days are really counted. The pages and streaks stay 0 whatever the records hold,
 * so a test that sees 1 for either proves that the app worked it out from the records itself.
 */
const summaryOf = (records: Rec[]) => ({
  account_id: ME,
  records,
  days_fasted: records.filter((r) => r.deed === 'fasted' && r.value > 0).length,
  pages_read: 0,
  days_kept: 0,
  streak: 0,
  longest_streak: 0,
});

/**
 * Signed in with a token and an id, so joining and ticking go to the service.
 */
const signedIn: Partial<RootState> = {
  LoginReducer: {
    user: { id: ME, name: 'Siti' },
    isLoggedIn: true,
    api_token: 't',
    loading: false,
  },
};
/**
 * A guest has no id and no token, so joining leads to the sign-in request instead of a post.
 */
const asGuest: Partial<RootState> = {
  LoginReducer: {
    user: { name: '' },
    isLoggedIn: false,
    api_token: null,
    loading: false,
    isGuest: true,
  },
};

// The service as these screens see it: the deeds sent are recorded, and answered with them.
function serve({ joined }: { joined: boolean }) {
  // Holds the latest value for each date and deed, while sent below keeps every post in order,
  // repeats included.
  const records: Rec[] = [];
  const sent: Rec[] = [];
  http.onGet('/api/challenges').reply(200, { challenges: [challenge] });
  // Computed at each request, so a load after joining or ticking sees the new state. Someone who
  // has not joined gets a null summary.
  http
    .onGet(`/api/challenges/${SLUG}`)
    .reply(() => [200, { challenge, deeds, joined, summary: joined ? summaryOf(records) : null }]);
  http.onPost(`/api/challenges/${SLUG}/join`).reply(() => {
    // Changes the parameter that the load handler above also reads, so later loads answer as
    // joined.
    joined = true;
    return [200, { slug: SLUG, hijri: days, summary: summaryOf(records) }];
  });
  http.onPost(`/api/challenges/${SLUG}/deeds`).reply((config) => {
    const entry = JSON.parse(config.data) as Rec;
    sent.push(entry);
    // A second post for the same date and deed replaces the first: fasted sent as 1 and then as 0
    // leaves one record, with value 0.
    const i = records.findIndex((r) => r.date === entry.date && r.deed === entry.deed);
    if (i >= 0) records.splice(i, 1);
    records.push(entry);
    return [200, { summary: summaryOf([...records]) }];
  });
  return { sent };
}

const Stack = createNativeStackNavigator();
/**
 * The chosen screen is mounted first under the name Card, even when it is the month. AmalChallenge
 * is registered as well, so that the card's link to the whole month has somewhere to go.
 */
function show(screenOf: 'card' | 'month', preloadedState: Partial<RootState>) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Card"
          component={screenOf === 'card' ? ChallengeCard : ChallengeMonth}
        />
        <Stack.Screen name="AmalChallenge" component={ChallengeMonth} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

// The device's clock, in Malaysia.
const at = (moment: string) =>
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${moment}+08:00`));

// Resetting drops both the handlers and the request history, which the tests count. Clearing the
// stored ticks keeps one test's offline tick from being sent in the next.
beforeEach(async () => {
  http.reset();
  await deviceStorage.removeItem(PENDING_DEEDS_KEY);
});
// Gives back the real Date.now and removes the spy on the sign-in request.
afterEach(() => jest.restoreAllMocks());

describe('the challenge card on Home', () => {
  // Day 1 is 8 February, so 31 January is 8 days before it, one too many for the card. Day 30 is 9
  // March, so 10 March is the first day after.
  it.each([
    ['more than a week before Ramadan', '2027-01-31T10:00:00'],
    ['after Ramadan', '2027-03-10T10:00:00'],
  ])('is not there %s', async (_when, moment) => {
    at(moment);
    serve({ joined: true });
    show('card', signedIn);
    // The list is the one thing asked for: outside its dates the card does not load the challenge
    // itself. Waiting for this request also keeps the check below from passing before the card has
    // done anything.
    await waitFor(() => expect(http.history.get.map((r) => r.url)).toEqual(['/api/challenges']));
    expect(screen.queryByTestId('challenge-card')).toBeNull();
  });

  it('a week before, says when it starts and asks a guest to sign in to join', async () => {
    // From 3 to 8 February is 5 days, the number in the text.
    at('2027-02-03T10:00:00');
    serve({ joined: false });
    // The spy still calls through; it is there to read the message the guest is given.
    const ask = jest.spyOn(signInRequest, 'ask');
    show('card', asGuest);
    expect(await screen.findByText('Bermula dalam 5 hari')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sertai cabaran' }));
    expect(ask).toHaveBeenCalledWith('Log masuk untuk menyertai Cabaran Ramadan.');
    expect(http.history.post).toHaveLength(0);
  });

  it("joins, then ticks today's deeds and raises a count, with the streak", async () => {
    // 12 February is day 5, counting 8 February as day 1.
    at('2027-02-12T21:00:00');
    const service = serve({ joined: false });
    show('card', signedIn);
    fireEvent.press(await screen.findByRole('button', { name: 'Sertai cabaran' }));
    const fasted = await screen.findByRole('checkbox', { name: 'Berpuasa' });
    expect(screen.getByText('Amalan hari ini · Hari 5 daripada 30')).toBeTruthy();
    expect(fasted.props.accessibilityState.checked).toBe(false);
    fireEvent.press(fasted);
    // The checkbox is looked up again on each try, because the element found earlier may hold the
    // props of an older render.
    await waitFor(() =>
      expect(
        screen.getByRole('checkbox', { name: 'Berpuasa' }).props.accessibilityState.checked,
      ).toBe(true),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Solat fardu' }));
    await waitFor(() => expect(service.sent).toHaveLength(2));
    // The plus button raises prayers from 0 to 1, and both posts carry the date in Malaysia.
    expect(service.sent).toEqual([
      { date: '2027-02-12', deed: 'fasted', value: 1 },
      { date: '2027-02-12', deed: 'prayers', value: 1 },
    ]);
    expect(await screen.findByLabelText('Solat fardu: 1')).toBeTruthy();
    // The service reports a streak of 0, so this 1 is tallied on the device from the fasted
    // record.
    expect(screen.getByLabelText('Berturut-turut 1 hari')).toBeTruthy();
    expect(screen.queryByText(/Tanda menunggu sambungan/)).toBeNull();
  });

  it('keeps a tick made offline, shown and waiting, and sends it at the next start', async () => {
    at('2027-02-12T21:00:00');
    // Registered before serve adds its own handler for the same address, so it is matched first.
    // It fails one post and is then used up, leaving later posts to serve.
    http.onPost(`/api/challenges/${SLUG}/deeds`).networkErrorOnce();
    const service = serve({ joined: true });
    const first = show('card', signedIn);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Berpuasa' }));
    expect(await screen.findByText('Tanda menunggu sambungan: 1')).toBeTruthy();
    const checked = () =>
      screen.getByRole('checkbox', { name: 'Berpuasa' }).props.accessibilityState.checked;
    // Checked although the service has received nothing: the shown values include the ticks still
    // waiting.
    expect(checked()).toBe(true);
    expect(service.sent).toEqual([]);
    // Unmounting throws away the hook's state, so the second render has to find the tick in the
    // device's storage.
    first.unmount();

    show('card', signedIn);
    await waitFor(() =>
      expect(service.sent).toEqual([{ date: '2027-02-12', deed: 'fasted', value: 1 }]),
    );
    // Once the service has taken the tick, the waiting note goes, and the box stays checked from
    // the service's summary.
    await waitFor(() => expect(screen.queryByText(/Tanda menunggu sambungan/)).toBeNull());
    expect(checked()).toBe(true);
  });

  it('speaks English when chosen', async () => {
    at('2027-02-12T21:00:00');
    serve({ joined: true });
    const { store } = show('card', signedIn);
    // The language change renders the mounted screen again, so it is wrapped in act and awaited.
    await act(async () => {
      await store.dispatch(chooseLanguage('en'));
    });
    expect(await screen.findByText('Ramadan Challenge')).toBeTruthy();
    expect(await screen.findByRole('checkbox', { name: 'Fasted' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'See the whole month' })).toBeTruthy();
  });

  it('opens the whole month', async () => {
    at('2027-02-12T21:00:00');
    serve({ joined: true });
    show('card', signedIn);
    fireEvent.press(await screen.findByRole('link', { name: 'Lihat sebulan' }));
    expect(await screen.findByTestId('challenge-today')).toBeTruthy();
  });
});

describe('the whole month', () => {
  it('marks today, greys the days to come and ticks a past day', async () => {
    at('2027-02-12T21:00:00');
    const service = serve({ joined: true });
    show('month', signedIn);
    const today = await screen.findByTestId('challenge-today');
    // The style may be a nested list, so it is flattened before its background is read.
    expect(StyleSheet.flatten(today.props.style).backgroundColor).toBe(
      themes.light.colors.highlight,
    );
    const tomorrow = screen.getByLabelText('Berpuasa, hari 6: belum tiba');
    expect(tomorrow.props.accessibilityState.disabled).toBe(true);
    // This press must do nothing. The check below expects the post for day 2 alone, so a post for
    // day 6 would fail it.
    fireEvent.press(tomorrow);
    fireEvent.press(screen.getByLabelText('Berpuasa, hari 2: belum'));
    await waitFor(() =>
      expect(service.sent).toEqual([{ date: '2027-02-09', deed: 'fasted', value: 1 }]),
    );
    expect(await screen.findByLabelText('Berpuasa, hari 2: selesai')).toBeTruthy();
    expect(screen.getByLabelText('Hari berpuasa: 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Muka surat al-Quran, hari 2: 0'));
    fireEvent.press(screen.getByLabelText('Berpuasa, hari 5: belum'));
    await waitFor(() => expect(service.sent).toHaveLength(3));
    // Pressing the page count of day 2 took it from 0 to 1, which is the whole month's total here.
    expect(await screen.findByLabelText('Muka surat dibaca: 1')).toBeTruthy();
    // The fasted days are 2 and 5, which do not touch, so the longest run is 1.
    expect(screen.getByLabelText('Rentetan terpanjang: 1')).toBeTruthy();
  });

  it('shows a guest the days locked, and asks to sign in to join', async () => {
    at('2027-02-12T21:00:00');
    serve({ joined: false });
    const ask = jest.spyOn(signInRequest, 'ask');
    show('month', asGuest);
    // Day 2 is already past, so it is locked here because the guest has not joined, not because of
    // its date.
    const past = await screen.findByLabelText('Berpuasa, hari 2: belum');
    expect(past.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sertai cabaran' }));
    expect(ask).toHaveBeenCalledWith('Log masuk untuk menyertai Cabaran Ramadan.');
    expect(http.history.post).toHaveLength(0);
  });

  it('draws in the dark scheme', async () => {
    at('2027-02-12T21:00:00');
    serve({ joined: true });
    // The appearance is set in the starting state, so the first render is already dark.
    show('month', { ...signedIn, AppearanceReducer: { appearance: 'dark' } });
    const today = await screen.findByTestId('challenge-today');
    expect(StyleSheet.flatten(today.props.style).backgroundColor).toBe(
      themes.dark.colors.highlight,
    );
  });
});
