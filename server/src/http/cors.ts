import cors from '@fastify/cors';
import type { Api } from './api.ts';

// The longest preflight cache Chromium honours; Firefox allows more, so this is the common ceiling.
const preflightCacheSeconds = 7200;

/**
 * Lets the listed web origins (the dev server and a web build served elsewhere) call the API from
 * the browser. Any other origin, or a request without one, gets no CORS headers at all.
 */
export async function registerCors(app: Api, origins: readonly string[]): Promise<void> {
  const allowed = new Set(origins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: preflightCacheSeconds,
  });
}
