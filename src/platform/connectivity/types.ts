export interface Connectivity {
  /** Calls the listener whenever the device has a network connection again; returns the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
}
