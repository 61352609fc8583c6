// npm start: set up what is missing, then run the service, which serves the web app too.
import { spawn } from 'node:child_process';
import { buildService, serviceNodeOptions } from './buildService.mjs';
import { onProjectNode } from './projectNode.mjs';
import { buildWeb, installDependencies } from './setup.mjs';
import { localServiceEnv, log, root } from './lib.mjs';

await onProjectNode();
await installDependencies();
await buildWeb();
const entry = await buildService();
log('Starting the Zumarin service');
const server = spawn(process.execPath, [...serviceNodeOptions, entry], {
  cwd: root,
  stdio: 'inherit',
  env: localServiceEnv(),
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
