/** A stand-in back end that records each request and answers as the journey tells it. */
import { createServer, type IncomingMessage } from 'node:http';

import type { Backend } from './backend';
import { API_BASE_URL, BACKEND_PORT, WEB_BASE_URL } from './config';
import { closeServer, listen } from './ports';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * An empty object replies at once with status 200 and an empty body. A `json` of null is still
 * sent, as the text "null"; only undefined leaves the body empty.
 */
export type FixtureReply = { status?: number; json?: unknown; delayMs?: number };
export type FixtureHandler = (request: RecordedRequest) => FixtureReply | Promise<FixtureReply>;

export interface FixtureBackend extends Backend {
  /**
   * The live array the server pushes to, in the order request bodies finish arriving; nothing here
   * clears it.
   */
  requests: RecordedRequest[];
}

/**
 * The page and this server use different ports, hence different origins, so the browser hides
 * replies lacking these headers. The caller's own origin is echoed back when it sends one.
 */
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
    // Preflights are answered before recording, so neither `requests` nor the handler sees them.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, so a character split across two of them survives.
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler and any delay run, so waitForRequest can find a request whose
      // reply is still pending.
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
  // Waits its turn if another run holds the port, and resolves only once the server accepts
  // connections.
  await listen(server, BACKEND_PORT, '127.0.0.1');
  return { apiBaseUrl: API_BASE_URL, requests, stop: () => closeServer(server) };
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

/** Resolves with the first request the fixture received for `url`. */
export async function waitForRequest(
  backend: FixtureBackend,
  url: string,
  timeoutMs = 15_000,
): Promise<RecordedRequest> {
  // Looks every 50 ms for an exact match on path and query, such as "/api/auth/me". A request that
  // arrived before the call counts too, and is returned at once.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = backend.requests.find((request) => request.url === url);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no request for ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
