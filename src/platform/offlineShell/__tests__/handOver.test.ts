/*
 * Plays the browser's side of a service worker update by hand, with a fake worker, registration
 * and container whose events fire when a test says so. A settable clock and a counted `reload`
 * stand in for the page's own. Asking a waiting worker to take over and reloading are separate
 * steps: the first is a message, the second follows only from a controller change.
 */
import { handOverToNewBuild, SKIP_WAITING, TAKE_OVER_WINDOW_MS } from '../handOver';

type Listener = () => void;

function fakeWorker(state: ServiceWorkerState = 'installing') {
  const listeners: Listener[] = [];
  const worker = {
    state,
    postMessage: jest.fn(),
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    become(next: ServiceWorkerState) {
      // Set before the listeners run, since they read `state` from the worker.
      worker.state = next;
      listeners.forEach((l) => l());
    },
  };
  return worker;
}

function setUp({ controller = {}, waiting = null as ReturnType<typeof fakeWorker> | null } = {}) {
  let updateFound: Listener = () => undefined;
  let controllerChange: Listener = () => undefined;
  const registration = {
    waiting,
    installing: null as ReturnType<typeof fakeWorker> | null,
    addEventListener: (_type: 'updatefound', l: Listener) => (updateFound = l),
  };
  const container = {
    controller,
    addEventListener: (_type: 'controllerchange', l: Listener) => (controllerChange = l),
  };
  let now = 0;
  const reload = jest.fn();
  handOverToNewBuild(registration, container, () => now, reload);
  return {
    reload,
    at: (ms: number) => (now = ms),
    install(worker: ReturnType<typeof fakeWorker>) {
      // Comes before the event, whose handler reads `installing` when it fires.
      registration.installing = worker;
      updateFound();
    },
    takeOver: () => controllerChange(),
  };
}

describe('a new build of the web app', () => {
  it('on the first visit neither waits for anything nor reloads', () => {
    // Null, not undefined, which would bring in the default `{}` and make this a later visit.
    const first = setUp({ controller: null as unknown as object });
    first.takeOver();
    expect(first.reload).not.toHaveBeenCalled();
  });

  it('found waiting at start takes over, and the page reloads once under it', () => {
    const waiting = fakeWorker('installed');
    const app = setUp({ waiting });
    expect(waiting.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
    app.takeOver();
    app.takeOver();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['just after the page loaded takes over', 2_000, true],
    ['while the app is in use waits for the next start', TAKE_OVER_WINDOW_MS + 1, false],
  ])('installed %s', (_when, ms, takesOver) => {
    const app = setUp();
    const worker = fakeWorker();
    app.install(worker);
    // The time that counts is when the install ends, not when the worker was found: 2 000 is
    // inside the window, 10 001 outside.
    app.at(ms);
    worker.become('installed');
    expect(worker.postMessage).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });
});
