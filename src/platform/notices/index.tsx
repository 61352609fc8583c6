import { Alert } from 'react-native';
import Toast, { InfoToast } from 'react-native-toast-message';
import { StickyNoticeHost } from './StickyNoticeHost';
import { stickyNoticeBus } from './stickyNoticeBus';
import { useToastConfig } from './themedToast';
import { LONG_MS, SHORT_MS, type Notices } from './types';

function Host() {
  const config = useToastConfig(InfoToast);
  return (
    <>
      <Toast config={config} />
    </>
  );
}

// Notices show at the top, clear of what stands at a screen's foot: a Follow button, the mini
// player, the tab bar.
export const notices = {
  showLong: (text) =>
    Toast.show({ type: 'info', text1: text, visibilityTime: LONG_MS, position: 'top' }),
  showShort: (text) =>
    Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_MS, position: 'top' }),
  alert: (title: string, message?: string) => Alert.alert(title, message),
  showUntilDismissed: stickyNoticeBus.push,
  Host,
  StickyBand: StickyNoticeHost,
} satisfies Notices;
