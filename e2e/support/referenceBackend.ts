/** The real back end (server/) spawned on a loopback port with a fresh database file. */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Backend } from './backend';
import { BACKEND_PORT, ROOT_DIR, WEB_BASE_URL } from './config';
import { waitForFreePort } from './ports';

export interface ReferenceBackend extends Backend {
  databasePath: string;
  /** Everything the server printed, for failure reports. */
  output(): string;
}

/**
 * Any HTTP reply counts as ready, even an error status, because fetch rejects only when no
 * response comes. A child that has exited fails the wait at once instead of using up the timeout.
 */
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
  // Must come before the spawn: a server left on this port by another run would answer the
  // readiness check in place of the child.
  await waitForFreePort(port, '127.0.0.1');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'plumora-e2e-'));
  const databasePath = path.join(dataDir, 'plumora.db');
  // `env` is spread last, so a caller can override any setting here. The returned URL follows the
  // `port` argument, though, so change the port there.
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
  // Reading both pipes also keeps the child from stalling on a full one.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = async () => {
    // The exit listener is attached before the signal is sent so the event can't be missed. A
    // child that already has an exit code is skipped, as its exit event won't come again.
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    // Runs after the exit, when the server no longer has the database open.
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswering(`${apiBaseUrl}/auth/me`, child, timeoutMs);
  } catch (error) {
    // The caller gets no `stop` when starting fails, so the child and its folder are cleared here
    // before the error is rethrown with the server's output.
    await stop();
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return { apiBaseUrl, databasePath, output: () => output, stop };
}
