import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import {
  connect,
  createServer as createNetServer,
  type AddressInfo,
  type Server as NetServer,
  type Socket,
} from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import ts from 'typescript';

import type { Transaction } from '../src/models/transaction';

/** Browser journeys: the web export served on loopback, driven in Debian's Chromium. */

export const ROOT_DIR = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(ROOT_DIR, 'e2e', 'artifacts', 'web');
export const WEB_HOST = '127.0.0.1';
// Overridable so two checkouts on one machine can run their journeys at the same time.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
export const WEB_BASE_URL = `http://${WEB_HOST}:${WEB_PORT}`;
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4100);
export const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;
export const API_BASE_URL = `${BACKEND_ORIGIN}/api`;
export const VIEWPORT = { width: 390, height: 844 } as const;

// ---------------------------------------------------------------- web build

/** Exports the web app against the loopback back end. */
export function buildWebApp(): void {
  // Export next to the old build and swap, so a journey still serving it is not left without files.
  const fresh = `${WEB_BUILD_DIR}-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', fresh, '--clear'],
    {
      cwd: ROOT_DIR,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: API_BASE_URL, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  rmSync(WEB_BUILD_DIR, { recursive: true, force: true });
  renameSync(fresh, WEB_BUILD_DIR);
}

/** Builds once when a journey runs on its own; `npm run test:e2e` always builds fresh first. */
export function ensureWebBuild(): void {
  if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) buildWebApp();
}

// ---------------------------------------------------------------- static server

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Answers one request from the export; any path that is not a file gets the app's index page. */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', WEB_BASE_URL).pathname);
  const candidate = path.resolve(root, `.${pathname}`);
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  const isFile = inside && existsSync(candidate) && statSync(candidate).isFile();
  // Any path that is not a file is an app route: the single-page app answers it.
  const file = isFile ? candidate : path.join(root, 'index.html');
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  res.end(readFileSync(file));
}

const PORT_WAIT_MS = 180_000;

function listenOnce(server: NetServer, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Listens on a fixed port, waiting while another run of the journeys holds it: the web build
 * is tied to these ports, so concurrent runs take turns instead of failing.
 */
export async function listen(server: Server, port: number, host: string): Promise<void> {
  const deadline = Date.now() + PORT_WAIT_MS;
  for (;;) {
    try {
      await listenOnce(server, port, host);
      return;
    } catch (error) {
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

/** Waits until nothing listens on the port, so a spawned server does not collide with another. */
async function waitForFreePort(port: number, host: string): Promise<void> {
  const probe = createServer();
  await listen(probe, port, host);
  await closeServer(probe);
}

export async function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

export interface WebServer {
  baseUrl: string;
  close(): Promise<void>;
}

export async function startWebServer(root = WEB_BUILD_DIR): Promise<WebServer> {
  const server = createServer((req, res) => serveStatic(root, req, res));
  await listen(server, WEB_PORT, WEB_HOST);
  return { baseUrl: WEB_BASE_URL, close: () => closeServer(server) };
}

// ---------------------------------------------------------------- back ends

export interface Backend {
  /** Base URL ending in "/api", as the web build was configured. */
  apiBaseUrl: string;
  stop(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export type FixtureReply = { status?: number; json?: unknown; delayMs?: number };
export type FixtureHandler = (request: RecordedRequest) => FixtureReply | Promise<FixtureReply>;

export interface FixtureBackend extends Backend {
  requests: RecordedRequest[];
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? WEB_BASE_URL,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    Vary: 'Origin',
  };
}

/** A small stand-in back end on the loopback port the web build calls (answers CORS itself). */
export async function startFixtureBackend(handler: FixtureHandler): Promise<FixtureBackend> {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = await handler(recorded);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      res.writeHead(reply.status ?? 200, {
        ...corsHeaders(req),
        'Content-Type': 'application/json',
      });
      res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
    });
  });
  await listen(server, BACKEND_PORT, '127.0.0.1');
  return { apiBaseUrl: API_BASE_URL, requests, stop: () => closeServer(server) };
}

export interface ReferenceBackend extends Backend {
  databasePath: string;
  /** Everything the server printed, for failure reports. */
  output(): string;
}

async function waitUntilAnswering(url: string, child: ChildProcess, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`back end exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`back end did not answer at ${url} within ${timeoutMs} ms`);
}

