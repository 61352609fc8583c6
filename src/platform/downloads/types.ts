// Audio files kept on the device for listening without the network: in the app's own files on a
// phone, in the browser's Cache Storage on the web (where the service worker answers the player
// from it). What is kept is known by the file's network address.

/** Bytes received so far, and the whole length when the service said it. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/**
 * Why a file could not be kept: the device is full, the network is gone, the transfer broke off
 * halfway, it was called off, or anything else (the service refused it, no storage at all).
 */
export type DownloadFailure = 'full' | 'offline' | 'interrupted' | 'cancelled' | 'failed';

export interface MediaDownloads {
  /**
   * Fetches the file and keeps it whole; resolves with the bytes it takes. A failure rejects with
   * a `DownloadFailed` and leaves nothing of this file behind, and every other kept file as it was.
   */
  save(
    url: string,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<number>;
  /** Lets go of the kept copy, if any. */
  remove(url: string): Promise<void>;
  /** The addresses whose copies the device holds now, with the bytes each takes. */
  kept(): Promise<Map<string, number>>;
  /** What the audio player opens for this address: the device's copy where one is kept. */
  playableUrl(url: string): string;
}
