import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a device stays known after its last sign-in. */
export const deviceTokenLifetimeMs = 180 * 24 * 60 * 60_000;

export const deviceCookieName = 'plumora_device';

/**
 * Signed tokens a device gets when it signs in, naming a random device id and when it was
 * issued, bound to the e-mail by the signature (the e-mail itself is not in the token). Only
 * this server's secret can make one, so a device that shows a good one has signed in before.
 */
export class DeviceTokens {
  constructor(
    private readonly secret: Buffer,
    private readonly lifetimeMs = deviceTokenLifetimeMs,
  ) {}

  issue(email: string, nowMs: number): string {
    const id = randomBytes(16).toString('base64url');
    const issued = nowMs.toString(36);
    return `${id}.${issued}.${this.signature(email, id, issued)}`;
  }

  /** The device's id, when the token is one of ours for this e-mail and not too old; else null. */
  deviceOf(token: string | undefined, email: string, nowMs: number): string | null {
    const [id, issued, signature, ...rest] = token?.split('.') ?? [];
    if (id === undefined || issued === undefined || signature === undefined || rest.length > 0)
      return null;
    const given = Buffer.from(signature, 'base64url');
    const expected = Buffer.from(this.signature(email, id, issued), 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const issuedMs = parseInt(issued, 36);
    return nowMs - issuedMs < this.lifetimeMs && issuedMs <= nowMs ? id : null;
  }

  private signature(email: string, id: string, issued: string): string {
    return createHmac('sha256', this.secret)
      .update(`${email}\n${id}\n${issued}`)
      .digest('base64url');
  }
}

/** The value of one cookie in a Cookie header, if it is there. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of header?.split(';') ?? []) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim();
  }
  return undefined;
}

/**
 * The device cookie: sent back only to the sign-in route, never readable by the page's scripts,
 * never sent by another site's requests, and over HTTPS only when the request came over HTTPS.
 */
export function deviceCookie(token: string, secure: boolean): string {
  const attributes = [
    `${deviceCookieName}=${token}`,
    'Path=/api/auth/login',
    `Max-Age=${Math.floor(deviceTokenLifetimeMs / 1000)}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (secure) attributes.push('Secure');
  return attributes.join('; ');
}
