import type { ComponentType } from 'react';

export interface Notices {
  /** A transient notice that stays a few seconds. */
  showLong(text: string): void;
  /** A transient notice that goes quickly. */
  showShort(text: string): void;
  /** A dialog with a title, an optional message and an OK button. */
  alert(title: string, message?: string): void;
  /**
   * A notice that stays until the user dismisses it with its button, which calls `onDismiss`.
   * The returned function takes it away without calling `onDismiss`.
   */
  showUntilDismissed(text: string, onDismiss?: () => void): () => void;
  /** Mounted once at the root, over the app: draws the transient notices and dialogs. */
  Host: ComponentType;
  /**
   * Mounted once above the app's screens: the notices that stay until dismissed, in a band of
   * their own that moves the screens down rather than covering their headers.
   */
  StickyBand: ComponentType;
}

export const LONG_MS = 3500;
export const SHORT_MS = 2000;
