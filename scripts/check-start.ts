/**
 * `npm run check:start`: starts the dev server the way `npm start` does, waits until it serves
 * the app, and fails if starting it changed any file git tracks (Expo rewrites tsconfig.json
 * when its `include` does not match the project's settings, and the next `npm test` then fails).
 */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const READY_WITHIN_MS = 120_000;

function trackedChanges(): string {
  const result = spawnSync('git', ['diff', 'HEAD'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`git status failed: ${result.stderr}`);
  return result.stdout;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function serveOnce(port: number): Promise<void> {
  const child = spawn('npx', ['expo', 'start', '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const deadline = Date.now() + READY_WITHIN_MS;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`expo start exited early:\n${output}`);
      try {
        const page = await fetch(`http://127.0.0.1:${port}/`, {
          headers: { 'expo-platform': 'web' },
        });
        if (page.ok) return;
      } catch {
        // Not listening yet.
      }
      if (Date.now() > deadline) throw new Error(`expo start did not answer:\n${output}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  } finally {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
}

async function main() {
  const before = trackedChanges();
  await serveOnce(await freePort());
  const after = trackedChanges();
  if (after !== before) {
    throw new Error(`starting the app changed tracked files:\n${after.slice(before.length)}`);
  }
  console.log('check:start: the dev server started and left the tree as it was');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
