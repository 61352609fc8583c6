/*
 * Carries the reason for a failed download inside an Error, and reads it back from a caught value.
 */
import type { DownloadFailure } from './types';

export class DownloadFailed extends Error {
  constructor(
    readonly kind: DownloadFailure,
    cause?: unknown,
  ) {
    super(`download ${kind}`, { cause });
    this.name = 'DownloadFailed';
  }
}

/**
 * Errors of other types count as 'failed'.
 */
export const failureKindOf = (error: unknown): DownloadFailure =>
  error instanceof DownloadFailed ? error.kind : 'failed';
