import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { exposureWarning, loadConfig } from '../src/config.ts';
import { shareOfLimits } from '../src/processes.ts';
import { tempDir } from './helpers.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('settings', () => {
  it('reads DATABASE_PATH relative to the directory the command was run in', () => {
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
    const read = (env: NodeJS.ProcessEnv) => {
      const { databaseUrl, databasePoolSize, workers } = loadConfig(env);
      return { databaseUrl, databasePoolSize, workers };
    };
    assert.deepEqual(read({}), { databaseUrl: null, databasePoolSize: 10, workers: 1 });
    assert.deepEqual(
      read({
        DATABASE_URL: ' postgres://bank@db.internal:5432/plumora ',
        DATABASE_POOL_SIZE: '20',
        WORKERS: '4',
      }),
      { databaseUrl: 'postgres://bank@db.internal:5432/plumora', databasePoolSize: 20, workers: 4 },
    );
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
    const limits = { perEmailAndAddress: 5, perEmail: 50, perAddress: 30, windowMs: 900_000 };
    assert.deepEqual(shareOfLimits(limits, 1), limits);
    assert.deepEqual(shareOfLimits(limits, 4), {
      perEmailAndAddress: 1,
      perEmail: 12,
      perAddress: 7,
      windowMs: 900_000,
    });
    assert.deepEqual(shareOfLimits({ perAddress: 10, windowMs: 1 }, 16), {
      perAddress: 1,
      windowMs: 1,
    });
  });

  it('trusts no proxy unless TRUST_PROXY says which', () => {
    const cases: [raw: string | undefined, expected: unknown][] = [
      [undefined, false],
      ['', false],
      ['false', false],
      ['true', true],
      ['1', 1],
      ['127.0.0.1, 10.0.0.0/8', ['127.0.0.1', '10.0.0.0/8']],
    ];
    for (const [raw, expected] of cases)
      assert.deepEqual(loadConfig({ TRUST_PROXY: raw }).trustProxy, expected, String(raw));
  });

  it('warns when it listens beyond loopback with the built-in demo password', () => {
    const cases: [env: NodeJS.ProcessEnv, warns: boolean][] = [
      [{}, false],
      [{ HOST: 'localhost' }, false],
      [{ HOST: '127.0.0.2' }, false],
      [{ HOST: '::1' }, false],
      [{ HOST: '0.0.0.0' }, true],
      [{ HOST: '::' }, true],
      [{ HOST: '192.168.1.20' }, true],
      [{ HOST: '127.0.0.1.example.net' }, true],
      [{ HOST: '0.0.0.0', DEMO_PASSWORD: 'a-password-of-our-own' }, false],
    ];
    for (const [env, warns] of cases) {
      const warning = exposureWarning(loadConfig(env));
      assert.equal(warning !== null, warns, JSON.stringify(env));
      if (warning !== null) assert.match(warning, /DEMO_PASSWORD/);
    }
  });

  it('serves a web export from WEB_ROOT, read from where the command ran', () => {
    const caller = tempDir();
    try {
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
