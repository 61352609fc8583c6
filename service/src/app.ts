import { randomBytes } from 'node:crypto';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { validatorCompiler } from 'fastify-type-provider-zod';
import { bearerCheck } from './accounts/auth.js';
import {
  devIdentityProvider,
  googleIdentityProvider,
  type IdentityProvider,
} from './accounts/identity.js';
import { loginThrottle, type LoginThrottle } from './accounts/loginThrottle.js';
import { TokenStore } from './accounts/tokens.js';
import type { Config } from './config.js';
import { inProcessNotices, postgresNotices, type ChangeNotices } from './db/changeNotices.js';
import type { Db } from './db/database.js';
import { registerApiDocument } from './http/apiDocument.js';
import { answerCrossOrigin } from './http/crossOrigin.js';
import { answerFailures, answerRouterRefusal } from './http/errorHandler.js';
import { registerJsonBodyParser } from './http/jsonBody.js';
import { loadShedding } from './http/loadShedding.js';
import { logEachRequest, loggerOptions, sharedLogger } from './http/logging.js';
import { refuseNulBytes } from './http/noNulBytes.js';
import { registerRateLimits } from './http/rateLimits.js';
import { responseSerializer } from './http/responseSerializer.js';
import { securityHeaders } from './http/securityHeaders.js';
import { inlineScriptHashes, registerWebApp } from './http/webApp.js';
import { accountRoutes } from './routes/accounts.js';
import { challengeRoutes } from './routes/challenges.js';
import { devIdentityRoutes } from './routes/devIdentity.js';
import { healthRoutes } from './routes/health.js';
import { hijriCalendarRoutes } from './routes/hijriCalendar.js';
import { homeFeedRoutes } from './routes/homeFeed.js';
import { mediaRoutes } from './routes/media.js';
import { mosqueRoutes } from './routes/mosques.js';
import { podcastRoutes } from './routes/podcasts.js';
import { prayerTimeRoutes } from './routes/prayerTimes.js';
import { prayerAnswersPlugin } from './prayer/prayerAnswersPlugin.js';
import {
  refreshOfficialTables,
  type RefreshTiming,
  type TablesRefresher,
} from './prayer/official/refresher.js';

export interface AppDeps {
  config: Config;
  db: Db;
  // Tests set the service's clock and read its log; the service uses the real ones.
  clock?: () => Date;
  logStream?: NodeJS.WritableStream;
  // Tests pace the official tables' refresher faster than the authority is asked.
  tablesTiming?: Partial<RefreshTiming>;
}

declare module 'fastify' {
  interface FastifyInstance {
    deps: AppDeps;
    // The service's clock: the tests' when they set one, the real one otherwise.
    now: () => Date;
    identityProvider: IdentityProvider;
    loginThrottle: LoginThrottle;
    tokens: TokenStore;
    // Changes announced to every process on the database (see db/changeNotices.ts).
    notices: ChangeNotices;
    // Fetches the authority's tables in the background; unset while OFFICIAL_TABLES_URL is empty.
    tablesRefresher?: TablesRefresher;
  }
}

export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const { config } = deps;
  // A client that trickles its headers or body, or idles on a kept-alive connection, is cut off.
  const timeouts = {
    requestTimeout: config.REQUEST_TIMEOUT_MS,
    headersTimeout: config.HEADERS_TIMEOUT_MS,
    keepAliveTimeout: config.KEEP_ALIVE_TIMEOUT_MS,
    connectionsCheckingInterval: Math.min(1000, config.HEADERS_TIMEOUT_MS),
  };
  const app = Fastify({
    logger: loggerOptions(config.LOG_LEVEL, deps.logStream),
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: sharedLogger,
    bodyLimit: 64 * 1024,
    trustProxy: config.TRUST_PROXY ?? false,
    requestTimeout: timeouts.requestTimeout,
    keepAliveTimeout: timeouts.keepAliveTimeout,
    http: timeouts,
    frameworkErrors: answerRouterRefusal,
  });
  app.decorate('deps', deps);
  app.decorate('now', () => deps.clock?.() ?? new Date());
  registerJsonBodyParser(app);
  logEachRequest(app);
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(responseSerializer);
  answerFailures(app);

  const now = () => app.now().getTime();
  const devProvider =
    config.IDENTITY_PROVIDER === 'dev'
      ? devIdentityProvider(config.DEV_IDP_KEY ?? randomBytes(32).toString('hex'))
      : undefined;
  app.decorate(
    'identityProvider',
    devProvider ??
      googleIdentityProvider({
        tokenInfoUrl: config.GOOGLE_TOKENINFO_URL,
        userInfoUrl: config.GOOGLE_USERINFO_URL,
        clientIds: config.GOOGLE_CLIENT_IDS.split(',')
          .map((id) => id.trim())
          .filter(Boolean),
      }),
  );
  // On PostgreSQL several processes may serve one database: what one of them changes is
  // announced to all, and what they count they count together.
  const shared = deps.db.dialect === 'postgres' && config.DATABASE_URL;
  const notices = shared
    ? postgresNotices(deps.db.kysely, config.DATABASE_URL!, (message) => app.log.warn(message))
    : inProcessNotices();
  app.decorate('notices', notices);
  app.addHook('onClose', () => notices.close());
  // Counted in the database on either kind, so that every process on it counts together.
  app.decorate('loginThrottle', loginThrottle(deps.db.kysely, config.LOGIN_FAILURE_LIMIT, now));
  app.decorate('tokens', new TokenStore(deps.db.kysely, config.TOKEN_LIFETIME_DAYS, notices, now));
  if (devProvider) {
    app.log.warn(
      'Development sign-in is on (IDENTITY_PROVIDER=dev): anyone who reaches this service can ' +
        'sign in with Google as any e-mail address. Use it on this computer only.',
    );
  }

  const refuseWhileBusy = await loadShedding(app, config.MAX_EVENT_LOOP_DELAY_MS);
  await registerApiDocument(app);
  await registerRateLimits(app, shared ? deps.db.kysely : undefined);
  // What every request goes through first, in one hook: the security headers, the cross-origin
  // headers (a preflight is answered there), the refusal while overloaded and the sign-in check.
  const secure = securityHeaders(config.PUBLIC_URL, inlineScriptHashes(config.WEB_ROOT));
  const signedIn = bearerCheck(app);
  app.addHook('onRequest', (request, reply, done) => {
    secure(reply);
    if (answerCrossOrigin(request, reply)) return;
    const busy = refuseWhileBusy(request, reply);
    if (busy) return done(busy);
    signedIn(request, reply, done);
  });
  // Preflights are answered by the hook above; this route only lets them reach it.
  app.options('*', { schema: { hide: true } }, (_request, reply) => reply.code(204).send());
  refuseNulBytes(app);

  await app.register(prayerAnswersPlugin);
  app.decorate('tablesRefresher', refreshOfficialTables(app, deps.tablesTiming));

  await app.register(healthRoutes);
  await app.register(accountRoutes);
  await app.register(prayerTimeRoutes);
  await app.register(hijriCalendarRoutes);
  await app.register(homeFeedRoutes);
  await app.register(mosqueRoutes);
  await app.register(podcastRoutes);
  await app.register(mediaRoutes);
  await app.register(challengeRoutes);
  if (devProvider) await app.register(async (scope) => devIdentityRoutes(scope, devProvider));

  await registerWebApp(app, config.WEB_ROOT);
  return app;
}
