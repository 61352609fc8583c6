import { randomBytes } from 'node:crypto';
import rateLimit from '@fastify/rate-limit';
import loadMeter from '@fastify/under-pressure';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { hasZodFastifySchemaValidationErrors, validatorCompiler } from 'fastify-type-provider-zod';
import { registerApiDocument } from './http/apiDocument.js';
import { bearerCheck } from './accounts/auth.js';
import {
  devIdentityProvider,
  googleIdentityProvider,
  type IdentityProvider,
} from './accounts/identity.js';
import {
  memoryLoginThrottle,
  sharedLoginThrottle,
  type LoginThrottle,
} from './accounts/loginThrottle.js';
import { TokenStore } from './accounts/tokens.js';
import type { Config } from './config.js';
import { inProcessNotices, postgresNotices, type ChangeNotices } from './db/changeNotices.js';
import type { Db } from './db/database.js';
import { sharedRateCounters } from './db/rateCounters.js';
import { answerCrossOrigin } from './http/crossOrigin.js';
import { HttpError } from './http/errors.js';
import { isWrittenForPeople, messageFor } from './messages/index.js';
import { logEachRequest, loggerOptions, sharedLogger } from './http/logging.js';
import { registerJsonBodyParser } from './http/jsonBody.js';
import { refuseNulBytes } from './http/noNulBytes.js';
import { responseSerializer } from './http/responseSerializer.js';
import { accountRoutes } from './routes/accounts.js';
import { devIdentityRoutes } from './routes/devIdentity.js';
import { healthRoutes } from './routes/health.js';
import { homeFeedRoutes } from './routes/homeFeed.js';
import { mediaRoutes } from './routes/media.js';
import { mosqueRoutes } from './routes/mosques.js';
import { podcastRoutes } from './routes/podcasts.js';
import { prayerTimeRoutes } from './routes/prayerTimes.js';
import { tryAgainIn } from './http/retryWait.js';
import { securityHeaders } from './http/securityHeaders.js';
import { registerWebApp } from './http/webApp.js';

export interface AppDeps {
  config: Config;
  db: Db;
  // Tests set the service's clock and read its log; the service uses the real ones.
  clock?: () => Date;
  logStream?: NodeJS.WritableStream;
}

declare module 'fastify' {
  interface FastifyInstance {
    deps: AppDeps;
    identityProvider: IdentityProvider;
    loginThrottle: LoginThrottle;
    tokens: TokenStore;
    // Changes announced to every process on the database (see db/changeNotices.ts).
    notices: ChangeNotices;
  }
}

function validationMessage(
  error: { validation: { instancePath?: string; message?: string }[] },
  translate: (text: string) => string,
): string {
  const first = error.validation[0];
  const text = first?.message ?? 'invalid input';
  // Our own messages are sentences for people and say what they are about; a bare check's
  // wording is led by the field it failed on.
  if (isWrittenForPeople(text)) return translate(text);
  const field = first?.instancePath?.replace(/^\//, '').replace(/\//g, '.');
  const message = translate(text);
  return field && !message.toLowerCase().includes(field.toLowerCase())
    ? `${field}: ${message}`
    : message;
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
  });
  app.decorate('deps', deps);
  registerJsonBodyParser(app);
  logEachRequest(app);
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(responseSerializer);

  // Every failure's message is put in the language the request asks for, here in one place.
  app.setErrorHandler((error, request, reply) => {
    const say = (status: number, text: string) =>
      reply.code(status).send({ message: messageFor(request, reply, text) });
    if (hasZodFastifySchemaValidationErrors(error))
      return say(
        422,
        validationMessage(error, (text) => messageFor(request, reply, text)),
      );
    if (error instanceof HttpError) return say(error.statusCode, error.message);
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 503) return say(503, (error as Error).message);
    if (status && status >= 400 && status < 500) {
      const text =
        status === 413 ? 'The request is too large.' : (error as Error).message || 'Bad request.';
      return say(status, text);
    }
    request.log.error({ reqId: request.id, err: error }, 'request failed');
    return say(500, 'Something went wrong on our side. Please try again.');
  });

  const now = () => (deps.clock?.() ?? new Date()).getTime();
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
  app.decorate(
    'loginThrottle',
    shared
      ? sharedLoginThrottle(deps.db.kysely, config.LOGIN_FAILURE_LIMIT, now)
      : memoryLoginThrottle(config.LOGIN_FAILURE_LIMIT, now),
  );
  app.decorate('tokens', new TokenStore(deps.db.kysely, config.TOKEN_LIFETIME_DAYS, notices, now));
  if (devProvider) {
    app.log.warn(
      'Development sign-in is on (IDENTITY_PROVIDER=dev): anyone who reaches this service can ' +
        'sign in with Google as any e-mail address. Use it on this computer only.',
    );
  }

  // An overloaded service says so at once rather than letting requests queue without end. The
  // plugin measures the load in a scope of its own that holds no route, so that its check is made
  // in the one hook below rather than in a hook of its own.
  let underPressure = () => false;
  await app.register(async (scope) => {
    await scope.register(loadMeter, { maxEventLoopDelay: config.MAX_EVENT_LOOP_DELAY_MS });
    underPressure = scope.isUnderPressure;
  });
  // One error for every refusal, as it does not depend on the request.
  const busy = new HttpError(503, 'The service is busy. Please try again in a moment.');
  await registerApiDocument(app);

  await app.register(rateLimit, {
    global: false,
    // Counted per route; on PostgreSQL in rows every process shares. Should the database not
    // answer, the request goes on: it fails by itself if it needs the database.
    ...(shared ? { store: sharedRateCounters(deps.db.kysely), skipOnError: true } : {}),
    keyGenerator: (request) =>
      `${request.ip} ${request.routeOptions.method} ${request.routeOptions.url}`,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many attempts. ${tryAgainIn(context.ttl)}`,
    }),
  });
  // What every request goes through first, in one hook: the security headers, the cross-origin
  // headers (a preflight is answered there), the refusal while overloaded and the sign-in check.
  const secure = securityHeaders(config.PUBLIC_URL);
  const signedIn = bearerCheck(app);
  app.addHook('onRequest', (request, reply, done) => {
    secure(reply);
    if (answerCrossOrigin(request, reply)) return;
    if (underPressure() && !request.routeOptions.config?.live) {
      reply.header('retry-after', '10');
      return done(busy);
    }
    signedIn(request, reply, done);
  });
  // Preflights are answered by the hook above; this route only lets them reach it.
  app.options('*', { schema: { hide: true } }, (_request, reply) => reply.code(204).send());
  refuseNulBytes(app);

  await app.register(healthRoutes);
  await app.register(accountRoutes);
  await app.register(prayerTimeRoutes);
  await app.register(homeFeedRoutes);
  await app.register(mosqueRoutes);
  await app.register(podcastRoutes);
  await app.register(mediaRoutes);
  if (devProvider) await app.register(async (scope) => devIdentityRoutes(scope, devProvider));

  await registerWebApp(app, config.WEB_ROOT);
  return app;
}
