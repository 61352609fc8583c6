import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';
import { alertBus } from './alertBus';
import { StickyNoticeHost } from './StickyNoticeHost';
import { stickyNoticeBus } from './stickyNoticeBus';
import { useToastConfig } from './themedToast';
import { LONG_MS, SHORT_MS, type Notices } from './types';

type ToastModule = typeof import('react-native-toast-message');
type AlertHostModule = typeof import('./WebAlertHost');

// Fetched once, again after a failure.
function fetchedOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

// The toast library (and the animated views it brings) and the alert dialog (a modal) are not
// needed to draw the first screen, so they are fetched once the page has shown. A notice asked
// for before its host is drawn waits for it; an alert waits in the alert bus.
const loadToast = fetchedOnce(() => import('react-native-toast-message'));
const loadAlertHost = fetchedOnce(() => import('./WebAlertHost'));

let mounted: ToastModule['default'] | undefined;
const waiting: ToastShowParams[] = [];

function show(params: ToastShowParams) {
  if (mounted) return mounted.show(params);
  waiting.push(params);
  loadToast().catch(() => undefined);
}

// A module fetched once the host is drawn; undefined until it has arrived.
function useFetched<M>(load: () => Promise<M>): M | undefined {
  const [module, setModule] = useState<M>();
  useEffect(() => {
    let live = true;
    load().then(
      (arrived) => live && setModule(() => arrived),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);
  return module;
}

function Host() {
  const toastModule = useFetched(loadToast);
  const AlertHost = useFetched<AlertHostModule>(loadAlertHost)?.WebAlertHost;
  const Toast = toastModule?.default;
  const config = useToastConfig(toastModule?.InfoToast);
  useEffect(() => {
    if (!Toast) return;
    // The toast's own effects have run by now, so it takes what waited.
    mounted = Toast;
    for (const params of waiting.splice(0)) Toast.show(params);
    return () => {
      mounted = undefined;
    };
  }, [Toast]);
  return (
    <>
      {Toast && <Toast config={config} />}
      {AlertHost && <AlertHost />}
    </>
  );
}

// Notices show at the top, clear of what stands at a screen's foot: a Follow button, the mini
// player, the tab bar.
export const notices = {
  showLong: (text) => show({ type: 'info', text1: text, visibilityTime: LONG_MS, position: 'top' }),
  showShort: (text) =>
    show({ type: 'info', text1: text, visibilityTime: SHORT_MS, position: 'top' }),
  alert: (title: string, message?: string) => alertBus.push(title, message),
  showUntilDismissed: stickyNoticeBus.push,
  Host,
  StickyBand: StickyNoticeHost,
} satisfies Notices;
