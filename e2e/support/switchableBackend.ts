/** The real back end behind a relay a journey can shut and reopen, its data kept. */
import { connect, createServer as createNetServer, type Socket } from 'node:net';

import { API_BASE_URL, BACKEND_PORT } from './config';
import { freePort, listenOnce, waitForFreePort } from './ports';
import { startReferenceBackend, type ReferenceBackend } from './referenceBackend';

export interface SwitchableBackend extends ReferenceBackend {
  /** The reference back end itself, which keeps answering while the app's port is shut. */
  directApiBaseUrl: string;
  /** Shuts the port the app calls, ending open connections: the back end stops answering. */
  shut(): Promise<void>;
  /** Opens it again. */
  reopen(): Promise<void>;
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
