import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as received, e.g. "/api/accounts?limit=10". */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw request body; "" when none was sent. */
  body: string;
}

/**
 * A JSON (or raw text) answer; 'hang' never answers, so the client's time-out fires; 'drop'
 * closes the connection without an answer, as when one is lost on the way back.
 */
export type Reply =
  | { status?: number; json?: unknown; text?: string; headers?: Record<string, string> }
  | 'hang'
  | 'drop';

export type Handler = (request: RecordedRequest, index: number) => Reply | Promise<Reply>;

export interface LocalServer {
  /** Base URL ending in "/api", like the app's setting. */
  baseUrl: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

function write(res: ServerResponse, reply: Exclude<Reply, 'hang' | 'drop'>): void {
  const status = reply.status ?? 200;
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/html', ...reply.headers });
    res.end(reply.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json', ...reply.headers });
  res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
}

/** A real HTTP server on 127.0.0.1 for tests of code that talks to the back end. */
export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const index = requests.push(recorded) - 1;
      Promise.resolve(handler(recorded, index)).then(
        (reply) => {
          if (reply === 'drop') res.socket?.destroy();
          else if (reply !== 'hang') write(res, reply);
        },
        (error: unknown) => write(res, { status: 599, json: { handlerError: String(error) } }),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
