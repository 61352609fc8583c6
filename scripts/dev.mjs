// npm run dev: the service on its port and Expo's web dev server with reload, pointed at it.
import { spawn } from 'node:child_process';
import { onProjectNode } from './projectNode.mjs';
import { installDependencies } from './setup.mjs';
import { localServiceEnv, root } from './lib.mjs';

await onProjectNode();
await installDependencies();
const port = process.env.PORT ?? '8080';
const children = [
  spawn(process.execPath, ['--watch', '--import', 'tsx', 'service/src/server.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: localServiceEnv(),
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${port}/`,
    },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
