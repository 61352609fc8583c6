/**
 * Types finishBuild.mjs; precompress returns how many files matched, not copies written.
 */
export function precompress(outDir: string): number;
export function finishBuild(outDir: string): Promise<void>;
export function inlineStartScripts(
  html: string,
  readScript: (src: string) => string,
): { html: string; inlined: string[] };
