/*
 * Finds and creates rows in the users table, and joins a user to a newly issued token for the app
 * to keep. Lookup and insert both normalise the address, so case and surrounding spaces never make
 * a second account.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { HttpError } from '../http/errors.js';
import type { TokenStore } from './tokens.js';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  api_token: string;
  created_at: string;
}

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export function findUserByEmail(db: Kysely<Database>, email: string) {
  return db
    .selectFrom('users')
    .select(['id', 'name', 'email', 'password_hash', 'google_subject', 'created_at'])
    .where('email', '=', normaliseEmail(email))
    .executeTakeFirst();
}

// The record the app keeps: the user with a fresh account token.
export async function signedInRecord(
  tokens: TokenStore,
  user: { id: number; name: string; email: string; created_at: string },
): Promise<UserRecord> {
  // Issuing only adds a token: those the user already holds on other devices keep working.
  const api_token = await tokens.issue(user.id);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    created_at: user.created_at,
    api_token,
  };
}

const emailTaken = () => new HttpError(409, 'The email has already been taken.');

export async function createUser(
  db: Kysely<Database>,
  fields: {
    name: string;
    email: string;
    /**
     * passwordMatches returns false for a null hash, whatever the password.
     */
    password_hash: string | null;
    google_subject: string | null;
  },
) {
  const email = normaliseEmail(fields.email);
  // Catches the ordinary duplicate before any insert is tried; the catch below covers one that
  // arrives in between.
  if (await findUserByEmail(db, email)) throw emailTaken();
  try {
    return await db
      .insertInto('users')
      .values({ ...fields, email })
      .returning(['id', 'name', 'email', 'created_at'])
      .executeTakeFirstOrThrow();
  } catch (error) {
    // Two registrations racing for one address: the unique index decides.
    if (/unique|duplicate/i.test(String(error))) throw emailTaken();
    throw error;
  }
}
