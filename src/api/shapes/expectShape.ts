import { t } from '#/i18n/i18n';
import { failureMessage, failureStatus } from '#/api/failureMessage';
import { matches, type Shape } from './shape';

// A reply with a 2xx status is not always the service's: a captive portal or a proxy may answer
// with a page of its own, or another version of the service with other fields. Such an answer
// takes the request's failure path, as a failed request does.
class UnexpectedAnswer extends Error {}

/** The body when it has the shape; otherwise a failure the catch below turns into its text. */
export function expectShape<T = unknown>(body: unknown, shape: Shape): T {
  if (!matches(body, shape)) throw new UnexpectedAnswer('the answer is not the one asked for');
  return body as T;
}

/** The value a check found in the answer; when it found none, the failure of an unexpected answer. */
export function expectFound<T>(value: T | undefined): T {
  if (value === undefined) throw new UnexpectedAnswer('the answer is not the one asked for');
  return value;
}

/** The text and status a failure callback gets, for a failed request or an unexpected answer. */
export function failureOf(error: unknown): { message: string; status?: number } {
  if (error instanceof UnexpectedAnswer) return { message: t('failures.malformed') };
  return { message: failureMessage(error), status: failureStatus(error) };
}
