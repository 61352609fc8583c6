import type { ServerResponse } from 'node:http';
import type { FastifyReply } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

// The headers do not depend on the request, so helmet is run once against a stand-in answer and
// its headers are then set on every answer as they are.
function fixedHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const capture = {
    setHeader: (name: string, value: string | number | string[]) =>
      (headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value)),
    removeHeader: () => undefined,
  };
  helmet(options)({} as never, capture as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
  });
  return headers;
}

// Security headers on every answer. The web build runs under this policy: its scripts are files
// of its own or the start-up scripts inside its index.html, allowed by their hashes
// (`inlineScripts`, as "sha256-…"), react-native-web writes its styles into <style> elements, pictures may be drawn
// from data: and blob: addresses, and the blog pages it frames are ours. The app may be framed
// only by itself (the blog pages are framed by the app).
export function securityHeaders(
  publicUrl: string | undefined,
  inlineScripts: readonly string[] = [],
): (reply: FastifyReply) => void {
  const ours = ["'self'", ...(publicUrl ? [new URL(publicUrl).origin] : [])];
  const headers = fixedHeaders({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...inlineScripts.map((hash) => `'${hash}'`)],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: [...ours, 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: [...ours, 'blob:'],
        connectSrc: ours,
        frameSrc: ours,
        frameAncestors: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
      },
    },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Pictures and audio are also fetched by `npm run dev`'s page on another port of this host.
    crossOriginResourcePolicy: { policy: 'same-site' },
    // The development sign-in's chooser answers the page that opened it.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
  // Among the answer's own headers rather than on the raw response: Node then writes the head in
  // one go instead of first keeping each header of the raw response apart.
  return (reply) => void reply.headers(headers);
}
