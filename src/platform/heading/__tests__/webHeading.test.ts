// The browser's orientation events, as far as the web adapter uses them.
type Listener = (event: Event) => void;
/**
 * Event name to its registered listeners; the fake window fills and empties it, so a test can see
 * that stop really unsubscribes.
 */
const listeners = new Map<string, Set<Listener>>();
/**
 * The adapter checks with "in", so the null property is enough to make it choose the absolute
 * event.
 */
const fakeWindow = {
  ondeviceorientationabsolute: null,
  DeviceOrientationEvent: class {} as unknown as { requestPermission?: () => Promise<string> },
  addEventListener: (type: string, l: Listener) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(l);
  },
  removeEventListener: (type: string, l: Listener) => listeners.get(type)?.delete(l),
};
/**
 * The type goes into the event itself because the adapter reads it to decide whether alpha is tied
 * to north.
 */
const fire = (type: string, fields: object) =>
  listeners.get(type)?.forEach((l) => l({ type, ...fields } as unknown as Event));

let heading: typeof import('../index.web').heading;
let FIRST_READING_MS: number;

beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  // The permission test adds this to the shared fake; left in place, it would make later watches
  // ask first.
  delete fakeWindow.DeviceOrientationEvent.requestPermission;
  (globalThis as { window?: unknown }).window = fakeWindow;
  jest.isolateModules(() => {
    ({ heading, FIRST_READING_MS } = jest.requireActual('../index.web'));
  });
});

afterEach(() => jest.useRealTimers());

describe('web heading', () => {
  it('turns the absolute alpha into a compass heading and stops on request', async () => {
    const readings: number[] = [];
    const started = heading.watch((d) => readings.push(d));
    // Fired before awaiting: watch has already subscribed by the time it returns its promise, and
    // that promise settles only on a reading or the timeout, which fake timers hold back.
    fire('deviceorientationabsolute', { alpha: 67.5, absolute: true });
    const watch = await started;
    expect(watch.status).toBe('watching');
    fire('deviceorientationabsolute', { alpha: 0, absolute: true });
    // (360 - 67.5) % 360 is 292.5; for alpha 0 the remainder turns 360 into 0.
    expect(readings).toEqual([292.5, 0]);
    if (watch.status === 'watching') watch.stop();
    fire('deviceorientationabsolute', { alpha: 90, absolute: true });
    expect(readings).toHaveLength(2);
  });

  it('takes Safari’s own compass heading', async () => {
    const readings: number[] = [];
    const started = heading.watch((d) => readings.push(d));
    fire('deviceorientationabsolute', { alpha: 10, webkitCompassHeading: 123 });
    await started;
    // Alpha 10 would have given 350, so 123 shows that Safari's value wins.
    expect(readings).toEqual([123]);
  });

  it('says there is no compass when no reading with angles comes in time', async () => {
    const started = heading.watch(() => undefined);
    // A reading without angles is ignored and does not stop the timer.
    fire('deviceorientationabsolute', { alpha: null, absolute: false });
    jest.advanceTimersByTime(FIRST_READING_MS);
    expect(await started).toEqual({ status: 'unavailable' });
  });

  it('waits for a tap where the browser asks for one, and reports a refusal', async () => {
    fakeWindow.DeviceOrientationEvent.requestPermission = jest
      .fn()
      .mockRejectedValueOnce(new Error('needs a gesture'))
      .mockResolvedValueOnce('denied');
    // The rejected request came without fromTap, hence "needsTap"; the second request is answered
    // "denied", which is final whether tapped or not.
    expect(await heading.watch(() => undefined)).toEqual({ status: 'needsTap' });
    expect(await heading.watch(() => undefined, { fromTap: true })).toEqual({ status: 'denied' });
  });
});
