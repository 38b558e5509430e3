import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyServerOptions } from 'fastify';
import { DeviceTokens } from './auth/deviceTokens.ts';
import {
  MemoryHashingShares,
  defaultHashingShareLimits,
  type HashingShareLimits,
} from './auth/hashingShares.ts';
import { LoginLimiter, defaultLoginLimits, type LoginLimits } from './auth/loginLimiter.ts';
import { PasswordHasher, defaultHashingConcurrency } from './auth/passwordHasher.ts';
import type { PasswordCost } from './auth/passwords.ts';
import {
  RegistrationLimiter,
  defaultRegistrationLimits,
  type RegistrationLimits,
} from './auth/registrationLimiter.ts';
import { defaultTokenLifetime, type TokenLifetime } from './auth/tokens.ts';
import type { TrustProxy } from './config.ts';
import type { Db } from './db/database.ts';
import { systemClock, type Clock } from './domain/clock.ts';
import type { Api } from './http/api.ts';
import { registerAuthHook } from './http/authHook.ts';
import type { RouteContext } from './http/context.ts';
import { registerCors } from './http/cors.ts';
import { registerErrorHandling } from './http/errorHandling.ts';
import { registerJsonBody } from './http/jsonBody.ts';
import { registerNotFound } from './http/notFound.ts';
import { answerClientError, answerFrameworkError } from './http/refusedBeforeRouting.ts';
import { OneLineRequestLog } from './http/requestLog.ts';
import { registerSecurityHeaders } from './http/securityHeaders.ts';
import { answeredByWebApp, appShell, registerWebApp } from './http/webApp.ts';
import { registerAccountRoutes } from './routes/accountRoutes.ts';
import { registerAuthRoutes } from './routes/authRoutes.ts';
import { registerBudgetRoutes } from './routes/budgetRoutes.ts';
import { registerCardRoutes } from './routes/cardRoutes.ts';
import { registerHealthRoutes } from './routes/healthRoutes.ts';
import { registerInsightRoutes } from './routes/insightRoutes.ts';
import { registerInvestmentRoutes } from './routes/investmentRoutes.ts';
import { registerMultiCurrencyRoutes } from './routes/multiCurrencyRoutes.ts';
import { registerNotificationRoutes } from './routes/notificationRoutes.ts';
import { registerPaymentRoutes } from './routes/paymentRoutes.ts';
import { registerSubscriptionRoutes } from './routes/subscriptionRoutes.ts';
import { registerTransactionRoutes } from './routes/transactionRoutes.ts';
import { registerVaultRoutes } from './routes/vaultRoutes.ts';

/** How long a client may take, so slow or idle connections cannot pile up. */
export interface Timeouts {
  /** To send a whole request, body included. */
  requestMs: number;
  /** To send a request's headers. */
  headersMs: number;
  /** An idle kept-alive connection waits this long for the next request. */
  keepAliveMs: number;
  /** A socket with no traffic at all is closed after this long. */
  connectionMs: number;
  /** How often node looks for requests past their time; it checks no more often than this. */
  checkIntervalMs: number;
}

export const defaultTimeouts: Timeouts = {
  requestMs: 30_000,
  headersMs: 10_000,
  keepAliveMs: 5_000,
  connectionMs: 60_000,
  checkIntervalMs: 1_000,
};

export interface AppOptions {
  db: Db;
  corsOrigins: readonly string[];
  clock?: Clock;
  tokenLifetime?: TokenLifetime;
  loginLimits?: LoginLimits;
  registrationLimits?: RegistrationLimits;
  passwordCost?: PasswordCost;
  /** How many password hashes run at once. */
  hashingConcurrency?: number;
  /** How much of the hashing queue one client address, and all together, may hold. */
  hashingShares?: HashingShareLimits;
  /** The key that signs device tokens; a fresh random one (known devices forgotten on restart) if none. */
  deviceSecret?: Buffer;
  logger?: FastifyServerOptions['logger'];
  /** Whose X-Forwarded-For to believe for the client address; off unless a proxy is in front. */
  trustProxy?: TrustProxy;
  timeouts?: Partial<Timeouts>;
  /** A web export to serve beside the API (its index.html for the app's own paths), if any. */
  webRoot?: string | null;
  /** E-mail addresses whose sign-ins are refused (the demo logins while they are closed). */
  closedLogins?: readonly string[];
}

