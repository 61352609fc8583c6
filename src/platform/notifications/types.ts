export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

export interface LocalReminder {
  id: string;
  /** When to show it, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
  /** The prayer itself: shown with the azan sound. */
  azan: boolean;
}

export interface Notifications {
  /** How many reminders the platform keeps pending at once. */
  readonly capacity: number;
  /** Reminders show only while the app is open (the browser), not from the system. */
  readonly onlyWhileOpen: boolean;
  /** Where a person allows notifications again once refused: the browser's page settings, or
   * the phone's settings for the app. */
  readonly allowedFrom: 'browser' | 'settings';
  permission(): Promise<NotificationPermission>;
  /** Asks the user; call it when the user turns a reminder on. */
  requestPermission(): Promise<NotificationPermission>;
  /** Makes the pending reminders exactly these. */
  schedule(reminders: LocalReminder[]): Promise<void>;
}
