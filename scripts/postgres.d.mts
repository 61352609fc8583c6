/**
 * Types a running test server: halt keeps the data for resume, stop deletes it.
 */
export interface ThrowawayPostgres {
  adminUrl: string;
  halt(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
}
export function startPostgres(): Promise<ThrowawayPostgres>;
export function freePort(): Promise<number>;
