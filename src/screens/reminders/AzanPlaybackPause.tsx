import { useEffect } from 'react';
import { useAppStore } from '#/hooks/store';
import { watchAzanForPlayback } from './azanPause';

// Makes a playing podcast give way to the azan while the app is open. Draws nothing.
export function AzanPlaybackPause() {
  const store = useAppStore();
  useEffect(() => watchAzanForPlayback(store), [store]);
  return null;
}
