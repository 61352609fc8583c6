import type { ServiceAnswers } from '#/api/serviceAnswers.generated';

/** The account as the service answers a sign-in. */
export type AccountRecord = ServiceAnswers['POST /api/login']['data'];

// The signed-in user as the slice keeps it: signed out, only an empty name.
export type UserRecord = Partial<AccountRecord> & { name: string; [field: string]: unknown };