/** Starts the reference back end (server/) on the loopback port with a fresh database file. */
export async function startReferenceBackend(
  env: Record<string, string> = {},
  timeoutMs = 60_000,
  port = BACKEND_PORT,
): Promise<ReferenceBackend> {
  const apiBaseUrl = `http://127.0.0.1:${port}/api`;
  await waitForFreePort(port, '127.0.0.1');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'plumora-e2e-'));
  const databasePath = path.join(dataDir, 'plumora.db');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: databasePath,
      CORS_ORIGINS: WEB_BASE_URL,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswering(`${apiBaseUrl}/auth/me`, child, timeoutMs);
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return { apiBaseUrl, databasePath, output: () => output, stop };
}

export interface SwitchableBackend extends ReferenceBackend {
  /** The reference back end itself, which keeps answering while the app's port is shut. */
  directApiBaseUrl: string;
  /** Shuts the port the app calls, ending open connections: the back end stops answering. */
  shut(): Promise<void>;
  /** Opens it again. */
  reopen(): Promise<void>;
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await listenOnce(probe, 0, '127.0.0.1');
  const { port } = probe.address() as AddressInfo;
  await closeServer(probe);
  return port;
}

/**
 * The reference back end on a port of its own, reached by the app through a relay on the port
 * the web build calls, so a journey can make it stop answering and answer again, data kept.
 */
export async function startSwitchableBackend(): Promise<SwitchableBackend> {
  const reference = await startReferenceBackend({}, 60_000, await freePort());
  const target = new URL(reference.apiBaseUrl);
  const sockets = new Set<Socket>();
  const relay = createNetServer((client) => {
    const upstream = connect(Number(target.port), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    client.pipe(upstream).pipe(client);
  });
  const shut = async () => {
    const closed = new Promise<void>((resolve) => relay.close(() => resolve()));
    for (const socket of sockets) socket.destroy();
    await closed;
  };
  const reopen = () => listenOnce(relay, BACKEND_PORT, '127.0.0.1');
  await waitForFreePort(BACKEND_PORT, '127.0.0.1');
  await reopen();
  return {
    ...reference,
    apiBaseUrl: API_BASE_URL,
    directApiBaseUrl: reference.apiBaseUrl,
    shut,
    reopen,
    stop: async () => {
      if (relay.listening) await shut();
      await reference.stop();
    },
  };
}

/** The signed-in customer a fixture back end answers "/auth/me" with. */
export const FIXTURE_CUSTOMER = {
  id: 'u-1',
  email: 'ann@example.com',
  phone: null,
  firstName: 'Ann',
  lastName: 'Lee',
  role: 'customer',
  verified: true,
};

/** The reference back end's seeded login. */
export const DEMO_USER = 'user@plumora.app';
export const DEMO_PASSWORD = 'quiverbe482';

/** Signs in as the seeded customer through the API and returns the bearer token. */
export async function signInThroughApi(apiBaseUrl: string): Promise<string> {
  const login = await fetch(`${apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_USER, password: DEMO_PASSWORD }),
  });
  if (!login.ok) throw new Error(`demo sign-in answered ${login.status}`);
  return ((await login.json()) as { data: { tokens: { accessToken: string } } }).data.tokens
    .accessToken;
}

export interface BackEndData {
  accountNames: string[];
  transactions: Transaction[];
}

/** What the back end holds for the seeded customer, read through its own API. */
export async function readBackEnd(
  apiBaseUrl: string,
  transactionsLimit = 50,
): Promise<BackEndData> {
  const token = await signInThroughApi(apiBaseUrl);
  const get = async (path: string) => {
    const response = await fetch(`${apiBaseUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await response.json()) as { data: Record<string, unknown>[] }).data;
  };
  const accounts = await get('/accounts');
  const transactions = await get(`/transactions?limit=${transactionsLimit}`);
  return {
    accountNames: accounts.map((account) => String(account.accountName)),
    // The filter reads only these text fields; the dates are not needed here.
    transactions: transactions.map(
      (item) =>
        ({
          ...item,
          type: String(item.type).toLowerCase(),
          status: String(item.status).toLowerCase(),
        }) as unknown as Transaction,
    ),
  };
}

