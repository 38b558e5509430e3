/** Loopback ports: taking a fixed one in turn with other runs, finding a free one, closing. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Server as NetServer } from 'node:net';

const PORT_WAIT_MS = 180_000;

export function listenOnce(server: NetServer, port: number, host: string): Promise<void> {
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
export async function waitForFreePort(port: number, host: string): Promise<void> {
  const probe = createServer();
  await listen(probe, port, host);
  await closeServer(probe);
}

export async function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

export async function freePort(): Promise<number> {
  const probe = createServer();
  await listenOnce(probe, 0, '127.0.0.1');
  const { port } = probe.address() as AddressInfo;
  await closeServer(probe);
  return port;
}
