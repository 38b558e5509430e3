/**
 * A random version-4 UUID. Hermes has no WebCrypto, so without `crypto.randomUUID` the key
 * falls back to Math.random: it only has to be unique per request, not secret.
 */
export function createIdempotencyKey(): string {
  const webCrypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The Idempotency-Key of one form's submission. The same request sent again keeps the key, so a
 * payment that reached the back end before its answer was lost is answered, not made again;
 * another request (the form changed) or a settled one gets a new key.
 */
export class SubmissionKey {
  private held: { request: string; key: string } | null = null;

  keyFor(request: string): string {
    if (this.held?.request !== request) this.held = { request, key: createIdempotencyKey() };
    return this.held.key;
  }

  /** The back end decided `request`: sending it again is a new submission. */
  settle(request: string): void {
    if (this.held?.request === request) this.held = null;
  }
}
