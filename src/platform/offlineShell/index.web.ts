import type { OfflineShell } from './types';
import { handOverToNewBuild } from './handOver';

export const SERVICE_WORKER_URL = '/sw.js';

// The built web app registers the service worker made with it (sw.js), which serves the app's
// files from the device when the network is gone. The development server has no sw.js.
export const offlineShell = {
  start() {
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker
        .register(SERVICE_WORKER_URL)
        .then((registration) => handOverToNewBuild(registration, navigator.serviceWorker))
        .catch(() => undefined);
    };
    // After the first screen's own requests, so that the precache does not compete with them.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineShell;
