import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { hashPassword, passwordMatches, spendVerifyTime } from '../accounts/passwords.js';
import { createUser, findUserByEmail, normaliseEmail, signedInRecord } from '../accounts/users.js';
import { HttpError } from '../errors.js';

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

const WRONG_CREDENTIALS = 'Wrong username/password combination';

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db } = app.deps;
  const authLimit = { max: app.deps.config.AUTH_RATE_LIMIT, timeWindow: '1 minute' };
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
      },
    },
    async (request) => {
      const address = normaliseEmail(request.body.email);
      if (app.loginThrottle.isHeldBack(address)) {
        throw new HttpError(
          429,
          'Too many failed sign-ins for this account. Please wait a few minutes.',
        );
      }
      const user = await findUserByEmail(db.kysely, address);
      const ok = user
        ? await passwordMatches(user.password_hash, request.body.password)
        : await spendVerifyTime(request.body.password).then(() => false);
      if (!user || !ok) {
        app.loginThrottle.recordFailure(address);
        throw new HttpError(401, WRONG_CREDENTIALS);
      }
      app.loginThrottle.clear(address);
      return { data: await signedInRecord(db.kysely, user) };
    },
  );

  api.post(
    '/api/register',
    {
      config: open,
      schema: { body: z.object({ email: email.pipe(validEmail), password: newPassword, name }) },
    },
    async (request, reply) => {
      const { email: address, password, name: userName } = request.body;
      const user = await createUser(db.kysely, {
        name: userName,
        email: address,
        password_hash: await hashPassword(password),
        google_subject: null,
      });
      reply.code(201);
      return { data: { user: await signedInRecord(db.kysely, user) } };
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
      },
    },
    async (request) => {
      const identity = await app.identityProvider.verify(request.body.accessToken);
      const existing = await findUserByEmail(db.kysely, identity.email);
      if (existing) {
        if (existing.google_subject !== identity.subject) {
          await db.kysely
            .updateTable('users')
            .set({ google_subject: identity.subject })
            .where('id', '=', existing.id)
            .execute();
        }
        return { data: { user: await signedInRecord(db.kysely, existing) } };
      }
      const user = await createUser(db.kysely, {
        name: identity.name.trim().slice(0, 100) || identity.email,
        email: identity.email,
        password_hash: null,
        google_subject: identity.subject,
      });
      return { data: { user: await signedInRecord(db.kysely, user) } };
    },
  );

  api.post(
    '/api/user/register/token',
    {
      schema: {
        body: z.object({
          device_token: z
            .string({ error: 'device_token is required.' })
            .trim()
            .min(1, { error: 'device_token is required.' })
            .max(4096),
        }),
      },
    },
    async (request) => {
      const values = {
        user_id: request.userId,
        device_token: request.body.device_token,
        updated_at: new Date().toISOString(),
      };
      await db.kysely
        .insertInto('device_tokens')
        .values(values)
        .onConflict((oc) =>
          oc.columns(['user_id', 'device_token']).doUpdateSet({ updated_at: values.updated_at }),
        )
        .execute();
      return { message: 'Device registered.' };
    },
  );
}
