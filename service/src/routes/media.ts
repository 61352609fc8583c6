import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { MediaCatalog } from '../media/catalog.js';
import { makeFolder } from '../media/mediaFolder.js';

// Pictures and audio made at start from the seeded rows, with range requests so that players
// can seek. Only listed files are served; anything else is a 404 before the disk is touched.
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const dir = app.deps.config.MEDIA_DIR;
  makeFolder(dir);
  const catalog = new MediaCatalog(app.deps.db.kysely);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/media/')) return;
    const relPath = request.url.slice('/media/'.length).split('?')[0];
    let decoded: string;
    try {
      decoded = decodeURIComponent(relPath);
    } catch {
      decoded = '';
    }
    if (!(await catalog.has(decoded))) return reply.code(404).send({ message: 'Not found.' });
    wholeFileForLongSuffix(request.raw.headers, path.join(dir, decoded));
  });
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
    maxAge: '7d',
    immutable: true,
    index: false,
  });
}

// "bytes=-N" asks for the last N bytes; when the file is shorter, the whole file is those bytes
// (RFC 9110, 14.1.2), which the file server would otherwise refuse as out of range.
function wholeFileForLongSuffix(headers: { range?: string }, file: string): void {
  const suffix = /^bytes=-(\d+)$/.exec(headers.range ?? '');
  if (!suffix || Number(suffix[1]) === 0) return;
  const size = fs.statSync(file, { throwIfNoEntry: false })?.size;
  if (size !== undefined && Number(suffix[1]) >= size) headers.range = 'bytes=0-';
}
