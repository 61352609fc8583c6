/*
 * Tests the bearing arithmetic by itself, then the screen inside the whole ZumarinApp with a fake
 * expo-location. The screen tests go through openQibla, which fills the store, waits for
 * navigation and presses the Kiblat entry on the profile. Replies of the fake module are set
 * before the app opens, since the screen asks for position and heading as it mounts. Headings are
 * sent by hand through onHeading, which exists only once the screen has begun its watch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as ExpoLocation from 'expo-location';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ServerClient } from '#/api/ServerClient';
import { navigationRef } from '#/navigation/navigationRef';
import { ZumarinApp } from '#/navigation/ZumarinApp';
import type { RootState } from '#/store/rootReducer';
import { distanceToKaabaKm, qiblaBearing, turnTowards } from '../qiblaBearing';

// Replaces the whole module, so a name not listed here is undefined to the code under test. The
// functions return nothing until beforeEach gives them replies.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

/**
 * The place the fake device reports; the 292.5° and 6,974 km expected further down follow from it.
 */
const KL = { latitude: 3.139, longitude: 101.6869 };

describe('qiblaBearing', () => {
  // Published Qibla directions, degrees from true north.
  it.each([
    ['Kuala Lumpur', 292.5, 3.139, 101.6869],
    ['Kota Kinabalu', 290.6, 5.9804, 116.0735],
    ['Jakarta', 295.15, -6.2088, 106.8456],
    ['London', 118.99, 51.5074, -0.1278],
    ['New York', 58.48, 40.7128, -74.006],
    ['Sydney', 277.5, -33.8688, 151.2093],
    ['Cairo', 136.1, 30.0444, 31.2357],
    ['Madinah', 176.2, 24.4672, 39.6111],
  ])('from %s is about %s°', (_place, published, latitude, longitude) => {
    // A tenth of a degree absorbs the rounding of the published figures. A plain difference is
    // enough, as none of them lies near the jump from 360 to 0.
    expect(Math.abs(qiblaBearing(latitude, longitude) - published)).toBeLessThan(0.1);
  });

  it('stays within [0, 360) on both sides of the Kaaba', () => {
    // Due west of the Kaaba the great circle leaves a little north of east, and the other way.
    expect(qiblaBearing(21.4225, 30)).toBeGreaterThan(85);
    expect(qiblaBearing(21.4225, 30)).toBeLessThan(90);
    // East of the Kaaba atan2 gives a negative angle, here about -88.1, which normalizeDegrees
    // turns into about 271.9.
    expect(qiblaBearing(21.4225, 50)).toBeGreaterThan(270);
    expect(qiblaBearing(21.4225, 50)).toBeLessThan(275);
    // On the Kaaba's own meridian the way is due south from the north side and due north from the
    // equator.
    expect(qiblaBearing(40, 39.8262)).toBeCloseTo(180, 5);
    expect(qiblaBearing(0, 39.8262)).toBeCloseTo(0, 5);
  });

  it('measures the distance along the great circle', () => {
    expect(distanceToKaabaKm(KL.latitude, KL.longitude)).toBeGreaterThan(6950);
    expect(distanceToKaabaKm(KL.latitude, KL.longitude)).toBeLessThan(7000);
  });

  // The rows cover both ways across north: from 350 to 10 the raw difference is -340, normalized
  // to 20, while from 10 to 350 it is 340, brought down to -20. A half turn comes out as +180, not
  // -180.
  it.each([
    [292.5, 292.5, 0],
    [200, 292.5, 92.5],
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
  ])('turns from heading %s° to %s° by %s°', (heading, bearing, turn) => {
    expect(turnTowards(heading, bearing)).toBeCloseTo(turn, 5);
  });
});

