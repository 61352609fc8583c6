/*
 * Serves a small sign-in page and the endpoint that issues its tokens, for development use. The
 * page posts a name and an e-mail address to /dev-idp/token, gets back what the given provider
 * issues, and passes it to the window that opened it by postMessage. A hook in front of both
 * routes turns away requests whose Host header is not loopback.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { devIdentityProvider } from '../accounts/identity.js';
import { errorBody, htmlPage } from '../http/replies.js';
import { isLoopback } from '../config.js';
import { HttpError } from '../http/errors.js';

/**
 * These become the ready-made buttons of the chooser. The token route does not consult the list,
 * so the form can send another name and address in the same way.
 */
const SAMPLE_ACCOUNTS = [
  { name: 'Aisyah Rahman', email: 'aisyah.rahman@example.my' },
  { name: 'Hafiz Ismail', email: 'hafiz.ismail@example.my' },
];

/**
 * One pass over the text means the ampersands it inserts are not escaped again: <b> becomes
 * &lt;b&gt;. Both quote characters are covered because the result is also placed inside
 * attributes. The non-null assertion holds because the pattern matches exactly the five keys of
 * the map.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// The account chooser of the development identity provider. It hands the signed token to the
// window that opened it, which must be a page of this same service.
function chooserPage(): string {
  // The data attributes carry the account to the click handler. The browser decodes the entities
  // when it parses the page, so dataset gives back the original text.
  const accounts = SAMPLE_ACCOUNTS.map(
    (a) =>
      `<button class="account" data-name="${escapeHtml(a.name)}" data-email="${escapeHtml(a.email)}">` +
      `<strong>${escapeHtml(a.name)}</strong><span>${escapeHtml(a.email)}</span></button>`,
  ).join('');
  // The script sits inside a template literal, so a backtick, a backslash or a dollar sign with a
  // brace added there would be read by TypeScript first. Its send function names this page's
  // origin as the target, so an opener on another origin does not receive the message. Because
  // send then closes the window, the beforeunload message with closed: true can follow a token, an
  // error or a cancellation.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Choose an account</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#202124;max-width:420px}
h1{font-size:20px;font-weight:500}p{color:#5f6368;font-size:14px}
.account,.other button,.cancel{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:12px;margin:6px 0;border:1px solid #dadce0;border-radius:8px;background:#fff;cursor:pointer;font-size:15px}
.account span{color:#5f6368;font-size:13px}
.other{margin-top:16px;border-top:1px solid #eee;padding-top:8px}
.other input{display:block;width:100%;box-sizing:border-box;margin:6px 0;padding:10px;border:1px solid #dadce0;border-radius:6px;font-size:15px}
.cancel{align-items:center;color:#1a73e8}
</style></head><body>
<h1>Choose an account</h1>
<p>to continue to Zumarin (development sign-in)</p>
${accounts}
<form class="other" id="other"><p>Use another account</p>
<input name="name" placeholder="Name" required maxlength="100" aria-label="Name">
<input name="email" type="email" placeholder="E-mail" required maxlength="254" aria-label="E-mail">
<button type="submit">Continue</button></form>
<button class="cancel" id="cancel">Cancel</button>
<script>
const send = (message) => { if (window.opener) window.opener.postMessage({ source: 'zumarin-dev-idp', ...message }, window.location.origin); window.close(); };
async function choose(name, email) {
  const res = await fetch('/dev-idp/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name, email }) });
  if (!res.ok) return send({ error: (await res.json()).message });
  const body = await res.json();
  send({ accessToken: body.access_token, user: body.user });
}
document.querySelectorAll('.account').forEach((b) => b.addEventListener('click', () => choose(b.dataset.name, b.dataset.email)));
document.getElementById('other').addEventListener('submit', (e) => { e.preventDefault(); const f = new FormData(e.target); choose(f.get('name'), f.get('email')); });
document.getElementById('cancel').addEventListener('click', () => send({ cancelled: true }));
window.addEventListener('beforeunload', () => { if (window.opener) window.opener.postMessage({ source: 'zumarin-dev-idp', closed: true }, window.location.origin); });
</script></body></html>`;
}

/**
 * The hook covers the whole Fastify instance passed in, including its child scopes. Routes
 * registered on that same instance for other purposes would be held to the loopback check too.
 */
export async function devIdentityRoutes(
  app: FastifyInstance,
  provider: ReturnType<typeof devIdentityProvider>,
): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  // A page elsewhere could point its own name at this computer (DNS rebinding) and ask for a
  // token; the browser then still names that page's host, which is not loopback.
  app.addHook('onRequest', async (request) => {
    const host = (request.headers.host ?? '').replace(/:\d+$/, '');
    if (!isLoopback(host))
      throw new HttpError(403, 'The development sign-in answers only on this computer.');
  });
  // The page carries its script and styles inline, so the policy has to allow both. Its fetch to
  // the token route falls under default-src, which permits this service's own origin.
  api.get(
    '/dev-idp/authorize',
    { schema: { response: { 200: htmlPage, '4xx': errorBody } } },
    async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header(
          'content-security-policy',
          "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
        )
        .send(chooserPage()),
  );
  // The name is trimmed before its length is checked, so a name of blanks only is refused. The
  // limits of 100 and 254 match the maxlength of the form's inputs, and the page's script reads
  // access_token, user and, on a refusal, message by these names.
  api.post(
    '/dev-idp/token',
    {
      schema: {
        body: z.object({
          name: z.string().trim().min(1, { error: 'Please enter a name.' }).max(100),
          email: z.email({ error: 'Please enter a valid e-mail address.' }).max(254),
        }),
        response: {
          200: z.object({
            access_token: z.string(),
            user: z.object({ name: z.string(), email: z.string() }),
          }),
          '4xx': errorBody,
        },
      },
    },
    async (request) => ({
      access_token: provider.issue(request.body),
      user: { name: request.body.name, email: request.body.email },
    }),
  );
}
