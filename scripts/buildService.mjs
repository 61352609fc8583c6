// Builds the service into ES modules (its packages stay in node_modules), so that `npm start`
// runs plain JavaScript without compiling TypeScript at start and without the compiler in memory.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hashFiles, listFiles, log, root } from './lib.mjs';

const distDir = path.join(root, 'service', 'dist');
export const serviceEntry = path.join(distDir, 'server.mjs');

// Every file the service runs as a process of its own is built too, beside the server: the
// recordings are made in worker processes that the server finds next to itself.
const entryPoints = {
  server: path.join(root, 'service', 'src', 'server.ts'),
  recordingWorker: path.join(root, 'service', 'src', 'media', 'recordingWorker.ts'),
};

// Builds into outDir (the service's own dist/ unless told) and returns the server's entry.
export async function buildService(outDir = distDir) {
  const entry = path.join(outDir, 'server.mjs');
  const mark = `${entry}.sources`;
  const sourcesHash = hashFiles([
    ...listFiles('service/src'),
    'package-lock.json',
    path.relative(root, fileURLToPath(import.meta.url)),
  ]);
  if (fs.existsSync(entry) && fs.existsSync(mark) && fs.readFileSync(mark, 'utf8') === sourcesHash)
    return entry;
  log(`Building the service into ${path.relative(root, outDir)}/`);
  const { build } = await import('esbuild');
  await build({
    entryPoints,
    outdir: outDir,
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
  fs.writeFileSync(mark, sourcesHash);
  return entry;
}

if (import.meta.url === `file://${process.argv[1]}`) await buildService();
