import { isAxiosError } from './client';

/**
 * What a failed request calls for: `notFound` when the service does not know what was asked for
 * (asking again won't help), `offline` when no answer came at all (nor within the time allowed),
 * `failed` for any other failure, an unexpected answer among them.
 */
export type FailureKind = 'notFound' | 'offline' | 'failed';

export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'failed';
  const status = error.response?.status;
  if (status === undefined) return 'offline';
  return status === 404 || status === 422 ? 'notFound' : 'failed';
}
