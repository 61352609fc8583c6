import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { listedMediaPaths } from './catalog.js';
import { writeAtomically } from './files.js';
import { makeFolder } from './mediaFolder.js';
import { drawPicture } from './pictures.js';
import { recordingAt } from '../db/recordings.js';

export interface MediaReport {
  made: number;
  present: number;
  // Listed paths that name nothing we know how to make.
  unknown: string[];
  milliseconds: number;
}

// The worker sits beside this file, as .ts when run through tsx and .js once built.
const extension = path.extname(fileURLToPath(import.meta.url));
const workerFile = fileURLToPath(new URL(`./recordingWorker${extension}`, import.meta.url));
const workerArgs = extension === '.ts' ? ['--import', 'tsx'] : [];

function makeRecording(mediaDir: string, relPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = spawn(process.execPath, [...workerArgs, workerFile, mediaDir, relPath], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    worker.once('error', reject);
    worker.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`making ${relPath} stopped with ${code}`)),
    );
  });
}

async function inParallel<T>(items: T[], limit: number, work: (item: T) => Promise<void>) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: Math.min(limit, queue.length) }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

// One maker at a time per folder: a second service started meanwhile waits for the first one
// instead of making the same files again. A lock older than any making is left over from a
// stopped process and is taken over.
async function makingLock(mediaDir: string): Promise<() => void> {
  const lock = path.join(mediaDir, '.making');
  makeFolder(mediaDir);
  for (;;) {
    try {
      fs.mkdirSync(lock);
      return () => fs.rmSync(lock, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? 0);
      if (age > 120_000) fs.rmSync(lock, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

// Makes every listed file that is not there yet: at seed time or at the first start, never on
// a request. Pictures are drawn here; recordings are rendered in worker processes side by side.
export async function prepareMedia(db: Kysely<Database>, mediaDir: string): Promise<MediaReport> {
  const started = Date.now();
  const unlock = await makingLock(mediaDir);
  try {
    return await makeMissing(db, mediaDir, started);
  } finally {
    unlock();
  }
}

async function makeMissing(
  db: Kysely<Database>,
  mediaDir: string,
  started: number,
): Promise<MediaReport> {
  const listed = await listedMediaPaths(db);
  const missing = listed.filter((p) => !fs.existsSync(path.join(mediaDir, p)));
  const unknown: string[] = [];
  const recordings: string[] = [];
  for (const relPath of missing) {
    if (recordingAt(relPath)) {
      recordings.push(relPath);
      continue;
    }
    const picture = drawPicture(relPath);
    if (picture) writeAtomically(path.join(mediaDir, relPath), picture);
    else unknown.push(relPath);
  }
  await inParallel(recordings, Math.max(1, os.availableParallelism() - 1), (p) =>
    makeRecording(mediaDir, p),
  );
  return {
    made: missing.length - unknown.length,
    present: listed.length - missing.length,
    unknown,
    milliseconds: Date.now() - started,
  };
}
