export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface Location {
  /** One fresh position, or null when none can be had (permission refused, no fix). */
  getCurrentPosition(): Promise<PositionFix | null>;
}
