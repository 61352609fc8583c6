import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { ensureMediaFile } from '../media/library.js';

// Pictures and audio, with range requests so that players can seek.
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const dir = app.deps.config.MEDIA_DIR;
  fs.mkdirSync(dir, { recursive: true });
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/media/')) return;
    try {
      ensureMediaFile(dir, decodeURIComponent(request.url.slice('/media/'.length).split('?')[0]));
    } catch {
      // not a path of ours: the file server answers 404
    }
  });
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
    maxAge: '7d',
    immutable: true,
  });
}
