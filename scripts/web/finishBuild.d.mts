/**
 * Types the steps after the web export; precompress returns the number of files it tried,
 * including those left without a copy.
 */
export function precompress(outDir: string): number;
export function finishBuild(outDir: string): Promise<void>;
