import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const DEFAULT_TABLES_URL = 'https://www.e-solat.gov.my/index.php?r=esolatApi/takwimsolat';
// Settings whose empty value says something of its own rather than "not set".
const EMPTY_MEANS_OFF = new Set(['OFFICIAL_TABLES_URL']);

const schema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  HOST: z.string().min(1).default('127.0.0.1'),
  DATABASE_URL: z
    .string()
    .regex(/^postgres(ql)?:\/\//, 'must be a postgres:// address')
    .optional(),
  SQLITE_FILE: z.string().min(1).default(path.join(repoRoot, 'service/data/zumarin.sqlite')),
  WEB_ROOT: z
    .string()
    .min(1)
    .default(path.join(repoRoot, 'dist'))
    .transform((dir) => path.resolve(dir)),
  // Public address of the service, for links it hands out (blog pages, media).
  PUBLIC_URL: z.string().url().optional(),
  // Without PUBLIC_URL: the host names a request may name for its links; any other Host header
  // gets links to the first of them.
  PUBLIC_HOSTS: z
    .string()
    .default('localhost,127.0.0.1')
    .transform((list) =>
      list
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean),
    )
    .pipe(z.array(z.string().regex(/^[a-z0-9.-]+$|^\[[0-9a-f:]+\]$/)).min(1)),
  // Behind a balancer: the addresses (or ranges, comma-separated) of the balancers whose
  // X-Forwarded-For names the client. Unset: the client is whoever connects.
  TRUST_PROXY: z.string().optional(),
  // `dev` signs anyone in as any e-mail: it is refused unless the service listens on loopback.
  IDENTITY_PROVIDER: z.enum(['dev', 'google']).default('google'),
  // Signs the development identity provider's tokens; a random key per start when unset.
  DEV_IDP_KEY: z.string().min(16).optional(),
  // For trying the service on another day (the journeys, a demonstration): its clock starts at
  // this moment (ISO 8601) and runs on from it. Only while HOST is a loopback address.
  CLOCK_START: z.iso.datetime({ offset: true }).optional(),
  GOOGLE_TOKENINFO_URL: z.string().url().default('https://oauth2.googleapis.com/tokeninfo'),
  GOOGLE_USERINFO_URL: z.string().url().default('https://openidconnect.googleapis.com/v1/userinfo'),
  GOOGLE_CLIENT_IDS: z.string().default(''),
  // Sign-in and registration attempts per client address per minute.
  AUTH_RATE_LIMIT: z.coerce.number().int().min(1).default(20),
  // Requests per client address per minute to each route a guest may use without an account.
  GUEST_RATE_LIMIT: z.coerce.number().int().min(1).default(120),
  // Writes per account per minute to each route that writes for it (progress, feedback,
  // device tokens, follows).
  ACCOUNT_WRITE_LIMIT: z.coerce.number().int().min(1).default(60),
  // Failed sign-ins for one e-mail address from one client before that pair waits, for a time
  // that doubles with each further failure.
  LOGIN_FAILURE_LIMIT: z.coerce.number().int().min(1).default(5),
  // An account token unused for this many days no longer signs anyone in.
  TOKEN_LIFETIME_DAYS: z.coerce.number().positive().default(90),
  // Time-outs for a whole request, for its headers, and for an idle kept-alive connection.
  REQUEST_TIMEOUT_MS: z.coerce.number().int().min(100).default(30_000),
  HEADERS_TIMEOUT_MS: z.coerce.number().int().min(100).default(10_000),
  KEEP_ALIVE_TIMEOUT_MS: z.coerce.number().int().min(100).default(5_000),
  // Event-loop delay above which new requests are answered 503 rather than queued.
  MAX_EVENT_LOOP_DELAY_MS: z.coerce.number().int().min(1).default(1_000),
  // The authority's prayer-time tables (its takwim answers); the service adds &period=…&zone=…
  // and keeps every zone's current and next year. Empty turns fetching off.
  OFFICIAL_TABLES_URL: z
    .union([
      z.literal(''),
      z
        .string()
        .url()
        .regex(/^https?:\/\//i, 'must be an http:// or https:// address, or empty'),
    ])
    .default(DEFAULT_TABLES_URL),
  // Relative folders are read against the working directory, as a shell would.
  MEDIA_DIR: z
    .string()
    .min(1)
    .default(path.join(repoRoot, 'service/data/media'))
    .transform((dir) => path.resolve(dir)),
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
});

export type Config = z.infer<typeof schema>;

export function isLoopback(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i.test(host);
}

// Read once at start; a bad setting stops the service with a message naming it.
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  // An empty setting means "not set", as in most shells' habits, except where empty turns
  // something off.
  const given = Object.fromEntries(
    Object.entries(env).filter(([k, v]) => v !== undefined && (v !== '' || EMPTY_MEANS_OFF.has(k))),
  );
  const parsed = schema.safeParse(given);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid settings: ${problems.join('; ')}`);
  }
  if (parsed.data.HEADERS_TIMEOUT_MS > parsed.data.REQUEST_TIMEOUT_MS) {
    throw new Error(
      'Invalid settings: HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS.',
    );
  }
  if (parsed.data.IDENTITY_PROVIDER === 'dev' && !isLoopback(parsed.data.HOST)) {
    throw new Error(
      `Invalid settings: IDENTITY_PROVIDER=dev lets anyone sign in as anyone, so it is only ` +
        `allowed while HOST is a loopback address (HOST is ${parsed.data.HOST}).`,
    );
  }
  if (parsed.data.CLOCK_START && !isLoopback(parsed.data.HOST)) {
    throw new Error(
      `Invalid settings: CLOCK_START sets the service's clock, so it is only allowed while HOST ` +
        `is a loopback address (HOST is ${parsed.data.HOST}).`,
    );
  }
  return parsed.data;
}