describe('QiblaScreen', () => {
  const http = new MockAdapter(ServerClient);
  let onHeading: (reading: { trueHeading: number; magHeading: number; accuracy: number }) => void;
  const remove = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    http.reset();
    // Must follow reset, which drops the handlers. Every request fails, so the screen has to work
    // without the server.
    http.onAny().reply(503, { message: 'unavailable' });
    remove.mockClear();
    // clearAllMocks forgets calls but keeps implementations, so the refusal and the rejected fix
    // set by single tests are undone by setting the replies again here.
    jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValue({
      status: 'granted',
    } as never);
    jest.mocked(ExpoLocation.getCurrentPositionAsync).mockResolvedValue({
      coords: { ...KL, accuracy: 10 },
      timestamp: 0,
    } as never);
    jest.mocked(ExpoLocation.watchHeadingAsync).mockImplementation(async (callback) => {
      // Keeps the screen's own callback, so that a test can send readings whenever it likes.
      onHeading = callback as typeof onHeading;
      return { remove };
    });
  });

  // The part of the store these tests need: a signed-in user, and the saved location the screen
  // falls back on when there is no fix.
  const signedIn = (
    location = { latitude: '' as number | string, longitude: '' as number | string },
  ) =>
    ({
      LoginReducer: { user: { name: 'Aminah' }, isLoggedIn: true, api_token: 't', loading: false },
      LocationReducer: { location },
    }) as Partial<RootState>;

  async function openQibla(state = signedIn()) {
    const view = renderWithProviders(<ZumarinApp />, { preloadedState: state });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Home'));
    act(() => navigationRef.navigate('Home', { screen: 'Profile' }));
    fireEvent.press(await screen.findByLabelText('Kiblat'));
    return view;
  }

  // The style may be nested arrays, so it is flattened before looking for the entry that holds a
  // transform; the rotation is its first item.
  const dialTurn = () => {
    const style = [screen.getByLabelText('Rajah kompas').props.style].flat(3);
    return style.find((s) => s?.transform)?.transform[0].rotate;
  };

  it('opens from the profile, shows the bearing, and turns the rose with the heading', async () => {
    const view = await openQibla();
    await screen.findByText('292.5°');
    screen.getByText('dari Utara, arah Barat Laut');
    screen.getByText('6,974 km ke Kaabah');
    screen.getByLabelText('Jarum Kiblat, 292.5° dari Utara');

    act(() => onHeading({ trueHeading: 200, magHeading: 199, accuracy: 3 }));
    expect(dialTurn()).toBe('-200deg');
    // Each letter is turned back by its place on the dial and by the dial: it reads upright.
    const degrees = (text: string | undefined) => Number(String(text).replace('deg', ''));
    for (const angle of [0, 90, 180, 270]) {
      const style = [screen.getByTestId(`cardinal-${angle}`).props.style].flat(3);
      const letterTurn = degrees(style.find((x) => x?.transform)?.transform[0].rotate);
      // The second modulo lifts a negative remainder into [0, 360). With the dial at -200, the
      // letter at 90 must be turned by 110 to sum to 0.
      expect((((letterTurn + angle + degrees(dialTurn())) % 360) + 360) % 360).toBe(0);
    }
    screen.getByText('Pusingkan telefon 93° ke kanan.');

    // Without true north the magnetic heading serves.
    act(() => onHeading({ trueHeading: -1, magHeading: 291, accuracy: 3 }));
    expect(dialTurn()).toBe('-291deg');
    // 291 is 1.5° short of the bearing, within the 3° that count as facing.
    screen.getByText('Anda sedang menghadap Kiblat.');

    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('keeps north up and says so when the compass permission is refused, using the saved position', async () => {
    jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValue({
      status: 'denied',
    } as never);
    await openQibla(signedIn({ latitude: 1.4927, longitude: 103.7414 }));
    await screen.findByText(/Kebenaran kompas ditolak/);
    // The fake device would still answer with KL, so this also proves that the saved place is the
    // one used.
    screen.getByText(`${qiblaBearing(1.4927, 103.7414).toFixed(1)}°`);
    expect(dialTurn()).toBe('0deg');
    expect(ExpoLocation.watchHeadingAsync).not.toHaveBeenCalled();
  });

  it('asks again when no position could be had, and shows the bearing once one comes', async () => {
    jest.mocked(ExpoLocation.getCurrentPositionAsync).mockRejectedValue(new Error('no fix'));
    await openQibla();
    await screen.findByText(/Kedudukan anda tidak dapat ditentukan/);
    // The new reply is set before the press, because retry asks the device at once.
    jest.mocked(ExpoLocation.getCurrentPositionAsync).mockResolvedValue({
      coords: { ...KL, accuracy: 10 },
      timestamp: 0,
    } as never);
    fireEvent.press(screen.getByLabelText('Cuba Lagi'));
    await screen.findByText('292.5°');
  });
});
