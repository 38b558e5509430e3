/** Serves the web export on the loopback web port; a path that is not a file gets its page or the app shell. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { APP_SHELL } from '../../scripts/webPages';

import { WEB_BASE_URL, WEB_BUILD_DIR, WEB_HOST, WEB_PORT } from './config';
import { closeServer, listen } from './ports';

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

const isFileIn = (root: string, candidate: string): boolean =>
  (candidate === root || candidate.startsWith(root + path.sep)) &&
  existsSync(candidate) &&
  statSync(candidate).isFile();

/**
 * Answers one request from the export. A path that is not a file is an app route: its own
 * rendered page when the export has one ("/login" → login.html), otherwise the app shell (or, in
 * a single-page export, its index page).
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', WEB_BASE_URL).pathname);
  const candidate = path.resolve(root, `.${pathname}`);
  const page = path.resolve(root, `.${pathname === '/' ? '/index' : pathname}.html`);
  const shell = path.join(root, APP_SHELL);
  const file = isFileIn(root, candidate)
    ? candidate
    : isFileIn(root, page)
      ? page
      : existsSync(shell)
        ? shell
        : path.join(root, 'index.html');
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  res.end(readFileSync(file));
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
