import type { LocalReminder, NotificationPermission, Notifications } from './types';

// Timers are never trusted over long stretches (a sleeping computer stops them, a background tab
// slows them): the clock is read again at least this often and whenever the tab is shown or
// hidden, and each wait is computed afresh from it.
export const CLOCK_STEP_MS = 30_000;
// A reminder missed by more than this (the computer slept through it) is not shown late.
export const MISSED_AFTER_MS = 10 * 60_000;

let pending: LocalReminder[] = [];
const shown = new Set<string>();
let timer: ReturnType<typeof setTimeout> | undefined;
let watchingVisibility = false;

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function stateOf(permission: NotificationPermission | 'default'): NotificationPermission {
  return permission === 'default' ? 'undetermined' : permission;
}

function show(reminder: LocalReminder) {
  const options = { body: reminder.body, tag: reminder.id };
  try {
    new Notification(reminder.title, options);
  } catch {
    // Some mobile browsers show notifications only through a service worker.
    navigator.serviceWorker?.ready
      .then((registration) => registration.showNotification(reminder.title, options))
      .catch(() => undefined);
  }
}

function arm() {
  clearTimeout(timer);
  timer = undefined;
  const now = Date.now();
  for (const reminder of pending) {
    if (reminder.at > now || shown.has(reminder.id)) continue;
    shown.add(reminder.id);
    if (now - reminder.at <= MISSED_AFTER_MS && Notification.permission === 'granted')
      show(reminder);
  }
  pending = pending.filter((r) => r.at > now);
  if (pending.length === 0) return;
  timer = setTimeout(arm, Math.min(pending[0].at - now, CLOCK_STEP_MS));
}

export const notifications = {
  capacity: 500,
  onlyWhileOpen: true,
  allowedFrom: 'browser',
  async permission() {
    return supported() ? stateOf(Notification.permission) : 'unsupported';
  },
  async requestPermission() {
    if (!supported()) return 'unsupported';
    return stateOf(await Notification.requestPermission());
  },
  async schedule(reminders) {
    if (!supported()) return;
    if (!watchingVisibility) {
      watchingVisibility = true;
      document.addEventListener('visibilitychange', arm);
    }
    pending = [...reminders].sort((a, b) => a.at - b.at);
    arm();
  },
} satisfies Notifications;
