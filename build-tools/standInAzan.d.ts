/**
 * Types for the CommonJS module that renders a WAV sound and writes it where missing.
 */
export function renderStandInAzan(): Buffer;
export function ensureStandInAzan(file: string): string;
