import { useSyncExternalStore } from 'react';
import { downloadsStore } from '#/features/podcasts/downloadsStore';

/** The downloaded tracks and the downloads under way, redrawn as they change. */
export const useDownloads = () =>
  useSyncExternalStore(downloadsStore.subscribe, downloadsStore.get, downloadsStore.get);
