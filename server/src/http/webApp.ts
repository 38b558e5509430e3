import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Api } from './api.ts';

const yearSeconds = 365 * 24 * 60 * 60;

// Expo names its bundles under /_expo/static/ and its assets with a content hash in the name,
// so a changed file always has a new URL and these can be kept for good.
const hashedName = /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const isHashed = (filePath: string, root: string): boolean => {
  const relative = path.relative(root, filePath).split(path.sep).join('/');
  return relative.startsWith('_expo/static/') || hashedName.test(relative);
};

const pathOf = (url: string): string => url.split('?')[0] ?? '';
const isApiPath = (pathname: string): boolean => /^\/api(\/|$)/.test(pathname);

/** A path the app's router handles: not the API's, and not a file (no extension). */
const isAppPath = (url: string): boolean => {
  const pathname = pathOf(url);
  return !isApiPath(pathname) && !/\.[^/]*$/.test(pathname);
};

/** A request the shell answers: a page load of an app path nobody has a file for. */
const wantsShell = (request: FastifyRequest): boolean =>
  (request.method === 'GET' || request.method === 'HEAD') && isAppPath(request.url);

/**
 * Whether the web app answers this request, with one of its files or its shell. Its file route
 * takes every path the API has no route for, so an unknown API path reaches it too.
 */
export const answeredByWebApp = (request: FastifyRequest): boolean =>
  request.is404
    ? wantsShell(request)
    : request.routeOptions.config.webApp === true && !isApiPath(pathOf(request.url));

/**
 * Serves the web export from the same origin as the API, so the browser sends no preflights:
 * its files compressed (brotli or gzip, or a .br/.gz file beside one when the build made it),
 * hashed files cached for a year, everything else revalidated on each load.
 */
export async function registerWebApp(app: Api, root: string): Promise<void> {
  await app.register(async (web) => {
    web.addHook('onRoute', (route) => {
      route.config = { ...route.config, webApp: true };
    });
    await web.register(compress, { encodings: ['br', 'gzip'] });
    await web.register(fastifyStatic, {
      root,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) =>
        reply.header(
          'Cache-Control',
          isHashed(filePath, root) ? `public, max-age=${yearSeconds}, immutable` : 'no-cache',
        ),
    });
  });
}

// A route's own page ("/login" → login.html): plain segments only, so no path leaves the root.
const routePage = /^(\/[A-Za-z0-9_-]+)+$/;

/**
 * The page for an app path nobody has a file for: the page the export rendered for that route
 * when it has one, otherwise the app shell (the router draws the screen, or its own not-found
 * page); null for anything else, which stays a 404. An export without a shell (a single-page
 * one) answers with its index page.
 */
export function appShell(root: string) {
  const shellFile = path.join(root, 'app-shell.html');
  const fallback = fs.existsSync(shellFile) ? shellFile : path.join(root, 'index.html');
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply | null => {
    if (!wantsShell(request)) return null;
    const pathname = pathOf(request.url);
    const page = routePage.test(pathname) ? path.join(root, `${pathname}.html`) : null;
    const file = page !== null && fs.existsSync(page) ? page : fallback;
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(fs.createReadStream(file));
  };
}
