// npm run bench: every benchmark, each printing its figures.
import { installDependencies } from './setup.mjs';
import { mustRun } from './lib.mjs';

await installDependencies();
await mustRun(process.execPath, ['--import', 'tsx', 'bench/service.ts']);
await mustRun('npx', ['jest', '--config', 'bench/jest.config.cjs', '--silent=false']);
