import { Type } from 'typebox';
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

const emptyToNull = (value: string | null | undefined): string | null => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

export function registerAuthRoutes(app: Api, ctx: RouteContext): void {
  // Unknown e-mails are checked against a throwaway hash so they take as long as known ones.
  let decoyHash: Promise<string> | undefined;
  const decoy = () => (decoyHash ??= hashPassword(newId('decoy'), ctx.passwords.cost));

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

  app.post('/auth/login', { schema: loginSchema, config: { public: true } }, async (request) => {
    const email = request.body.email.trim().toLowerCase();
    const attempt = ctx.loginLimiter.begin(email, request.ip);
    if (attempt === null) throw tooManyRequests('Too many login attempts. Please try again later.');
    const user = await findUserByEmail(ctx.db, email);
    const valid = await ctx.passwords.verify(
      request.body.password,
      user?.password_hash ?? (await decoy()),
      'sign-in',
    );
    if (user === undefined || !valid) throw unauthorized('Invalid email or password');
    attempt.success();
    if (ctx.passwords.needsRehash(user.password_hash))
      await updatePasswordHash(
        ctx.db,
        user.id,
        await ctx.passwords.hash(request.body.password, 'sign-in'),
      );
    return session(user);
  });

  // A retried registration (same key, same fields, same password) gets its account back with a
  // fresh token; the key is stored with the new customer, and the password is checked again
  // rather than kept in the request hash.
  app.post(
    '/auth/register',
    { schema: registerSchema, config: { public: true } },
    async (request, reply) => {
      if (!ctx.registrationLimiter.allow(request.ip))
        throw tooManyRequests('Too many sign-ups from this address. Please try again later.');
      const { password, ...fields } = request.body;
      const email = fields.email.trim().toLowerCase();
      const key = idempotencyKeyOf(request);
      const hash = requestHash(request, { ...fields, email });

      // An e-mail already taken answers only after a hash's worth of work, as a new one does.
      const answerTaken = async (existing: UserRow, hashed: boolean) => {
        const stored =
          key === undefined ? undefined : await findStoredAnswer(ctx.db, existing.customer_id, key);
        if (stored !== undefined) {
          if (
            stored.request_hash === hash &&
            (await ctx.passwords.verify(password, existing.password_hash, 'sign-up'))
          ) {
            reply.header('Idempotent-Replayed', 'true');
            return reply.code(201).send(await session(existing));
          }
          throw new KeyReusedError();
        }
        if (!hashed) await ctx.passwords.hash(password, 'sign-up');
        throw conflict('An account with this email already exists');
      };

      const existing = await findUserByEmail(ctx.db, email);
      if (existing !== undefined) return await answerTaken(existing, false);
      const passwordHash = await ctx.passwords.hash(password, 'sign-up');
      const at = isoAt(ctx.clock.nowMs());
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
          await storeAnswer(
            ctx.db,
            opened.customer_id,
            key,
            hash,
            { status: 201, body: { userId: opened.id } },
            at,
          );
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

  app.post('/auth/logout', { schema: { body: noBody } }, async (request) => {
    await revokeToken(ctx.db, callerOf(request).tokenHash, ctx.clock.nowMs());
    return { data: { loggedOut: true } };
  });
}
