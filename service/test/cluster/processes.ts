import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import pg from 'pg';
import { startPostgres } from '../../../scripts/postgres.mjs';
import { serviceNodeOptions } from '../../../scripts/buildService.mjs';

const repoRoot = path.resolve(import.meta.dirname, '../../..');

export interface Instance {
  port: number;
  child: ChildProcess;
  exited: Promise<number | null>;
  output: () => string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Asks `url` until it answers 200, for at most `ms`.
export async function untilOk(url: string, ms = 30_000): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(1000) })).status === 200) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer 200 within ${ms} ms`);
    await sleep(50);
  }
}

// One service process as a deployment runs it, on this port, ready once its readiness says so.
export async function startInstance(port: number, env: Record<string, string>): Promise<Instance> {
  const args = [...serviceNodeOptions, '--import', 'tsx', 'service/src/server.ts'];
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_ROOT: '/nonexistent',
      LOG_LEVEL: 'warn',
      // Never the authority's real address from a test or a bench run.
      OFFICIAL_TABLES_URL: '',
      TRUST_PROXY: '127.0.0.1',
      IDENTITY_PROVIDER: 'google',
      AUTH_RATE_LIMIT: '100000',
      GUEST_RATE_LIMIT: '100000',
      ACCOUNT_WRITE_LIMIT: '100000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const instance = { port, child, exited, output: () => output };
  await Promise.race([
    untilOk(`http://127.0.0.1:${port}/api/health/ready`),
    exited.then((code) => {
      throw new Error(`the service on ${port} stopped at start (${code}): ${output}`);
    }),
  ]);
  return instance;
}

export async function stopInstance(instance: Instance, signal: NodeJS.Signals = 'SIGTERM') {
  instance.child.kill(signal);
  return instance.exited;
}

// A throwaway PostgreSQL server with an empty database for the service, and that database's address.
export async function startDatabase() {
  const server = await startPostgres();
  const admin = new pg.Client({ connectionString: server.adminUrl });
  await admin.connect();
  await admin.query('CREATE DATABASE zumarin');
  await admin.end();
  return { server, databaseUrl: server.adminUrl.replace(/\/postgres$/, '/zumarin') };
}
