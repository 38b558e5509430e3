import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The file beside the database that holds a generated device-token secret. */
export const deviceSecretFileName = 'device-token.secret';

/**
 * The key that signs device tokens: the configured one, or one generated on first start and kept
 * beside the database (readable by its owner only), so known devices stay known across restarts.
 */
export function deviceSecretFor(configured: string | null, databasePath: string): Buffer {
  if (configured !== null) return Buffer.from(configured, 'utf8');
  const file = path.join(path.dirname(databasePath), deviceSecretFileName);
  try {
    fs.writeFileSync(file, randomBytes(32).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const kept = fs.readFileSync(file, 'utf8').trim();
  if (kept.length < 32) throw new Error(`${file} holds no device-token secret`);
  return Buffer.from(kept, 'utf8');
}
