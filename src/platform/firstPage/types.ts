export interface FirstPage {
  /**
   * Whether the app was opened at its own address, not at a link into one of its screens: the
   * login screen can then be drawn before the navigator has arrived.
   */
  opensAtAppAddress(): boolean;
  /** Names the page (the browser tab) while no navigator does. */
  setTitle(title: string): void;
}
