import Toast from 'react-native-toast-message';
import { alertBus } from './alertBus';
import { LONG_MS, SHORT_MS, type Notices } from './types';
import { WebAlertHost } from './WebAlertHost';

function Host() {
  return (
    <>
      <Toast />
      <WebAlertHost />
    </>
  );
}

export const notices = {
  showLong: (text) =>
    Toast.show({ type: 'info', text1: text, visibilityTime: LONG_MS, position: 'bottom' }),
  showShort: (text) =>
    Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_MS, position: 'bottom' }),
  alert: (title: string, message?: string) => alertBus.push(title, message),
  Host,
} satisfies Notices;
