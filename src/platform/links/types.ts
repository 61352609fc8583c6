export interface Links {
  /** Whether something on this device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to whatever opens it, outside the app. */
  openURL(url: string): Promise<void>;
}
