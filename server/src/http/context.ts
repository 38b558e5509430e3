import type { Db } from '../db/database.ts';
import type { Clock } from '../domain/clock.ts';
import type { DeviceTokens } from '../auth/deviceTokens.ts';
import type { LoginLimiter } from '../auth/loginLimiter.ts';
import type { PasswordHasher } from '../auth/passwordHasher.ts';
import type { RegistrationLimiter } from '../auth/registrationLimiter.ts';
import type { TokenLifetime, TokenOwner } from '../auth/tokens.ts';

/** What every route module is built with. */
export interface RouteContext {
  db: Db;
  clock: Clock;
  tokenLifetime: TokenLifetime;
  loginLimiter: LoginLimiter;
  /** Signs and checks the tokens of devices that signed in before. */
  devices: DeviceTokens;
  registrationLimiter: RegistrationLimiter;
  passwords: PasswordHasher;
  /** E-mail addresses (lower case) that may not sign in, such as the demo logins once closed. */
  closedLogins: ReadonlySet<string>;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: TokenOwner | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a token (login, registration). */
    public?: boolean;
    /** One of the web app's files, served beside the API. */
    webApp?: boolean;
  }
}
