// How a new build replaces the one on the device. Its worker is installed in the background
// (its files fetched beside the old ones, which go on serving the open page) and then waits.
// It takes over at the next start of the app: when the page has only just loaded (a waiting
// worker found at registration, or one that finishes installing within the first seconds), the
// page reloads once under the new build before the user has done anything. A build that arrives
// later, while the app is in use, waits for the next start, so an open page never loses the
// screen chunks of its own build halfway through.
export const TAKE_OVER_WINDOW_MS = 10_000;

export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

type Worker = {
  readonly state: ServiceWorkerState;
  postMessage: (message: typeof SKIP_WAITING) => void;
  addEventListener: (type: 'statechange', listener: () => void) => void;
};
type Registration = {
  waiting: Worker | null;
  installing: Worker | null;
  addEventListener: (type: 'updatefound', listener: () => void) => void;
};
type Container = {
  controller: unknown;
  addEventListener: (type: 'controllerchange', listener: () => void) => void;
};

export function handOverToNewBuild(
  registration: Registration,
  container: Container,
  sinceLoad: () => number = () => performance.now(),
  reload: () => void = () => window.location.reload(),
): void {
  // On the first visit the worker takes the page over without a reload: it is the same build.
  if (!container.controller) return;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    reload();
  });
  if (registration.waiting) {
    registration.waiting.postMessage(SKIP_WAITING);
    return;
  }
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && sinceLoad() < TAKE_OVER_WINDOW_MS) {
        worker.postMessage(SKIP_WAITING);
      }
    });
  });
}
