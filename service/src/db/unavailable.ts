// Errors that say the database cannot be reached just now (stopped, restarting, out of
// connections, a connection cut under a query), as opposed to a fault of the query itself. A
// request that meets one is answered 503 with a time to ask again; the process goes on.
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  // PostgreSQL shutting down, crashed, starting up, or out of connections.
  '57P01',
  '57P02',
  '57P03',
  '53300',
  // SQLite: another process holds the file's lock for longer than the busy time-out.
  'SQLITE_BUSY',
]);

// What the pg driver says, without a code, when a connection is lost or cannot be had.
const UNREACHABLE_WORDS =
  /Connection terminated|Connection ended unexpectedly|not queryable|timeout exceeded when trying to connect|Client was closed/i;

export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (UNREACHABLE_CODES.has(code) || code.startsWith('08')))
    return true;
  if (error instanceof AggregateError && error.errors.some(isDatabaseUnavailable)) return true;
  return UNREACHABLE_WORDS.test(error.message);
}

// Seconds a client is asked to wait before trying again.
export const RETRY_AFTER_SECONDS = 5;
