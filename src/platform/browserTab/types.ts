// The page the app runs in, on the web: its address at start, and its title.
export interface BrowserTab {
  /**
   * Whether the app was opened at its own address, not at a link into one of its screens: the
   * login screen can then be drawn before the navigator has arrived.
   */
  opensAtAppAddress(): boolean;
  /** The title the browser shows for the page, after the screen in view. */
  setTitle(title: string): void;
}
