export interface OfflineShell {
  /** Keeps the app's own files on the device, so that it opens without the network. */
  start(): void;
}