// ---------------------------------------------------------------- browser

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // The sandbox needs user namespaces, which containers and root sessions often lack.
    args: ['--no-sandbox'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A page in its own context: empty storage, phone-sized viewport, console kept for reports. */
export async function freshPage(): Promise<{
  context: BrowserContext;
  page: Page;
  logs: string[];
}> {
  const context = await (await launchBrowser()).newContext({ viewport: VIEWPORT });
  // tsx names the inner helpers of functions run in the page through a `__name` the page lacks.
  await context.addInitScript('globalThis.__name ??= (fn) => fn');
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(`[console.${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`[pageerror] ${error.message}`));
  return { context, page, logs };
}

export interface AppSession<B extends Backend | null> {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  backend: B;
  logs: string[];
}

/**
 * Runs one journey: serves the web build, opens a fresh page and starts the given back end
 * (none, a fixture, or the reference server); everything is torn down afterwards, and the
 * page's console is printed when the journey fails.
 */
export async function withApp<B extends Backend | null>(
  startBackend: () => Promise<B>,
  journey: (session: AppSession<B>) => Promise<void>,
): Promise<void> {
  ensureWebBuild();
  const web = await startWebServer();
  let backend: B | null = null;
  let opened: Awaited<ReturnType<typeof freshPage>> | null = null;
  try {
    backend = await startBackend();
    opened = await freshPage();
    await journey({ ...opened, baseUrl: web.baseUrl, backend });
  } catch (error) {
    if (opened) console.error(opened.logs.join('\n'));
    throw error;
  } finally {
    await opened?.context.close();
    await backend?.stop();
    await web.close();
  }
}

export const noBackend = async (): Promise<null> => null;

// ---------------------------------------------------------------- app helpers

/** Resolves once the app's location path is `pathname`. */
export async function waitForPath(page: Page, pathname: string, timeoutMs = 15_000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: timeoutMs });
}

/** Resolves with the first request the fixture received for `url`. */
export async function waitForRequest(
  backend: FixtureBackend,
  url: string,
  timeoutMs = 15_000,
): Promise<RecordedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = backend.requests.find((request) => request.url === url);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no request for ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function secureStoreScript(body: string): string {
  const source = readFileSync(path.join(ROOT_DIR, 'src/core/storage/webSecureStore.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  return `(async () => { const exports = {}; ${outputText}\n; const store = exports.createWebSecureStore(); ${body} })()`;
}

/**
 * Stores a token the way the app does (the app's own encrypted web store), on the app's
 * origin but without starting the app, so the next visit starts with it.
 */
export async function plantToken(page: Page, baseUrl: string, token: string): Promise<void> {
  await page.goto(`${baseUrl}/favicon.ico`);
  await page.evaluate(secureStoreScript(`await store.setItem('token', ${JSON.stringify(token)});`));
}

/** Reads a secure value back through the app's web store; null when absent. */
export async function readSecureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    secureStoreScript(`return store.getItem(${JSON.stringify(key)});`),
  ) as Promise<string | null>;
}

/** The web secure store's sealing key as the browser keeps it (null before the first write). */
export async function secureStoreKey(
  page: Page,
): Promise<{ extractable: boolean; algorithm: string } | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('plumora_secure_storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const key = await new Promise<CryptoKey | undefined>((resolve, reject) => {
        const request = db.transaction('keys').objectStore('keys').get('master');
        request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
        request.onerror = () => reject(request.error);
      });
      return key ? { extractable: key.extractable, algorithm: key.algorithm.name } : null;
    } finally {
      db.close();
    }
  });
}

/** Everything the origin keeps at rest as text: localStorage and the raw IndexedDB records. */
export async function storageAtRest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    const databases = await indexedDB.databases();
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          const sealed = value as { data?: ArrayBuffer };
          parts.push(
            sealed.data instanceof ArrayBuffer
              ? new TextDecoder().decode(sealed.data)
              : JSON.stringify(value),
          );
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

// ---------------------------------------------------------------- accessibility

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * True when, since the last look, no element came or went, no inline style changed and no CSS
 * animation or transition runs (those move without touching inline styles).
 */
const lookUnchanged = () => {
  const styles = Array.from(
    document.querySelectorAll<HTMLElement>('[style]'),
    (element) => element.style.cssText,
  ).join('|');
  const look = `${document.getElementsByTagName('*').length}|${styles}`;
  const seen = window as unknown as { plumoraLastLook?: string };
  const same = seen.plumoraLastLook === look;
  seen.plumoraLastLook = look;
  return same && document.getAnimations().every((animation) => animation.playState !== 'running');
};

/**
 * Waits until the page looked the same twice 150 ms apart, so a fading dialog or title is judged
 * at its final colours; a screen that keeps moving (a spinner) is judged after 5 s.
 */
async function stylesSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(lookUnchanged, undefined, { polling: 150, timeout: 5000 })
    .catch(() => {});
}

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeResult = AxeResults['violations'][number];

/** Why axe leaves text unjudged when something overlaps it, as a field's label drawn across its outline. */
const OVERLAPPED = new Set(['elmPartiallyObscured', 'bgOverlap']);

/**
 * Judges the text axe left open because another element overlaps it: its colour over the
 * background colours painted beneath it, stacked down to the first opaque one. Large text needs
 * 3:1, the rest 4.5:1.
 */
async function overlappedTextContrast(page: Page, incomplete: AxeResult[]): Promise<AxeResult[]> {
  const contrast = incomplete.find((result) => result.id === 'color-contrast');
  const targets = (contrast?.nodes ?? [])
    .filter((node) => node.any.some((check) => OVERLAPPED.has(check.data?.messageKey)))
    .map((node) => node.target.join(' '));
  if (!contrast || targets.length === 0) return [];
  const failing = await page.evaluate((selectors: string[]) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, text.startsWith('rgba') ? a : 1];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    // Every layer counts, including those that let pointers through (gradients, backdrops).
    const reachAll = document.createElement('style');
    reachAll.textContent = '* { pointer-events: auto !important; }';
    document.head.append(reachAll);
    const found: string[] = [];
    for (const selector of selectors) {
      const element = document.querySelector(selector);
      if (!element) continue;
      const style = getComputedStyle(element);
      let faded = false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 1) faded = true;
      }
      // What is painted under the middle of the text, nearest first, down to the first opaque fill.
      const box = element.getBoundingClientRect();
      const painted = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const grounds: Rgba[] = [];
      let plain = painted.includes(element);
      for (const layer of painted.slice(painted.indexOf(element) + 1)) {
        const look = getComputedStyle(layer);
        if (look.backgroundImage !== 'none') plain = false;
        const ground = parse(look.backgroundColor);
        if (ground[3] > 0) grounds.push(ground);
        if (!plain || ground[3] === 1) break;
      }
      const base = grounds.at(-1);
      // Faded ancestors, gradients and images are left unjudged, as axe leaves them.
      if (faded || !plain || base?.[3] !== 1) continue;
      const ground = grounds
        .slice(0, -1)
        .reduceRight<Rgba>((below, layer) => over(layer, below), base);
      const text = over(parse(style.color), ground);
      const [light, dark] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
      const ratio = ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) found.push(`${selector}: contrast ${ratio.toFixed(2)}:1`);
    }
    reachAll.remove();
    return found;
  }, targets);
  if (failing.length === 0) return [];
  return [
    {
      ...contrast,
      impact: 'serious',
      help: `${contrast.help} (text under an overlapping element)`,
      nodes: failing.map((summary) => ({
        ...contrast.nodes[0]!,
        target: [summary],
        failureSummary: 'its colour over its backgrounds falls short',
      })),
    },
  ];
}

/** Saves what the page shows as `name`.png in the folder E2E_SHOTS names; nothing without it. */
export async function screenshotFor(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** Fails when axe finds a serious or critical WCAG 2 A/AA violation on what the page shows now. */
export async function expectAccessible(
  page: Page,
  screen: string,
  // An open overlay (a menu over its screen) is checked alone: what it covers cannot be reached.
  only?: string,
): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await stylesSettled(page);
    const builder = new AxeBuilder({ page }).withTags(WCAG_A_AA);
    const { violations, incomplete } = await (only ? builder.include(only) : builder).analyze();
    const blocking = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .concat(await overlappedTextContrast(page, incomplete));
    if (blocking.length === 0) return;
    // A screen that arrived (its route's code still loading when the page first settled) or
    // moved while axe read it is judged again once it has settled.
    if (attempt < 3 && !(await page.evaluate(lookUnchanged))) continue;
    const report = blocking.map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary}`)
          .join('\n'),
    );
    throw new Error(`accessibility violations on ${screen}:\n${report.join('\n')}`);
  }
}
