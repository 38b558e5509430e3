import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../src/config.ts';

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
});
