/*
 * Signs customers in and out, opens new accounts and returns the signed-in user. Login and
 * registration each ask their limiter first, then do their password work through the shared
 * hashing queue, and finish in the same session builder, which issues a new token for each answer.
 * Failures are shaped so that an unknown, closed or already taken e-mail costs password work too.
 * Registration also ties an optional idempotency key to the new customer, so a repeated request
 * can be recognised after the first one has committed.
 */
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { cookieValue, deviceCookie, deviceCookieName } from '../auth/deviceTokens.ts';
import type { LoginAttempt } from '../auth/loginLimiter.ts';
import { HashingQueueFullError, type HashingRequest } from '../auth/passwordHasher.ts';
import { hashPassword } from '../auth/passwords.ts';
import { openCustomer } from '../auth/registration.ts';
import { issueToken, revokeToken } from '../auth/tokens.ts';
import { inWriteTransaction } from '../db/transactions.ts';
import { isoAt } from '../domain/clock.ts';
import { newId } from '../domain/ids.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { conflict, notFound, tooManyRequests, unauthorized } from '../http/errors.ts';
import {
  KeyReusedError,
  findStoredAnswer,
  idempotencyKeyOf,
  requestHash,
  storeAnswer,
} from '../http/idempotencyKeys.ts';
import { dataOf, sessionAnswer, userRecord } from '../http/responseSchemas.ts';
import { closedObject, noBody, nullable, shortText } from '../http/schemas.ts';
import {
  findUserByEmail,
  findUserById,
  updatePasswordHash,
  userJson,
  type UserRow,
} from '../store/users.ts';

const loginSchema = {
  body: closedObject({
    email: shortText(254),
    password: shortText(1024),
  }),
  response: { 200: sessionAnswer },
};

const optionalName = Type.Optional(nullable(Type.String({ maxLength: 100 })));

const registerSchema = {
  body: closedObject({
    email: Type.String({ maxLength: 254, pattern: '^\\s*[^\\s@]+@[^\\s@]+\\s*$' }),
    password: shortText(1024, 6),
    firstName: optionalName,
    lastName: optionalName,
    phone: Type.Optional(nullable(Type.String({ maxLength: 32 }))),
  }),
  response: { 201: sessionAnswer },
};

/**
 * Missing, null and blank values all end up as null, so optional fields have one empty form in the
 * store: "  " becomes null and " Ann " becomes "Ann".
 */
const emptyToNull = (value: string | null | undefined): string | null => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

