import { randomBytes } from 'node:crypto';

const alphabet = '0123456789abcdefghjkmnpqrstvwxyz';

/** A random identifier such as "acct_4f9k2m7q1x8z": a prefix and 12 characters of 60 random bits. */
export function newId(prefix: string): string {
  const bytes = randomBytes(12);
  let suffix = '';
  for (const byte of bytes) suffix += alphabet[byte & 31];
  return `${prefix}_${suffix}`;
}
