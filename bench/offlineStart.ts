// How long the built service takes from its start to the first answered prayer-time request,
// with fetching of the authority's tables off and with the authority out of reach: a host that
// does not resolve, a closed port, a port that takes the connection and never answers.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildService, serviceNodeOptions } from '../scripts/buildService.mjs';
import { freePort } from '../scripts/postgres.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 5);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const entry = await buildService();
const media = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-bench-media-'));

// Takes connections and never answers them.
const silent = net.createServer(() => {});
await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
const silentPort = (silent.address() as net.AddressInfo).port;
const closedPort = await freePort();
const takwim = (host: string) => `http://${host}/index.php?r=esolatApi/takwimsolat`;

const cases: [name: string, url: string][] = [
  ['fetching off', ''],
  ['host does not resolve', takwim('tables.invalid')],
  ['connection refused', takwim(`127.0.0.1:${closedPort}`)],
  ['host never answers', takwim(`127.0.0.1:${silentPort}`)],
];

async function startOnce(url: string, dir: string): Promise<{ ms: number; lines: number }> {
  const port = await freePort();
  const began = performance.now();
  let output = '';
  const child = spawn(process.execPath, [...serviceNodeOptions, entry], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SQLITE_FILE: path.join(dir, 'bench.sqlite'),
      MEDIA_DIR: media,
      WEB_ROOT: '/nonexistent',
      DATABASE_URL: '',
      OFFICIAL_TABLES_URL: url,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  for (;;) {
    const res = await fetch(
      `http://127.0.0.1:${port}/api/prayer-times?latitude=3.14&longitude=101.69&month=01`,
    ).catch(() => null);
    if (res?.status === 200) break;
    if (child.exitCode !== null) throw new Error(`the service stopped:\n${output}`);
    await sleep(20);
  }
  const ms = performance.now() - began;
  // What it says in the first seconds after it answers.
  await sleep(1500);
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  return { ms, lines: output.trim().split('\n').filter(Boolean).length };
}

console.log(`Start to first prayer-time answer, built service on SQLite (${RUNS} runs each):`);
for (const [name, url] of cases) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-bench-start-'));
  // The first start seeds the database and makes the media; the runs after it are the usual start.
  await startOnce(url, dir);
  const runs: number[] = [];
  let lines = 0;
  for (let i = 0; i < RUNS; i++) {
    const run = await startOnce(url, dir);
    runs.push(run.ms);
    lines = run.lines;
  }
  runs.sort((a, b) => a - b);
  console.log(
    `  ${name.padEnd(24)} median ${runs[Math.floor(RUNS / 2)].toFixed(0)} ms, ` +
      `best ${runs[0].toFixed(0)} ms, worst ${runs[RUNS - 1].toFixed(0)} ms; ${lines} log lines`,
  );
  fs.rmSync(dir, { recursive: true, force: true });
}
silent.close();
fs.rmSync(media, { recursive: true, force: true });
