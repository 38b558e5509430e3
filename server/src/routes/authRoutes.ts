import { Type } from 'typebox';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { issueToken, revokeToken } from '../auth/tokens.ts';
import { isoAt } from '../domain/clock.ts';
import { newId } from '../domain/ids.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { conflict, notFound, tooManyRequests, unauthorized } from '../http/errors.ts';
import { closedObject, noBody, nullable, shortText } from '../http/schemas.ts';
import { registerCustomer } from '../store/registration.ts';
import { findUserByEmail, findUserById, userJson, type UserRow } from '../store/users.ts';

const loginSchema = {
  body: closedObject({
    email: shortText(254),
    password: shortText(1024),
  }),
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
};

const emptyToNull = (value: string | null | undefined): string | null => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

export function registerAuthRoutes(app: Api, ctx: RouteContext): void {
  // Unknown e-mails are checked against a throwaway hash so they take as long as known ones.
  let decoyHash: Promise<string> | undefined;
  const decoy = () => (decoyHash ??= hashPassword(newId('decoy'), ctx.scryptCost));

  const session = (user: UserRow) => ({
    data: {
      tokens: {
        accessToken: issueToken(ctx.db, user.id, ctx.clock.nowMs()),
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
    const user = findUserByEmail(ctx.db, email);
    const valid = await verifyPassword(
      request.body.password,
      user?.password_hash ?? (await decoy()),
    );
    if (user === undefined || !valid) throw unauthorized('Invalid email or password');
    attempt.success();
    return session(user);
  });

  app.post(
    '/auth/register',
    { schema: registerSchema, config: { public: true } },
    async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      if (findUserByEmail(ctx.db, email) !== undefined)
        throw conflict('An account with this email already exists');
      const passwordHash = await hashPassword(request.body.password, ctx.scryptCost);
      const at = isoAt(ctx.clock.nowMs());
      const user = registerCustomer(ctx.db, {
        email,
        passwordHash,
        firstName: emptyToNull(request.body.firstName),
        lastName: emptyToNull(request.body.lastName),
        phone: emptyToNull(request.body.phone),
        createdAt: at,
      });
      return reply.code(201).send(session(user));
    },
  );

  app.get('/auth/me', async (request) => {
    const user = findUserById(ctx.db, callerOf(request).userId);
    if (user === undefined) throw notFound('User');
    return { data: userJson(user) };
  });

  app.post('/auth/logout', { schema: { body: noBody } }, async (request) => {
    revokeToken(ctx.db, callerOf(request).tokenHash, ctx.clock.nowMs());
    return { data: { loggedOut: true } };
  });
}
