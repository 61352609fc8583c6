/**
 * Types the service worker build and the patterns that steer its caching.
 */
export const SERVICE_WORKER_FILE: string;
export const NOT_APP_PATHS: RegExp[];
export const HASHED_FILE: RegExp;
export const PRECACHED: string[];
export function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }>;
