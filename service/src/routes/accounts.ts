/*
 * Registers the routes for signing in, registering by password or through Google, registering a
 * device and signing out. Request bodies are checked by the zod schemas before a handler runs, so
 * the handlers deal only with accounts, throttling and tokens. Signing in and both ways of
 * registering end in signedInRecord, which is given the token store and the user; signing out
 * revokes the token the request came with.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { forgetDevice, rememberDevice } from '../accounts/deviceTokens.js';
import { hashPassword, passwordMatches, spendVerifyTime } from '../accounts/passwords.js';
import { createUser, findUserByEmail, normaliseEmail, signedInRecord } from '../accounts/users.js';
import { done, signedIn, userRecord } from '../accounts/replies.js';
import { accountWriteLimit } from '../accounts/writeLimit.js';
import { HttpError } from '../http/errors.js';
import { tryAgainIn } from '../http/retryWait.js';

/**
 * Only trimmed and capped, not checked for form: login takes it as it is, and a malformed address
 * simply finds no account. Registration pipes it on into validEmail, which then sees the trimmed
 * text.
 */
const email = z.string({ error: 'Please enter your e-mail address.' }).trim().max(254);
const validEmail = z.email({ error: 'Please enter a valid e-mail address.' }).max(254);
const name = z
  .string({ error: 'Please enter your name.' })
  .trim()
  .min(1, { error: 'Please enter your name.' })
  .max(100, { error: 'Your name can be at most 100 characters.' });
const newPassword = z
  .string({ error: 'Please enter a password.' })
  .min(8, { error: 'The password must be at least 8 characters.' })
  .max(200, { error: 'The password can be at most 200 characters.' });

/**
 * One message for an unknown address and for a wrong password, so that the answer does not tell
 * which addresses have accounts.
 */
const WRONG_CREDENTIALS = 'Wrong username/password combination';

const DEVICE_TOKEN_MAX = 4096;
const deviceTokenShape = `device_token must be a text of 1 to ${DEVICE_TOKEN_MAX} characters.`;
const deviceToken = z
  .string({
    // An absent field is told apart from one of the wrong type, such as a number, which gets the
    // message about the shape.
    error: (issue) => (issue.input === undefined ? 'device_token is required.' : deviceTokenShape),
  })
  .trim()
  .min(1, { error: deviceTokenShape })
  .max(DEVICE_TOKEN_MAX, { error: deviceTokenShape });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db } = app.deps;
  const authLimit = { max: app.deps.config.AUTH_RATE_LIMIT, timeWindow: '1 minute' };
  // Shared by the routes a caller uses before holding a token; their handlers do not read
  // request.userId.
  const open = { public: true, rateLimit: authLimit };

  api.post(
    '/api/login',
    {
      config: open,
      schema: {
        body: z.object({
          email,
          password: z.string({ error: 'Please enter your password.' }).max(200),
        }),
        response: { 200: z.object({ data: userRecord }) },
      },
    },
    async (request, reply) => {
      const address = normaliseEmail(request.body.email);
      // The attempt is counted before the password is verified (see loginThrottle.ts).
      const attempt = await app.loginThrottle.attempt(address, request.ip);
      if (!attempt.allowed) {
        // The wait is in milliseconds and the header in whole seconds, rounded up so that a client
        // is not invited back too early: 1500 becomes 2.
        reply.header('retry-after', String(Math.ceil(attempt.wait / 1000)));
        throw new HttpError(429, `Too many failed sign-ins. ${tryAgainIn(attempt.wait)}`);
      }
      // The delay comes before the lookup, so it is the same whether or not the address exists or
      // the password is right.
      if (attempt.delay > 0) await sleep(attempt.delay);
      const user = await findUserByEmail(db.kysely, address);
      // With no account there is no hash to check, so spendVerifyTime is awaited instead and its
      // result replaced by false; without it an unknown address would skip that step and could be
      // told by a quicker answer.
      const ok = user
        ? await passwordMatches(user.password_hash, request.body.password)
        : await spendVerifyTime(request.body.password).then(() => false);
      if (!user || !ok) throw new HttpError(401, WRONG_CREDENTIALS);
      // Reached only after a match: a wrong password has already thrown, and its attempt stays
      // counted.
      await app.loginThrottle.succeeded(address, request.ip);
      return { data: await signedInRecord(app.tokens, user) };
    },
  );

  api.post(
    '/api/register',
    {
      config: open,
      schema: {
        body: z.object({
          email: email.min(1, { error: 'Please enter your e-mail address.' }).pipe(validEmail),
          password: newPassword,
          name,
        }),
        response: { 201: signedIn },
      },
    },
    async (request, reply) => {
      const { email: address, password, name: userName } = request.body;
      const user = await createUser(db.kysely, {
        name: userName,
        email: address,
        password_hash: await hashPassword(password),
        google_subject: null,
      });
      // Set explicitly because Fastify answers 200 by default, while the response schema here is
      // declared for 201.
      reply.code(201);
      return { data: { user: await signedInRecord(app.tokens, user) } };
    },
  );

  // The name and address come from the verified token; what the body says of them is not trusted.
  api.post(
    '/api/register/google',
    {
      config: open,
      schema: {
        body: z.object({
          accessToken: z
            .string({ error: 'The Google sign-in is missing its token.' })
            .min(1)
            .max(4096),
          name: z.string().max(200).optional(),
          email: z.string().max(254).optional(),
        }),
        response: { 200: signedIn },
      },
    },
    async (request) => {
      // Awaited before any lookup, so a token that fails verification ends the request with no
      // account read or made.
      const identity = await app.identityProvider.verify(request.body.accessToken);
      const existing = await findUserByEmail(db.kysely, identity.email);
      // An account made by password has a null google_subject, which equals no verified subject,
      // so it ends in the 409; one made here earlier with the same subject is signed in.
      if (existing) {
        // A Google identity never takes over an account it did not make.
        if (existing.google_subject !== identity.subject) {
          throw new HttpError(
            409,
            'This e-mail address already has an account. Please sign in with its password.',
          );
        }
        return { data: { user: await signedInRecord(app.tokens, existing) } };
      }
      // The name from the token has not been through the schema for names, so it is trimmed and
      // cut to the same 100 characters here; a name of spaces only becomes empty and gives way to
      // the address. With a null password_hash the account has no password of its own.
      const user = await createUser(db.kysely, {
        name: identity.name.trim().slice(0, 100) || identity.email,
        email: identity.email,
        password_hash: null,
        google_subject: identity.subject,
      });
      return { data: { user: await signedInRecord(app.tokens, user) } };
    },
  );

  api.post(
    '/api/user/register/token',
    {
      config: accountWriteLimit(app),
      schema: {
        body: z.object({ device_token: deviceToken }),
        response: { 200: done },
      },
    },
    async (request) => {
      // The account is the one the request is signed in as; the body names only the device.
      await rememberDevice(db.kysely, request.userId, request.body.device_token);
      return { message: 'Device registered.' };
    },
  );

  // Signing out revokes the token it is sent with, and forgets this device for the account.
  api.post(
    '/api/logout',
    {
      schema: {
        body: z.object({ device_token: deviceToken.optional() }).nullish(),
        response: { 200: done },
      },
    },
    async (request) => {
      const device = request.body?.device_token;
      // The device goes first and the token last: if forgetting the device fails, the token has
      // not been revoked and the client can send the request again. A sign-out without a body or
      // device token skips this step.
      if (device) await forgetDevice(db.kysely, request.userId, device);
      await app.tokens.revoke(request.apiToken);
      return { message: 'Signed out.' };
    },
  );
}
