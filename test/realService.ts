import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

export interface RealService {
  /** The delaying gate in front of the service: what the app's client talks to. */
  url: string;
  /** Holds back answers to paths that match, by the given milliseconds. */
  delay: (pattern: RegExp, ms: number) => void;
  clearDelays: () => void;
  /** Answers the next `times` requests whose path matches itself, with this status and headers. */
  refuse: (
    pattern: RegExp,
    times: number,
    status: number,
    headers?: Record<string, string>,
  ) => void;
  stop: () => Promise<void>;
}

/**
 * Port 0 lets the system pick an unused port, which is known only once listening has begun.
 */
const listen = (server: http.Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

// Plain node HTTP: the test environment's fetch is the phone's, which never reaches a socket.
export function callJson(
  url: string,
  options: { method?: string; body?: unknown; token?: string } = {},
): Promise<{ status: number; body: unknown }> {
  // Any HTTP status resolves, including 4xx and 5xx, so callers check status themselves;
  // connection errors reject.
  return new Promise((resolve, reject) => {
    const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
    const req = http.request(
      url,
      {
        method: options.method ?? 'GET',
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function freePort(): Promise<number> {
  const probe = http.createServer();
  const port = await listen(probe);
  // The probe must be fully closed before its port is handed on, or the service could not bind to
  // it.
  await new Promise((r) => probe.close(r));
  return port;
}

// The Zumarin service itself on a fresh seeded SQLite database, behind a small gate that can
// hold answers back, so that tests can order overlapping requests.
export async function startRealService(env: Record<string, string> = {}): Promise<RealService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-actions-'));
  const port = await freePort();
  let output = '';
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/src/server.ts'],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SQLITE_FILE: path.join(dir, 'db.sqlite'),
        MEDIA_DIR: path.join(dir, 'media'),
        WEB_ROOT: path.join(dir, 'web'),
        LOG_LEVEL: 'warn',
        DATABASE_URL: '',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (c) => (output += c));
  child.stderr?.on('data', (c) => (output += c));
  const target = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`service exited:\n${output}`);
    if (Date.now() > deadline) throw new Error(`service did not come up:\n${output}`);
    try {
      if ((await callJson(`${target}/api/health`)).status === 200) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }

  const delays: [RegExp, number][] = [];
  const refusals: { pattern: RegExp; left: number; status: number; headers: object }[] = [];
  const gate = http.createServer((req, res) => {
    const refusal = refusals.find((r) => r.left > 0 && r.pattern.test(req.url ?? ''));
    if (refusal) {
      refusal.left -= 1;
      req.resume();
      res.writeHead(refusal.status, { 'content-type': 'application/json', ...refusal.headers });
      res.end(JSON.stringify({ message: `Refused with ${refusal.status}.` }));
      return;
    }
    const upstream = http.request(
      `${target}${req.url}`,
      { method: req.method, headers: req.headers },
      (answer) => {
        const wait = delays.find(([pattern]) => pattern.test(req.url ?? ''))?.[1] ?? 0;
        setTimeout(() => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        }, wait);
      },
    );
    req.pipe(upstream);
  });
  const gatePort = await listen(gate);
  return {
    url: `http://127.0.0.1:${gatePort}/`,
    delay: (pattern, ms) => delays.push([pattern, ms]),
    clearDelays: () => delays.splice(0),
    refuse: (pattern, times, status, headers = {}) =>
      refusals.push({ pattern, left: times, status, headers }),
    stop: async () => {
      await new Promise((r) => gate.close(r));
      child.kill('SIGTERM');
      if (child.exitCode === null) await new Promise((r) => child.once('exit', r));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type RegisteredUser = { id: number; name: string; api_token: string };

// Registers a fresh account on the service and returns its user record.
export async function registerUser(service: RealService): Promise<RegisteredUser> {
  const { body } = await callJson(`${service.url}api/register`, {
    method: 'POST',
    body: {
      name: 'Nur Aisyah',
      email: `user-${Date.now()}-${Math.random().toString(16).slice(2)}@example.my`,
      password: 'correct horse battery',
    },
  });
  return (body as { data: { user: RegisteredUser } }).data.user;
}

// Registers a fresh account on the service and returns its token.
export async function registerAccount(service: RealService): Promise<string> {
  return (await registerUser(service)).api_token;
}
