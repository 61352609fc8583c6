import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

// A file whose name carries its content hash never changes under that name, so browsers may keep
// it for a year; everything else (index.html above all) is checked with the service on each use.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+(\.(br|gz))?$/;
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export function cachePolicy(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? FOREVER : REVALIDATE;
}

// The build writes the page's start-up scripts into index.html (scripts/web/finishBuild.mjs); the
// security policy allows exactly those, by the hash of each, as the page is built now.
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

export function inlineScriptHashes(webRoot: string): string[] {
  let html: string;
  try {
    html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  } catch {
    return [];
  }
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, script]) => `sha256-${createHash('sha256').update(script).digest('base64')}`,
  );
}

// Serves the app's web build; a path without a file extension is a link into the app and gets
// index.html, so that links such as /home/feed/announcement/42 load. The build lays a brotli and
// a gzip copy beside each text file, which are sent to browsers that accept them.
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const hasBuild = fs.existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      index: 'index.html',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, filePath: string) => {
        reply.header('cache-control', cachePolicy(filePath));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isAppLink =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith('/api/') &&
      path.extname(pathname) === '';
    if (isAppLink && hasBuild) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ message: `No such address: ${request.method} ${pathname}` });
  });
}
