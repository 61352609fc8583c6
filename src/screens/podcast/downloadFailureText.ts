import type { TFunction } from 'i18next';
import type { DownloadFailure } from '#/platform/downloads/types';

/** What a failed download tells the listener; nothing when it was called off on purpose. */
export function downloadFailureText(t: TFunction, kind: DownloadFailure | undefined) {
  switch (kind) {
    case undefined:
    case 'cancelled':
      return undefined;
    case 'full':
      return t('podcastDownloads.full');
    case 'offline':
      return t('podcastDownloads.offline');
    case 'interrupted':
      return t('podcastDownloads.interrupted');
    default:
      return t('podcastDownloads.failed');
  }
}
