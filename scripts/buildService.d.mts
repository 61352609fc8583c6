/**
 * Types the service build for TypeScript callers; given another outDir, buildService resolves with
 * an entry other than serviceEntry.
 */
export const serviceEntry: string;
export function buildService(outDir?: string): Promise<string>;
export const serviceNodeOptions: string[];
