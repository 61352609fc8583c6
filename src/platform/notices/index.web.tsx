import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';
import { alertBus } from './alertBus';
import { StickyNoticeHost } from './StickyNoticeHost';
import { stickyNoticeBus } from './stickyNoticeBus';
import { useToastConfig } from './themedToast';
import { LONG_MS, SHORT_MS, type Notices } from './types';
import { WebAlertHost } from './WebAlertHost';

type ToastModule = typeof import('react-native-toast-message');

// The toast library (and the animated views it brings) is not needed to draw the first screen,
// so it is fetched once the page has shown. A notice asked for before its host is drawn waits
// for it.
let pending: Promise<ToastModule> | undefined;
const loadToast = () =>
  (pending ??= import('react-native-toast-message').catch((error: unknown) => {
    pending = undefined;
    throw error;
  }));

let mounted: ToastModule['default'] | undefined;
const waiting: ToastShowParams[] = [];

function show(params: ToastShowParams) {
  if (mounted) return mounted.show(params);
  waiting.push(params);
  loadToast().catch(() => undefined);
}

function Host() {
  const [toastModule, setToastModule] = useState<ToastModule>();
  const Toast = toastModule?.default;
  const config = useToastConfig(toastModule?.InfoToast);
  useEffect(() => {
    let live = true;
    loadToast().then(
      (module) => live && setToastModule(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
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
      <WebAlertHost />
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
