import cluster from 'node:cluster';
import pino from 'pino';
import { buildApp, redactingLogger } from './app.ts';
import { deviceSecretFor } from './auth/deviceSecret.ts';
import { defaultLoginLimits } from './auth/loginLimiter.ts';
import { defaultRegistrationLimits } from './auth/registrationLimiter.ts';
import { revokeTokensOf } from './auth/tokens.ts';
import { demoEmails, exposureWarning, loadConfig } from './config.ts';
import { openDatabase } from './db/database.ts';
import { startHousekeeping } from './db/housekeeping.ts';
import { systemClock } from './domain/clock.ts';
import { databaseTarget, servesRequests, shareOfLimits, superviseWorkers } from './processes.ts';
import { seedDemoCustomer } from './seed/demoSeed.ts';

async function main(): Promise<void> {
  const config = loadConfig();
  const warning = exposureWarning(config);
  if (cluster.isPrimary && warning !== null) process.stderr.write(`\n${warning}\n\n`);
  if (!servesRequests(config)) return superviseWorkers(config);
  const db = await openDatabase(databaseTarget(config), { poolSize: config.databasePoolSize });
  // With several processes the supervisor has seeded already.
  const seeded = cluster.isWorker
    ? process.env.PLUMORA_SEEDED === '1'
    : await seedDemoCustomer(db, config.demo, Date.now());
  // Closed demo logins also end the sign-ins made while they were open.
  const closedLogins = config.demoLoginsOpen ? [] : demoEmails(config.demo);
  await revokeTokensOf(db, closedLogins, Date.now());
  // Lines are written to stdout in the background, gathered while a write is under way, so a
  // request never waits on the pipe. Flushed at shutdown below, and by pino on any other exit.
  const logOutput = pino.destination({ dest: 1, sync: false });
  const app = await buildApp({
    db,
    corsOrigins: config.corsOrigins,
    trustProxy: config.trustProxy,
    deviceSecret: await deviceSecretFor(config.deviceTokenSecret, db, config.databasePath),
    webRoot: config.webRoot,
    loginLimits: shareOfLimits(defaultLoginLimits, config.workers),
    registrationLimits: shareOfLimits(defaultRegistrationLimits, config.workers),
    closedLogins,
    logger: { ...redactingLogger(config.logLevel), stream: logOutput },
  });
  const housekeeping = startHousekeeping(db, systemClock, (error) =>
    app.log.error({ err: error }, 'housekeeping failed'),
  );

  // The first signal stops accepting and lets requests in flight finish, for a bounded time: a
  // client that never sends the rest of its request must not hold the process. A second signal
  // ends it at once.
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) process.exit(1);
    closing = true;
    app.log.info(`${signal} received, shutting down`);
    housekeeping.stop();
    const cutOff = setTimeout(() => app.server.closeAllConnections(), config.shutdownGraceMs);
    app
      .close()
      .catch((error: unknown) => app.log.error({ err: error }, 'error while closing the server'))
      .finally(async () => {
        clearTimeout(cutOff);
        await db.close().catch(() => {});
        // end() waits for a write under way and writes what is left before 'close'.
        logOutput.once('close', () => process.exit(0));
        logOutput.end();
      });
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));

  const address = await app.listen({ port: config.port, host: config.host });
  if (cluster.isWorker) {
    process.stdout.write(`API process ${process.pid} serving ${address}/api\n`);
    return;
  }
  const seedNote = seeded ? ' (demo data seeded)' : '';
  process.stdout.write(`Plumora API listening on ${address}/api${seedNote}\n`);
  if (config.webRoot !== null)
    process.stdout.write(`Web app from ${config.webRoot} served on ${address}/\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Plumora API failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