export function registerAuthRoutes(app: Api, ctx: RouteContext): void {
  // Unknown e-mails are checked against a throwaway hash so they take as long as known ones.
  let decoyHash: Promise<string> | undefined;
  // The promise is kept rather than the finished hash, so sign-ins arriving while the first decoy
  // is being computed wait for that one instead of starting their own. It uses the configured
  // cost, as verifying against a much cheaper hash would give unknown e-mails away by their speed.
  const decoy = () => (decoyHash ??= hashPassword(newId('decoy'), ctx.passwords.cost));

  // Every call issues a token, so call it only once the password has been checked or the account
  // created. The lifetime is sent in whole seconds, rounded down: an idleMs of 90,500 gives 90.
  const session = async (user: UserRow) => ({
    data: {
      tokens: {
        accessToken: await issueToken(ctx.db, user.id, ctx.clock.nowMs()),
        tokenType: 'Bearer',
        expiresIn: Math.floor(ctx.tokenLifetime.idleMs / 1000),
      },
      user: userJson(user),
    },
  });

  const tooManyLogins = () => tooManyRequests('Too many login attempts. Please try again later.');
  const tooManySignUps = () =>
    tooManyRequests('Too many sign-ups from this address. Please try again later.');

  /** Runs a password hash in the caller's share of the queue, refused at once beyond it. */
  const hashing = async <T>(refusal: () => Error, work: () => Promise<T>): Promise<T> => {
    // Only a full queue is turned into the caller's refusal; any other error passes through
    // unchanged. The refusal is a function so that its error is built only when needed.
    try {
      return await work();
    } catch (error) {
      throw error instanceof HashingQueueFullError ? refusal() : error;
    }
  };

  // The e-mail must already be trimmed and lower-cased here, because the device cookie is issued
  // for that form and is looked up together with it.
  const attemptOf = (request: FastifyRequest, email: string): LoginAttempt => ({
    email,
    address: request.ip,
    device: ctx.devices.deviceOf(
      cookieValue(request.headers.cookie, deviceCookieName),
      email,
      ctx.clock.nowMs(),
    ),
  });

  app.post(
    '/auth/login',
    { schema: loginSchema, config: { public: true } },
    async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      const attempt = attemptOf(request, email);
      // Asked before the user lookup and the hashing, so a refused attempt costs neither.
      if (!(await ctx.loginLimiter.allows(attempt))) throw tooManyLogins();
      const asker: HashingRequest = { lane: 'sign-in', address: request.ip };
      // Filled in by storedHash while verify runs, so it means nothing until that call has
      // returned.
      let user: UserRow | undefined;
      // A closed login is refused as an unknown one is, after the same work.
      const storedHash = async () => {
        user = ctx.closedLogins.has(email) ? undefined : await findUserByEmail(ctx.db, email);
        return user?.password_hash ?? (await decoy());
      };
      const valid = await hashing(tooManyLogins, () =>
        ctx.passwords.verify(request.body.password, storedHash, asker),
      );
      // The user is tested as well as the result, because a check against the decoy leaves user
      // undefined. Both cases get the same message. A full queue has already thrown above, so it
      // is not counted as a failed attempt.
      if (user === undefined || !valid) {
        await ctx.loginLimiter.failed(attempt);
        throw unauthorized('Invalid email or password');
      }
      await ctx.loginLimiter.succeeded(attempt);
      // Sign-in is the moment the plain password is at hand, so an outdated hash is replaced here,
      // after the password has proved right.
      if (ctx.passwords.needsRehash(user.password_hash)) {
        // A rehash refused for a full queue waits for the next sign-in; this one stands.
        const rehashed = await ctx.passwords.hash(request.body.password, asker).catch((error) => {
          if (error instanceof HashingQueueFullError) return null;
          throw error;
        });
        if (rehashed !== null) await updatePasswordHash(ctx.db, user.id, rehashed);
      }
      // Each successful sign-in renews the cookie, which attemptOf reads on later attempts for the
      // same e-mail. The second argument tells whether the request came over https.
      reply.header(
        'set-cookie',
        deviceCookie(ctx.devices.issue(email, ctx.clock.nowMs()), request.protocol === 'https'),
      );
      return session(user);
    },
  );

  // A retried registration (same key, same fields, same password) gets its account back with a
  // fresh token; the key is stored with the new customer, and the password is checked again
  // rather than kept in the request hash.
  app.post(
    '/auth/register',
    { schema: registerSchema, config: { public: true } },
    async (request, reply) => {
      // Retries pass through the limiter as well, since it runs before the idempotency key is
      // looked at.
      if (!(await ctx.registrationLimiter.allow(request.ip))) throw tooManySignUps();
      const asker: HashingRequest = { lane: 'sign-up', address: request.ip };
      const { password, ...fields } = request.body;
      const email = fields.email.trim().toLowerCase();
      const key = idempotencyKeyOf(request);
      const hash = requestHash(request, { ...fields, email });

      // An e-mail already taken answers only after a hash's worth of work, as a new one does.
      const answerTaken = async (existing: UserRow, hashed: boolean) => {
        // The key is looked up under the customer who holds this e-mail, which is where a
        // successful registration stored it. Without a key nothing can be replayed and the answer
        // is a conflict.
        const stored =
          key === undefined ? undefined : await findStoredAnswer(ctx.db, existing.customer_id, key);
        if (stored !== undefined) {
          // A known key counts as a retry only if the fields and the password both match;
          // otherwise the key was reused for something else and the request is refused.
          if (
            stored.request_hash === hash &&
            (await hashing(tooManySignUps, () =>
              ctx.passwords.verify(password, existing.password_hash, asker),
            ))
          ) {
            // The session is built anew because the stored answer holds only the user id, not a
            // token.
            reply.header('Idempotent-Replayed', 'true');
            return reply.code(201).send(await session(existing));
          }
          throw new KeyReusedError();
        }
        // The result is dropped, as only the time spent matters. The flag is true when this
        // request has already hashed the password, which keeps it from doing the work twice.
        if (!hashed) await hashing(tooManySignUps, () => ctx.passwords.hash(password, asker));
        throw conflict('An account with this email already exists');
      };

      const existing = await findUserByEmail(ctx.db, email);
      if (existing !== undefined) return await answerTaken(existing, false);
      // Hashing is slow, so it finishes before the write transaction opens and does not hold it.
      // The price is a gap after the lookup above, in which the same e-mail can be registered by
      // another request.
      const passwordHash = await hashing(tooManySignUps, () => ctx.passwords.hash(password, asker));
      const at = isoAt(ctx.clock.nowMs());
      // Customer and stored answer are written in one transaction. Saved apart, a failure between
      // them could leave an account whose own retry is answered with a conflict.
      const user = await inWriteTransaction(ctx.db, async () => {
        const opened = await openCustomer(
          ctx.db,
          {
            email,
            passwordHash,
            firstName: emptyToNull(fields.firstName),
            lastName: emptyToNull(fields.lastName),
            phone: emptyToNull(fields.phone),
          },
          at,
        );
        if (opened !== undefined && key !== undefined)
          await storeAnswer(ctx.db, {
            customerId: opened.customer_id,
            key,
            hash,
            answer: { status: 201, body: { userId: opened.id } },
            at,
          });
        return opened;
      });
      // Another registration of this e-mail won while the password was hashed: maybe this one's retry.
      if (user === undefined)
        return answerTaken((await findUserByEmail(ctx.db, email)) as UserRow, true);
      return reply.code(201).send(await session(user));
    },
  );

  app.get('/auth/me', { schema: { response: { 200: dataOf(userRecord) } } }, async (request) => {
    const user = await findUserById(ctx.db, callerOf(request).userId);
    if (user === undefined) throw notFound('User');
    return { data: userJson(user) };
  });

  app.post(
    '/auth/logout',
    {
      schema: {
        body: noBody,
        response: { 200: dataOf(Type.Object({ loggedOut: Type.Boolean() })) },
      },
    },
    async (request) => {
      // Revokes by the hash of the token this request carried, so the caller's other sign-ins are
      // not named here.
      await revokeToken(ctx.db, callerOf(request).tokenHash, ctx.clock.nowMs());
      return { data: { loggedOut: true } };
    },
  );
}
