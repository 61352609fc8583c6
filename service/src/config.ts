import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const schema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  HOST: z.string().min(1).default('127.0.0.1'),
  DATABASE_URL: z
    .string()
    .regex(/^postgres(ql)?:\/\//, 'must be a postgres:// address')
    .optional(),
  SQLITE_FILE: z.string().min(1).default(path.join(repoRoot, 'service/data/zumarin.sqlite')),
  WEB_ROOT: z.string().min(1).default(path.join(repoRoot, 'dist')),
  // Public address of the service, for links it hands out (blog pages, media); defaults to
  // the address each request came in on.
  PUBLIC_URL: z.string().url().optional(),
  IDENTITY_PROVIDER: z.enum(['dev', 'google']).default('dev'),
  // Signs the development identity provider's tokens; a random key per start when unset.
  DEV_IDP_KEY: z.string().min(16).optional(),
  GOOGLE_TOKENINFO_URL: z.string().url().default('https://oauth2.googleapis.com/tokeninfo'),
  GOOGLE_USERINFO_URL: z.string().url().default('https://openidconnect.googleapis.com/v1/userinfo'),
  GOOGLE_CLIENT_IDS: z.string().default(''),
  // Sign-in and registration attempts per client address per minute.
  AUTH_RATE_LIMIT: z.coerce.number().int().min(1).default(20),
  // Failed sign-ins per e-mail address per quarter hour before that address is held back.
  LOGIN_FAILURE_LIMIT: z.coerce.number().int().min(1).default(10),
  MEDIA_DIR: z.string().min(1).default(path.join(repoRoot, 'service/data/media')),
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
});

export type Config = z.infer<typeof schema>;

// Read once at start; a bad setting stops the service with a message naming it.
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  // An empty setting means "not set", as in most shells' habits.
  const given = Object.fromEntries(
    Object.entries(env).filter(([, v]) => v !== undefined && v !== ''),
  );
  const parsed = schema.safeParse(given);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid settings: ${problems.join('; ')}`);
  }
  return parsed.data;
}
