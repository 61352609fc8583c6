import { useEffect } from 'react';
import { AppState } from 'react-native';
import { sendUnsentProgress } from '#/features/podcasts/progressReports';
import { useAppDispatch } from '#/hooks/store';
import { connectivity } from '#/platform/connectivity';

// Listening positions heard without the network go to the service when the app starts, when the
// device is online again and when the app comes back to the foreground.
export function useSendUnsentProgress() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const send = () => void dispatch(sendUnsentProgress());
    send();
    const online = connectivity.onBackOnline(send);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') send();
    });
    return () => {
      online();
      foreground.remove();
    };
  }, [dispatch]);
}