export interface RouteSummary {
  method: string;
  url: string;
  isPublic: boolean;
  /** Whether its answers are serialised by a response schema (and so carry only its fields). */
  hasResponseSchema: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route the API serves, for checks that walk them all. */
    routeSummaries: readonly RouteSummary[];
  }
}

export const bodyLimitBytes = 64 * 1024;

type LoggerSettings = Exclude<NonNullable<FastifyServerOptions['logger']>, boolean>;

/** Log settings that keep bearer tokens and passwords out of the log. */
export const redactingLogger = (level: string): LoggerSettings => ({
  level,
  redact: {
    paths: [
      'req.headers.authorization',
      'req.body.password',
      'body.password',
      'password',
      '*.password',
    ],
    censor: '[redacted]',
  },
});

/** Fastify takes a hop count as a function of the hop: the nearest n proxies are believed. */
const fastifyTrustProxy = (trust: TrustProxy): FastifyServerOptions['trustProxy'] =>
  typeof trust === 'number'
    ? (_address: string, hop: number) => hop < trust
    : trust === false
      ? false
      : [...trust];

export async function buildApp(options: AppOptions): Promise<Api> {
  const clock = options.clock ?? systemClock;
  const ctx: RouteContext = {
    db: options.db,
    clock,
    tokenLifetime: options.tokenLifetime ?? defaultTokenLifetime,
    loginLimiter: new LoginLimiter(options.loginLimits ?? defaultLoginLimits, () => clock.nowMs()),
    devices: new DeviceTokens(options.deviceSecret ?? randomBytes(32)),
    registrationLimiter: new RegistrationLimiter(
      options.registrationLimits ?? defaultRegistrationLimits,
      () => clock.nowMs(),
    ),
    passwords: new PasswordHasher(
      options.hashingConcurrency ?? defaultHashingConcurrency,
      options.passwordCost,
      new MemoryHashingShares(options.hashingShares ?? defaultHashingShareLimits),
    ),
    closedLogins: new Set(options.closedLogins?.map((email) => email.toLowerCase())),
  };
  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new OneLineRequestLog(),
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.connectionMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkIntervalMs,
    },
    bodyLimit: bodyLimitBytes,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    trustProxy: fastifyTrustProxy(options.trustProxy ?? false),
    ajv: {
      // Wrong types and unknown fields are refused, never coerced or silently dropped.
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false },
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  const routes: RouteSummary[] = [];
  app.decorate('routeSummaries', routes);

  registerErrorHandling(app);
  registerNotFound(app, options.webRoot == null ? null : appShell(options.webRoot));
  registerJsonBody(app);
  registerSecurityHeaders(app, options.webRoot == null ? () => false : answeredByWebApp);
  await registerCors(app, options.corsOrigins);

  await app.register(
    async (api: Api) => {
      api.addHook('onRoute', (route) => {
        const methods = Array.isArray(route.method) ? route.method : [route.method];
        for (const method of methods)
          routes.push({
            method,
            url: route.url,
            isPublic: route.config?.public === true,
            hasResponseSchema: route.schema?.response !== undefined,
          });
      });
      // Only the API needs a token; the web app's files and shell are public.
      registerAuthHook(api, ctx);
      registerHealthRoutes(api, ctx);
      registerAuthRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerTransactionRoutes(api, ctx);
      registerPaymentRoutes(api, ctx);
      registerCardRoutes(api, ctx);
      registerMultiCurrencyRoutes(api, ctx);
      registerInvestmentRoutes(api, ctx);
      registerVaultRoutes(api, ctx);
      registerBudgetRoutes(api, ctx);
      registerSubscriptionRoutes(api, ctx);
      registerInsightRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  if (options.webRoot != null) await registerWebApp(app, options.webRoot);
  return app;
}
