export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface PositionOptions {
  /** Ask for the most precise fix the device can give; off by default. */
  highAccuracy?: boolean;
  /** Give up after this long. */
  timeoutMs?: number;
  /** A fix the device already holds is good enough when it is at most this old; 0 by default. */
  maximumAgeMs?: number;
}

export interface Location {
  /** One position, or null when none can be had (permission refused, time-out, no fix). */
  getCurrentPosition(options?: PositionOptions): Promise<PositionFix | null>;
}
