// npm run bench: every benchmark, each printing its figures.
import { findChromium } from './browser.mjs';
import { buildService, serviceNodeOptions } from './buildService.mjs';
import { buildWeb, installDependencies } from './setup.mjs';
import { mustRun } from './lib.mjs';
import { onProjectNode } from './projectNode.mjs';

// Must come first: past this line process.execPath is the project's Node.js, which the benchmarks
// below are started with. The steps run strictly one after another, so they do not compete for the
// processor, and mustRun ends the whole run at the first non-zero exit code.
await onProjectNode();
await installDependencies();
await buildWeb();
await buildService();
await mustRun(process.execPath, ['--import', 'tsx', 'bench/service.ts']);
await mustRun(process.execPath, ['--import', 'tsx', 'bench/memory.ts']);
await mustRun(process.execPath, ['--import', 'tsx', 'bench/cluster.ts']);
await mustRun(process.execPath, ['--import', 'tsx', 'bench/importRoundTrip.ts']);
await mustRun(process.execPath, ['--import', 'tsx', 'bench/importSize.ts']);
await mustRun(process.execPath, ['--import', 'tsx', 'bench/offlineStart.ts']);
// The refresher runs inside the service: it is measured with the service's Node options.
await mustRun(process.execPath, [
  ...serviceNodeOptions,
  '--import',
  'tsx',
  'bench/tablesRefresh.ts',
]);
// The browser's path travels in CHROME_PATH, added to a copy of the environment so that PATH and
// the rest still reach the child.
await mustRun(process.execPath, ['--import', 'tsx', 'bench/web.ts'], {
  env: { ...process.env, CHROME_PATH: await findChromium() },
});
await mustRun(process.execPath, ['--import', 'tsx', 'bench/podcastDownloads.ts'], {
  env: { ...process.env, CHROME_PATH: await findChromium() },
});
await mustRun('npx', ['jest', '--config', 'bench/jest.config.cjs', '--silent=false']);
