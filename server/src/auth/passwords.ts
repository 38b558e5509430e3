import { scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { hash as argon2Hash, verify as argon2Verify } from '@node-rs/argon2';

/** Argon2id's cost: memory in KiB, passes, lanes. */
export interface PasswordCost {
  memoryKiB: number;
  passes: number;
  lanes: number;
}

/** The cost the password-storage guidance asks for: 19 MiB, two passes, one lane. */
export const defaultPasswordCost: PasswordCost = { memoryKiB: 19 * 1024, passes: 2, lanes: 1 };

// Passwords typed on different keyboards compare equal once normalised.
const normalise = (password: string): string => password.normalize('NFKC');

/** An argon2id hash in PHC form: "$argon2id$v=19$m=…,t=…,p=…$salt$hash". */
export function hashPassword(
  password: string,
  cost: PasswordCost = defaultPasswordCost,
): Promise<string> {
  // Argon2id is the binding's default algorithm; the prefix check below holds it to that.
  return argon2Hash(normalise(password), {
    memoryCost: cost.memoryKiB,
    timeCost: cost.passes,
    parallelism: cost.lanes,
  });
}

const phcPrefix = (cost: PasswordCost): string =>
  `$argon2id$v=19$m=${cost.memoryKiB},t=${cost.passes},p=${cost.lanes}$`;

/** True when a stored hash is not argon2id at the given cost, so it is replaced at next sign-in. */
export const needsRehash = (stored: string, cost: PasswordCost = defaultPasswordCost): boolean =>
  !stored.startsWith(phcPrefix(cost));

/** Hashes stored before argon2id: "scrypt$N$r$p$salt$hash" with base64url salt and hash. */
function verifyScrypt(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const [, n, r, p, salt, hash] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(hash, 'base64url');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  // scrypt needs about 128 * N * r bytes; Node's default ceiling (32 MiB) is below that at N = 2^17.
  const options: ScryptOptions = { ...cost, maxmem: 128 * cost.N * cost.r * 2 };
  return new Promise((resolve, reject) => {
    scrypt(
      normalise(password),
      Buffer.from(salt, 'base64url'),
      expected.length,
      options,
      (error, key) => {
        if (error) reject(error);
        else resolve(key.length === expected.length && timingSafeEqual(key, expected));
      },
    );
  });
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  if (stored.startsWith('scrypt$')) return verifyScrypt(password, stored);
  if (!stored.startsWith('$argon2')) return false;
  return argon2Verify(stored, normalise(password));
}
