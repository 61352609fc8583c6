import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Serves the app's web build; a path without a file extension is a link into the app and gets
// index.html, so that links such as /home/feed/announcement/42 load.
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const hasBuild = fs.existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: true, index: 'index.html' });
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
