import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// Security headers on every answer. The web build runs under this policy: its scripts are files
// of its own, react-native-web writes its styles into <style> elements, pictures may be drawn
// from data: and blob: addresses, and the blog pages it frames are ours. The app may be framed
// only by itself (the blog pages are framed by the app).
export async function registerSecurityHeaders(
  app: FastifyInstance,
  publicUrl: string | undefined,
): Promise<void> {
  const ours = ["'self'", ...(publicUrl ? [new URL(publicUrl).origin] : [])];
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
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
}
