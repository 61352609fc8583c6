import { isAxiosError } from 'axios';

export const NO_CONNECTION_MESSAGE =
  'Could not reach the server. Please check your connection and try again.';
export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong. Please try again.';
export const MALFORMED_ANSWER_MESSAGE =
  'The answer did not come from the Zumarin server. Please check your connection and try again.';

// The one place where a failed request becomes the text that failure callbacks receive.
export function failureMessage(error: unknown): string {
  if (!isAxiosError(error)) return UNKNOWN_FAILURE_MESSAGE;
  const body = error.response?.data as { message?: unknown } | undefined;
  if (error.response) {
    return typeof body?.message === 'string' && body.message.length > 0
      ? body.message
      : UNKNOWN_FAILURE_MESSAGE;
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return TIMEOUT_MESSAGE;
  return NO_CONNECTION_MESSAGE;
}

// The answer's status, when there was an answer at all.
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
