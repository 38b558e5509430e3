import { Agent, createServer, request as forward } from 'node:http';

import { closeServer, listen, serveStatic } from '../../e2e/harness';

export interface ArrivedRequest {
  method: string;
  url: string;
  at: number;
}

export interface CountingProxy {
  /** Every "/api" request that reached the back end through the proxy, preflights included. */
  arrived: ArrivedRequest[];
  close(): Promise<void>;
}

/**
 * Stands on the back end's port and passes "/api" on to the reference back end, writing down
 * every request that arrives, as the back end sees them. Every other path is answered from the
 * web export, so the app can also be served from the same origin as its API.
 */
export async function startCountingProxy(options: {
  port: number;
  upstreamPort: number;
  webRoot: string;
}): Promise<CountingProxy> {
  const arrived: ArrivedRequest[] = [];
  const agent = new Agent({ keepAlive: true });
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (!url.startsWith('/api/')) {
      serveStatic(options.webRoot, req, res);
      return;
    }
    arrived.push({ method: req.method ?? '', url, at: Date.now() });
    const upstream = forward(
      {
        host: '127.0.0.1',
        port: options.upstreamPort,
        method: req.method,
        path: url,
        headers: req.headers,
        agent,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await listen(server, options.port, '127.0.0.1');
  return {
    arrived,
    close: async () => {
      await closeServer(server);
      agent.destroy();
    },
  };
}
