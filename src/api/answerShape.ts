import type { UserRecord } from '#/features/accounts/types';

// A reply with a 2xx status is not always the service's: a captive portal or a proxy may answer
// with a page of its own. Request functions read bodies through these checks, and take their
// failure path when the answer is not what the service sends.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const field = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;

// A user record that can sign in: it has an id and a token.
export function userRecordIn(value: unknown): UserRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id, api_token, name } = value;
  const hasId = typeof id === 'number' || (typeof id === 'string' && id !== '');
  if (!hasId || typeof api_token !== 'string' || api_token === '') return undefined;
  return { ...value, name: typeof name === 'string' ? name : '' } as UserRecord;
}
