// An operator's command of the service (npm run times:import, zones:import): set up what is
// missing, then run the command's script with the service's own settings.
import { spawn } from 'node:child_process';
import { commandNodeOptions } from './commandOptions.mjs';
import { onProjectNode } from './projectNode.mjs';
import { installDependencies } from './setup.mjs';
import { root } from './lib.mjs';

await onProjectNode();
const [script, ...args] = process.argv.slice(2);
await installDependencies();
const command = spawn(
  process.execPath,
  [...commandNodeOptions, '--import', 'tsx', script, ...args],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
command.on('exit', (code) => process.exit(code ?? 1));
