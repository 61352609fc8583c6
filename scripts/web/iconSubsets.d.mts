/**
 * Types the step that cuts each icon set the sources import down to the glyphs named by their
 * string literals.
 */
export const MISSING_GLYPH_REPORT: string;
export function iconSetsUsed(texts: string[]): string[];
export function literalsIn(texts: string[]): Set<string>;
export function setFiles(setName: string): { font: string; glyphMap: string } | null;
export function subsetGlyphMap(
  glyphMap: Record<string, number>,
  names: Set<string>,
): Record<string, number>;
export function writeIconSubsets(): Promise<unknown[]>;
