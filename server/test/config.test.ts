/*
 * Checks how `loadConfig` turns environment variables into typed settings, and how the helpers
 * that consume those settings behave. The environment is passed in as a plain object, so a test
 * describes a whole setup without touching `process.env`. Many tests are tables of inputs and
 * expected results walked by one loop, with the input as the assertion message so that a failing
 * row identifies itself. The device key tests also need a real database and a temporary directory,
 * and release both in `finally`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { deviceSecretFileName, deviceSecretFor } from '../src/auth/deviceSecret.ts';
import { exposureWarning, loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/database.ts';
import { shareOfLimits } from '../src/processes.ts';
import { freshDatabase, tempDir } from './helpers.ts';

/**
 * The default database path is expected under this directory, so it must not change with the
 * working directory the tests are started from.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('settings', () => {
  it('reads DATABASE_PATH relative to the directory the command was run in', () => {
    // npm sets INIT_CWD to the directory the user was in, which can differ from `process.cwd()`
    // when a script runs. A relative path resolves against it, so `../shared/p.db` from
    // `/srv/bank` gives `/srv/shared/p.db`; an absolute path ignores it. An empty INIT_CWD counts
    // as unset and falls back to the working directory.
    const cases: [env: NodeJS.ProcessEnv, expected: string][] = [
      [{}, path.join(serverRoot, 'data', 'plumora.db')],
      [{ DATABASE_PATH: 'plumora.db', INIT_CWD: '/srv/bank' }, '/srv/bank/plumora.db'],
      [{ DATABASE_PATH: '../shared/p.db', INIT_CWD: '/srv/bank' }, '/srv/shared/p.db'],
      [{ DATABASE_PATH: '/var/lib/p.db', INIT_CWD: '/srv/bank' }, '/var/lib/p.db'],
      [{ DATABASE_PATH: 'p.db' }, path.join(process.cwd(), 'p.db')],
      [{ DATABASE_PATH: 'p.db', INIT_CWD: '' }, path.join(process.cwd(), 'p.db')],
    ];
    for (const [env, expected] of cases)
      assert.equal(loadConfig(env).databasePath, expected, JSON.stringify(env));
  });

  it('reads PostgreSQL and process settings, refusing what they cannot mean', () => {
    // Keeps just the three settings under test, so that the strict deep comparison below does not
    // break when an unrelated setting is added.
    const read = (env: NodeJS.ProcessEnv) => {
      const { databaseUrl, databasePoolSize, workers } = loadConfig(env);
      return { databaseUrl, databasePoolSize, workers };
    };
    assert.deepEqual(read({}), { databaseUrl: null, databasePoolSize: 10, workers: 1 });
    // The spaces around the URL are deliberate: they must be trimmed. The two counts arrive as
    // text and must come out as numbers.
    assert.deepEqual(
      read({
        DATABASE_URL: ' postgres://bank@db.internal:5432/plumora ',
        DATABASE_POOL_SIZE: '20',
        WORKERS: '4',
      }),
      { databaseUrl: 'postgres://bank@db.internal:5432/plumora', databasePoolSize: 20, workers: 4 },
    );
    // Each pattern names the variable the message has to mention. A file path given as
    // DATABASE_URL must point the operator to DATABASE_PATH instead, while zero, words and
    // fractions are refused as counts.
    const refused: [env: NodeJS.ProcessEnv, message: RegExp][] = [
      [{ DATABASE_URL: 'mysql://db/plumora' }, /DATABASE_URL/],
      [{ DATABASE_URL: '/var/lib/plumora.db' }, /DATABASE_PATH/],
      [{ WORKERS: '0' }, /WORKERS/],
      [{ WORKERS: 'four' }, /WORKERS/],
      [{ DATABASE_POOL_SIZE: '2.5' }, /DATABASE_POOL_SIZE/],
    ];
    for (const [env, message] of refused)
      assert.throws(() => loadConfig(env), message, JSON.stringify(env));
  });

  it('gives each of several processes its share of every in-memory limit, and at least one', () => {
    // `windowMs` is a duration and not a count, so it stays whole however many processes share the
    // limits.
    const limits = { perEmailAndAddress: 5, perEmail: 50, perAddress: 30, windowMs: 900_000 };
    assert.deepEqual(shareOfLimits(limits, 1), limits);
    // Shares are rounded down: 5 / 4 = 1.25 gives 1, 50 / 4 = 12.5 gives 12 and 30 / 4 = 7.5 gives
    // 7. Together the processes then never allow more than the configured total.
    assert.deepEqual(shareOfLimits(limits, 4), {
      perEmailAndAddress: 1,
      perEmail: 12,
      perAddress: 7,
      windowMs: 900_000,
    });
    // 10 / 16 rounds down to 0, which would block every attempt, so the share is raised to 1. Here
    // the sixteen processes together can allow 16, more than the 10 configured.
    assert.deepEqual(shareOfLimits({ perAddress: 10, windowMs: 1 }, 16), {
      perAddress: 1,
      windowMs: 1,
    });
  });

  it('trusts no proxy unless TRUST_PROXY names a hop count or the proxies themselves', () => {
    // A hop count becomes a number and a list becomes an array of trimmed entries. `'0'` has to
    // become `false` and not the number 0, which the strict comparison tells apart.
    const cases: [raw: string | undefined, expected: unknown][] = [
      [undefined, false],
      ['', false],
      ['false', false],
      ['0', false],
      ['1', 1],
      ['2', 2],
      ['127.0.0.1', ['127.0.0.1']],
      ['127.0.0.1, 10.0.0.0/8, ::1, fd00::/8', ['127.0.0.1', '10.0.0.0/8', '::1', 'fd00::/8']],
    ];
    for (const [raw, expected] of cases)
      assert.deepEqual(loadConfig({ TRUST_PROXY: raw }).trustProxy, expected, String(raw));
  });

  it('opens the demo logins on loopback only, unless DEMO_LOGINS says otherwise', () => {
    // `127.0.0.1.example.net` starts like a loopback address but is an ordinary host name, so
    // matching on a prefix would open the logins wrongly. A DEMO_LOGINS of blanks counts as unset
    // and leaves the decision to HOST.
    const cases: [env: NodeJS.ProcessEnv, open: boolean][] = [
      [{}, true],
      [{ HOST: 'localhost' }, true],
      [{ HOST: '::1' }, true],
      [{ HOST: '0.0.0.0' }, false],
      [{ HOST: '192.168.1.20' }, false],
      [{ HOST: '127.0.0.1.example.net' }, false],
      [{ HOST: '0.0.0.0', DEMO_LOGINS: 'on' }, true],
      [{ DEMO_LOGINS: 'off' }, false],
      [{ HOST: '0.0.0.0', DEMO_LOGINS: ' ' }, false],
    ];
    for (const [env, open] of cases)
      assert.equal(loadConfig(env).demoLoginsOpen, open, JSON.stringify(env));
    // Unlike a blank value, an unknown word stops the start instead of falling back to the rule
    // for HOST.
    assert.throws(() => loadConfig({ DEMO_LOGINS: 'yes' }), /DEMO_LOGINS must be "on" or "off"/);
  });

  it('refuses to start with a TRUST_PROXY that would believe any client', () => {
    // The quotes inside the patterns matter: for a list, the message must quote the one bad entry,
    // `"proxy.local"`, and not the whole value. A /33 is refused because an IPv4 prefix has at
    // most 32 bits.
    const cases: [raw: string, message: RegExp][] = [
      ['true', /TRUST_PROXY=true would believe any client.*number of proxies/],
      [' true ', /TRUST_PROXY=true/],
      ['yes', /TRUST_PROXY must be a hop count or proxy addresses.*"yes"/],
      ['127.0.0.1, proxy.local', /"proxy\.local"/],
      ['10.0.0.0/33', /"10\.0\.0\.0\/33"/],
      ['1.5', /"1\.5"/],
    ];
    for (const [raw, message] of cases)
      assert.throws(() => loadConfig({ TRUST_PROXY: raw }), message, raw);
  });

  it('signs device tokens with DEVICE_TOKEN_SECRET, or with a key generated once and kept beside the database', async () => {
    const dir = tempDir();
    const databasePath = path.join(dir, 'plumora.db');
    const db = await openDatabase(databasePath);
    try {
      // `null` means that no secret was configured, which is what makes this call generate one.
      const generated = await deviceSecretFor(null, db, databasePath);
      assert.ok(generated.length >= 32);
      assert.deepEqual(
        await deviceSecretFor(null, db, databasePath),
        generated,
        'the same key after a restart',
      );
      // The mask drops the file type bits from the mode, leaving the permissions: read and write
      // for the owner, nothing for others.
      const mode = fs.statSync(path.join(dir, deviceSecretFileName)).mode & 0o777;
      assert.equal(mode, 0o600);
      const configured = 'a-secret-of-our-own-that-is-long-enough';
      const fromSetting = loadConfig({ DEVICE_TOKEN_SECRET: configured }).deviceTokenSecret;
      assert.equal(fromSetting, configured);
      // A configured secret wins even though a generated key already exists for this database, and
      // its bytes are used as they are.
      assert.deepEqual(
        await deviceSecretFor(fromSetting, db, databasePath),
        Buffer.from(configured),
      );
      assert.equal(loadConfig({}).deviceTokenSecret, null);
      assert.throws(
        () => loadConfig({ DEVICE_TOKEN_SECRET: 'short' }),
        /DEVICE_TOKEN_SECRET must be at least 32 characters/,
      );
    } finally {
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives every process on one database the same generated device key, kept across restarts', async () => {
    const dir = tempDir();
    const fresh = await freshDatabase(dir);
    // Three separate handles on one database play the part of three server processes.
    const processes = await Promise.all([1, 2, 3].map(() => openDatabase(fresh.target)));
    const databasePath = path.join(dir, 'plumora.db');
    try {
      // The calls run together on a database that has no key yet, so they compete to create it and
      // must still agree on one result.
      const keys = await Promise.all(
        processes.map((db) => deviceSecretFor(null, db, databasePath)),
      );
      // Checked before the comparison, because a list of missing keys would also be equal to one
      // another.
      assert.ok((keys[0]?.length ?? 0) >= 32);
      for (const key of keys) assert.deepEqual(key, keys[0]);
      // One handle is replaced while the others stay open. The new one goes back into the list so
      // that `finally` closes it too.
      await processes.pop()?.close();
      const restarted = await openDatabase(fresh.target);
      processes.push(restarted);
      assert.deepEqual(await deviceSecretFor(null, restarted, databasePath), keys[0]);
    } finally {
      // Connections are closed before the database is dropped, and the directory goes last.
      await Promise.all(processes.map((db) => db.close()));
      await fresh.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives requests in flight SHUTDOWN_GRACE_MS to finish at shutdown, ten seconds unless set', () => {
    // An expected pattern means the value must be refused. Zero is a valid setting, distinct from
    // an empty one, which takes the default.
    const cases: [raw: string | undefined, expected: number | RegExp][] = [
      [undefined, 10_000],
      ['', 10_000],
      ['2500', 2500],
      ['0', 0],
      ['-1', /SHUTDOWN_GRACE_MS must be a whole number of milliseconds/],
      ['10s', /SHUTDOWN_GRACE_MS/],
    ];
    for (const [raw, expected] of cases) {
      const read = () => loadConfig({ SHUTDOWN_GRACE_MS: raw }).shutdownGraceMs;
      if (expected instanceof RegExp) assert.throws(read, expected, raw);
      else assert.equal(read(), expected, raw);
    }
  });

  it('warns when it listens beyond loopback with the demo logins opened and their built-in password', () => {
    const cases: [env: NodeJS.ProcessEnv, warns: boolean][] = [
      [{}, false],
      [{ HOST: 'localhost', DEMO_LOGINS: 'on' }, false],
      [{ HOST: '127.0.0.2', DEMO_LOGINS: 'on' }, false],
      [{ HOST: '::1', DEMO_LOGINS: 'on' }, false],
      [{ HOST: '0.0.0.0' }, false],
      [{ HOST: '0.0.0.0', DEMO_LOGINS: 'on' }, true],
      [{ HOST: '::', DEMO_LOGINS: 'on' }, true],
      [{ HOST: '192.168.1.20', DEMO_LOGINS: 'on' }, true],
      [{ HOST: '127.0.0.1.example.net', DEMO_LOGINS: 'on' }, true],
      [{ HOST: '0.0.0.0', DEMO_LOGINS: 'on', DEMO_PASSWORD: 'a-password-of-our-own' }, false],
    ];
    for (const [env, warns] of cases) {
      const warning = exposureWarning(loadConfig(env));
      assert.equal(warning !== null, warns, JSON.stringify(env));
      if (warning !== null) assert.match(warning, /DEMO_LOGINS/);
    }
  });

  it('serves a web export from WEB_ROOT, read from where the command ran', () => {
    const caller = tempDir();
    try {
      // The folder needs an `index.html`, since the refusal further down complains about exactly
      // that file.
      fs.mkdirSync(path.join(caller, 'web'));
      fs.writeFileSync(path.join(caller, 'web', 'index.html'), '<!DOCTYPE html>');
      assert.equal(
        loadConfig({ WEB_ROOT: 'web', INIT_CWD: caller }).webRoot,
        path.join(caller, 'web'),
      );
      assert.equal(loadConfig({ WEB_ROOT: 'off', INIT_CWD: caller }).webRoot, null);
      assert.throws(
        () => loadConfig({ WEB_ROOT: 'nothing-here', INIT_CWD: caller }),
        /index\.html/,
      );
    } finally {
      fs.rmSync(caller, { recursive: true, force: true });
    }
  });
});
