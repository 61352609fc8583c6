import type { Generated } from 'kysely';

export interface UsersTable {
  id: Generated<number>;
  name: string;
  email: string;
  password_hash: string | null;
  created_at: string;
}

export interface Database {
  users: UsersTable;
}
