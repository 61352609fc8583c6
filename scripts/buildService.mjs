// Builds the service into ES modules (its packages stay in node_modules), so that `npm start`
// runs plain JavaScript without compiling TypeScript at start and without the compiler in memory.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hashFiles, listFiles, log, root } from './lib.mjs';
import { onProjectNode } from './projectNode.mjs';

const distDir = path.join(root, 'service', 'dist');
export const serviceEntry = path.join(distDir, 'server.mjs');

// How every service process runs (npm start, the processes behind nginx, the tests' and the
// benches' services). Loading the service's modules keeps most of what it allocates, and V8
// answers that by growing the young generation to its largest (2 x 16 MB), which then stays
// resident while the service idles; its answers allocate little that lives, so 2 MB halves do.
// Under load V8 lets the old generation grow to several times what lives in it before it
// collects; growing it by at most a quarter keeps the garbage between collections small. Maglev,
// V8's middle compiler, compiles most of what a request runs on threads of its own, whose
// allocations stay resident (some 15 MB after `bench/memory.ts`'s load); the top compiler still
// optimizes the hot code. Measured on Node.js 24 against a load client in a process of its own,
// the cached prayer times answered 52,000 and 59,000 (with the tag) requests a second with
// these options, 53,000 and 58,000 with 4 MB halves, half growth and Maglev, while the resident
// memory after the load fell from about 182 MB to about 160 MB. --optimize-for-size saves about
// as much but costs some 15 % of the requests per second; glibc's MALLOC_ARENA_MAX=2 and a fixed
// mmap threshold changed the figures by less than their noise. Source maps are written but not
// turned on: once a stack is formatted, the decoded map of the whole bundle stays in memory
// (15 MB more after the same load); the bundle itself is readable, and a process started with
// --enable-source-maps names the TypeScript lines.
export const serviceNodeOptions = [
  '--max-semi-space-size=2',
  '--heap-growing-percent=25',
  '--no-maglev',
];

// Every file the service runs as a process of its own is built too, beside the server: the
// recordings are made in worker processes that the server finds next to itself.
const entryPoints = {
  server: path.join(root, 'service', 'src', 'server.ts'),
  recordingWorker: path.join(root, 'service', 'src', 'media', 'recordingWorker.ts'),
};

// V8 keeps each module's source text for as long as the process runs, one byte a character
// while every character fits in one, two otherwise: a single ellipsis in a comment doubled the
// bundle's 0.8 MB. esbuild escapes what is outside ASCII in the code itself but keeps comments as
// they are, so they are escaped here.
function asciiOnly(file) {
  const text = fs.readFileSync(file, 'utf8');
  const escaped = text.replace(
    /[^\x00-\x7f]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  if (escaped !== text) fs.writeFileSync(file, escaped);
}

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
    target: 'node24',
    format: 'esm',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
  for (const name of Object.keys(entryPoints)) asciiOnly(path.join(outDir, `${name}.mjs`));
  fs.writeFileSync(mark, sourcesHash);
  return entry;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await onProjectNode();
  await buildService();
}
