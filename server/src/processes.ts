import cluster from 'node:cluster';
import type { ServerConfig } from './config.ts';
import { openDatabase } from './db/database.ts';
import { seedDemoCustomer } from './seed/demoSeed.ts';

/** The database a configuration names: PostgreSQL at its URL, or else the SQLite file. */
export const databaseTarget = (config: ServerConfig): string =>
  config.databaseUrl ?? config.databasePath;

/** Whether this process serves requests itself (one process, or a worker of several). */
export const servesRequests = (config: ServerConfig): boolean =>
  config.workers === 1 || cluster.isWorker;

/**
 * With several workers this process only looks after them: it migrates and seeds the database
 * once, starts the workers on one shared port, starts a new one when one dies, and passes
 * SIGTERM/SIGINT on, exiting once they all have (or at once on a second signal).
 */
export async function superviseWorkers(config: ServerConfig): Promise<void> {
  const db = await openDatabase(databaseTarget(config), { poolSize: 1 });
  const seeded = await seedDemoCustomer(db, config.demo, Date.now());
  await db.close();

  let stopping = false;
  let listening = 0;
  const start = () => cluster.fork({ PLUMORA_SEEDED: seeded ? '1' : '' });
  cluster.on('listening', (_worker, address) => {
    listening += 1;
    if (listening === config.workers) {
      const seedNote = seeded ? ' (demo data seeded)' : '';
      process.stdout.write(
        `Plumora API listening on http://${config.host}:${address.port}/api with ${config.workers} processes${seedNote}\n`,
      );
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    process.stderr.write(
      `API process ${worker.process.pid} ended (${signal ?? code}); starting another\n`,
    );
    start();
  });
  // A second signal is passed on too, so each worker ends at once, and so does this process.
  const stop = (signal: NodeJS.Signals) => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill(signal);
    if (stopping) process.exit(1);
    stopping = true;
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
  for (let index = 0; index < config.workers; index += 1) start();
}

/**
 * Each process's share of a limit kept in memory: with n processes behind one port no client
 * gets more than the limit from all of them together (each process allows at least one, so with
 * more processes than the limit's count they allow one each).
 */
export function shareOfLimits<Limits extends { windowMs: number }>(
  limits: Limits,
  processes: number,
): Limits {
  const share = { ...limits };
  for (const [name, value] of Object.entries(limits))
    if (name !== 'windowMs' && typeof value === 'number')
      (share as Record<string, number>)[name] = Math.max(1, Math.floor(value / processes));
  return share;
}
