import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { MISSING_GLYPH_REPORT } from '../scripts/web/iconSubsets.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Service {
  url: string;
  stop: () => Promise<void>;
  output: () => string;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited early:\n${output()}`);
    try {
      const res = await fetch(`${url}/api/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`service did not come up:\n${output()}`);
}

// The real service on a free port, with a database of its own, serving the web build in dist/.
export async function startService(env: Record<string, string> = {}): Promise<Service> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-e2e-'));
  const port = await freePort();
  let text = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SQLITE_FILE: path.join(dir, 'e2e.sqlite'),
      WEB_ROOT: path.join(repoRoot, 'dist'),
      LOG_LEVEL: 'warn',
      DATABASE_URL: '',
      // Never the authority's real address from a test or a bench run.
      OFFICIAL_TABLES_URL: '',
      IDENTITY_PROVIDER: 'dev',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (text += chunk));
  child.stderr?.on('data', (chunk) => (text += chunk));
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => text);
  return {
    url,
    output: () => text,
    stop: async () => {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await new Promise((r) => child.once('exit', r));
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error('CHROME_PATH must name a Chromium binary');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Watched {
  context: BrowserContext;
  page: Page;
  errors: string[];
  console: string[];
}

// A fresh browser profile on the service, recording page errors and console output.
export async function openApp(
  browser: Browser,
  service: Service,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<Watched> {
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    ...options,
  });
  const errors: string[] = [];
  // A resource the security policy refuses is a fault of the page, in any of its windows.
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) errors.push(`CSP: ${message.text()}`);
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    consoleLines.push(`${message.type()}: ${message.text()}`);
    // The web build carries only the icon glyphs named in src; one it lacks is a fault.
    if (message.text().startsWith(MISSING_GLYPH_REPORT)) errors.push(message.text());
  });
  return { context, page, errors, console: consoleLines };
}

// The service worker has kept the app's files and answers for the page: it opens offline now.
export async function waitForOfflineShell(page: Page): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker?.controller?.state === 'activated',
    null,
    {
      timeout: 20_000,
    },
  );
}

export async function savedSlices(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  if (!raw) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

// One service and one browser for a suite of journeys, started before and stopped after it.
export function suiteFixture(hooks: {
  before: (fn: () => Promise<void>) => void;
  after: (fn: () => Promise<void>) => void;
}) {
  const fixture = {} as { service: Service; browser: Browser };
  hooks.before(async () => {
    fixture.service = await startService();
    fixture.browser = await launchBrowser();
  });
  hooks.after(async () => {
    await fixture.browser?.close();
    await fixture.service?.stop();
  });
  return fixture;
}

export const PASSWORD = 'kata-laluan-rahsia';

// Fills in and sends the registration form.
export async function register(page: Page, name: string, email: string): Promise<void> {
  await page.goto('/signup');
  await page.getByPlaceholder('Name').fill(name);
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign Up' }).click();
}
