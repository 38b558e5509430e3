import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';

/** The file beside a SQLite database that holds a generated device-token secret. */
export const deviceSecretFileName = 'device-token.secret';

const settingName = 'device token secret';

const generated = (): string => randomBytes(32).toString('base64url');

/** The secret in the file beside the database, written there first if there is none. */
function keptBeside(databasePath: string): { kept: string; where: string } {
  const file = path.join(path.dirname(databasePath), deviceSecretFileName);
  try {
    fs.writeFileSync(file, generated(), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  return { kept: fs.readFileSync(file, 'utf8').trim(), where: file };
}

/**
 * The secret in the database's settings, written there first if there is none. The first
 * process to write wins and every other reads its value, so all processes sign with one key.
 */
async function keptInDatabase(db: Db): Promise<{ kept: string; where: string }> {
  await sql(
    db,
    'INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO NOTHING',
  ).run(settingName, generated());
  const kept = await sql<[string], string>(db, 'SELECT value FROM settings WHERE name = ?')
    .pluck()
    .get(settingName);
  return { kept: kept ?? '', where: 'the database settings' };
}

/**
 * The key that signs device tokens: the configured one, or one generated on first start and kept
 * with the data (beside a SQLite file, readable by its owner only; in a PostgreSQL database's
 * settings, which every process reads), so known devices stay known across restarts.
 */
export async function deviceSecretFor(
  configured: string | null,
  db: Db,
  databasePath: string,
): Promise<Buffer> {
  if (configured !== null) return Buffer.from(configured, 'utf8');
  const { kept, where } =
    db.engine === 'postgres' ? await keptInDatabase(db) : keptBeside(databasePath);
  if (kept.length < 32) throw new Error(`${where} holds no device-token secret`);
  return Buffer.from(kept, 'utf8');
}
