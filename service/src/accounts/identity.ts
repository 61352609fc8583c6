import { createHmac, timingSafeEqual } from 'node:crypto';
import { HttpError } from '../http/errors.js';

export interface VerifiedIdentity {
  subject: string;
  email: string;
  name: string;
}

// Checks a Google sign-in's access token with the provider that issued it.
export interface IdentityProvider {
  verify(accessToken: string): Promise<VerifiedIdentity>;
}

const refused = () =>
  new HttpError(401, 'The Google sign-in could not be verified. Please try again.');

// The development provider built into the service: tokens are signed with DEV_IDP_KEY.
export function devIdentityProvider(key: string) {
  const sign = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');
  return {
    issue(identity: { email: string; name: string }, lifetimeSeconds = 600): string {
      const claims = {
        sub: `dev:${identity.email.toLowerCase()}`,
        email: identity.email,
        name: identity.name,
        exp: Math.floor(Date.now() / 1000) + lifetimeSeconds,
      };
      // The base64url alphabet has no dot, so the dot added below splits payload from signature
      // unambiguously.
      const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
      return `${payload}.${sign(payload)}`;
    },
    async verify(accessToken: string): Promise<VerifiedIdentity> {
      const [payload, signature, extra] = accessToken.split('.');
      if (!payload || !signature || extra !== undefined) throw refused();
      const expected = Buffer.from(sign(payload));
      const given = Buffer.from(signature);
      // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
      // The payload is parsed only once its signature matches.
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw refused();
      let claims: { sub?: unknown; email?: unknown; name?: unknown; exp?: unknown };
      try {
        claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      } catch {
        throw refused();
      }
      const { sub, email, name, exp } = claims;
      if (typeof sub !== 'string' || typeof email !== 'string' || typeof name !== 'string')
        throw refused();
      // exp is in seconds and Date.now() in milliseconds: an exp of 1000 lapses after 1,000,000
      // ms.
      if (typeof exp !== 'number' || exp * 1000 < Date.now()) throw refused();
      return { subject: sub, email, name };
    },
  } satisfies IdentityProvider & { issue: unknown };
}

export interface GoogleSettings {
  tokenInfoUrl: string;
  userInfoUrl: string;
  clientIds: string[];
}

// Production: Google's token information endpoint says whom the token was issued to and for
// which app; the user information endpoint gives the verified name and address.
export function googleIdentityProvider(settings: GoogleSettings): IdentityProvider {
  return {
    async verify(accessToken) {
      // An access token is printable ASCII; anything else (a lone surrogate has no form in an
      // address at all) is refused before Google is asked.
      if (!/^[\x21-\x7e]+$/.test(accessToken)) throw refused();
      const info = await fetchJson(
        `${settings.tokenInfoUrl}?access_token=${encodeURIComponent(accessToken)}`,
      );
      const audience = String(info.aud ?? info.azp ?? '');
      if (!settings.clientIds.includes(audience) || Number(info.expires_in ?? 0) <= 0)
        throw refused();
      const user = await fetchJson(settings.userInfoUrl, {
        authorization: `Bearer ${accessToken}`,
      });
      if (
        user.email_verified !== true ||
        typeof user.email !== 'string' ||
        typeof user.sub !== 'string'
      ) {
        throw refused();
      }
      return {
        subject: `google:${user.sub}`,
        email: user.email,
        name: String(user.name ?? user.email),
      };
    },
  };
}

async function fetchJson(
  url: string,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  let res: Response;
  try {
    // With no response after 5 seconds the signal aborts the fetch, which then throws as a network
    // failure does and becomes the 502 below.
    res = await fetch(url, { headers, signal: AbortSignal.timeout(5000) });
  } catch {
    throw new HttpError(
      502,
      'Google could not be reached to verify the sign-in. Please try again.',
    );
  }
  if (!res.ok) throw refused();
  return (await res.json()) as Record<string, unknown>;
}
