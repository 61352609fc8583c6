export type HeadingListener = (degrees: number) => void;

export type HeadingWatch =
  /** Readings arrive through the listener (degrees clockwise from north) until `stop`. */
  | { status: 'watching'; stop(): void }
  /** The device or browser gives no compass reading. */
  | { status: 'unavailable' }
  /** The user refused the permission the compass needs. */
  | { status: 'denied' }
  /** The browser lets the compass be asked for only from a tap: call `watch` again from one. */
  | { status: 'needsTap' };

export interface Heading {
  watch(listener: HeadingListener, options?: { fromTap?: boolean }): Promise<HeadingWatch>;
}
