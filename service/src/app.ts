import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import underPressure from '@fastify/under-pressure';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { hasZodFastifySchemaValidationErrors, validatorCompiler } from 'fastify-type-provider-zod';
import { registerApiDocument } from './apiDocument.js';
import { requireBearerTokens } from './accounts/auth.js';
import {
  devIdentityProvider,
  googleIdentityProvider,
  type IdentityProvider,
} from './accounts/identity.js';
import { LoginThrottle } from './accounts/loginThrottle.js';
import { TokenStore } from './accounts/tokens.js';
import type { Config } from './config.js';
import type { Db } from './db/database.js';
import { HttpError } from './errors.js';
import { logEachRequest, loggerOptions } from './logging.js';
import { registerJsonBodyParser } from './jsonBody.js';
import { refuseNulBytes } from './noNulBytes.js';
import { responseSerializer } from './responseSerializer.js';
import { accountRoutes } from './routes/accounts.js';
import { devIdentityRoutes } from './routes/devIdentity.js';
import { healthRoutes } from './routes/health.js';
import { homeFeedRoutes } from './routes/homeFeed.js';
import { mediaRoutes } from './routes/media.js';
import { mosqueRoutes } from './routes/mosques.js';
import { podcastRoutes } from './routes/podcasts.js';
import { prayerTimeRoutes } from './routes/prayerTimes.js';
import { tryAgainIn } from './retryWait.js';
import { registerSecurityHeaders } from './securityHeaders.js';
import { registerWebApp } from './webApp.js';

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
  }
}

function validationMessage(error: {
  validation: { instancePath?: string; message?: string }[];
}): string {
  const first = error.validation[0];
  const field = first?.instancePath?.replace(/^\//, '').replace(/\//g, '.');
  const message = first?.message ?? 'invalid input';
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
    bodyLimit: 64 * 1024,
    trustProxy: false,
    requestTimeout: timeouts.requestTimeout,
    keepAliveTimeout: timeouts.keepAliveTimeout,
    http: timeouts,
  });
  app.decorate('deps', deps);
  registerJsonBodyParser(app);
  logEachRequest(app);
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(responseSerializer);

  app.setErrorHandler((error, request, reply) => {
    if (hasZodFastifySchemaValidationErrors(error))
      return reply.code(422).send({ message: validationMessage(error) });
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send({ message: error.message });
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 503) return reply.code(503).send({ message: (error as Error).message });
    if (status && status >= 400 && status < 500) {
      const text =
        status === 413 ? 'The request is too large.' : (error as Error).message || 'Bad request.';
      return reply.code(status).send({ message: text });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong on our side. Please try again.' });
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
  app.decorate('loginThrottle', new LoginThrottle(config.LOGIN_FAILURE_LIMIT, now));
  app.decorate('tokens', new TokenStore(deps.db.kysely, config.TOKEN_LIFETIME_DAYS, now));
  if (devProvider) {
    app.log.warn(
      'Development sign-in is on (IDENTITY_PROVIDER=dev): anyone who reaches this service can ' +
        'sign in with Google as any e-mail address. Use it on this computer only.',
    );
  }

  // An overloaded service says so at once rather than letting requests queue without end.
  await app.register(underPressure, {
    maxEventLoopDelay: config.MAX_EVENT_LOOP_DELAY_MS,
    retryAfter: 10,
    message: 'The service is busy. Please try again in a moment.',
  });
  registerSecurityHeaders(app, config.PUBLIC_URL);
  await registerApiDocument(app);

  // The web build is served from here; the dev server of `npm run dev` lives on another port.
  await app.register(cors, { origin: [/^http:\/\/localhost:\d+$/, /^http:\/\/127\.0\.0\.1:\d+$/] });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many attempts. ${tryAgainIn(context.ttl)}`,
    }),
  });
  requireBearerTokens(app);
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
