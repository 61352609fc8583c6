import { isAxiosError } from './client';
import { t } from '#/i18n/i18n';

// The one place where a failed request becomes the text that failure callbacks receive.
export function failureMessage(error: unknown): string {
  if (!isAxiosError(error)) return t('failures.unknown');
  const body = error.response?.data as { message?: unknown } | undefined;
  if (error.response) {
    return typeof body?.message === 'string' && body.message.length > 0
      ? body.message
      : t('failures.unknown');
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return t('failures.timeout');
  return t('failures.noConnection');
}

// The answer's status, when there was an answer at all.
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
