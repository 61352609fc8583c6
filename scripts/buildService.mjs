// Builds the service into one ES module (its packages stay in node_modules), so that `npm start`
// runs plain JavaScript without compiling TypeScript at start and without the compiler in memory.
import fs from 'node:fs';
import path from 'node:path';
import { hashFiles, listFiles, log, root } from './lib.mjs';

export const serviceEntry = path.join(root, 'service', 'dist', 'server.mjs');

export async function buildService() {
  const mark = `${serviceEntry}.sources`;
  const sourcesHash = hashFiles([...listFiles('service/src'), 'package-lock.json']);
  if (
    fs.existsSync(serviceEntry) &&
    fs.existsSync(mark) &&
    fs.readFileSync(mark, 'utf8') === sourcesHash
  )
    return serviceEntry;
  log('Building the service into service/dist/');
  const { build } = await import('esbuild');
  await build({
    entryPoints: [path.join(root, 'service', 'src', 'server.ts')],
    outfile: serviceEntry,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
  fs.writeFileSync(mark, sourcesHash);
  return serviceEntry;
}

if (import.meta.url === `file://${process.argv[1]}`) await buildService();
