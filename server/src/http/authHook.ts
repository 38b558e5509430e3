import type { Api } from './api.ts';
import { resolveToken } from '../auth/tokens.ts';
import type { RouteContext } from './context.ts';

const bearerPattern = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/** Every route of the scope it guards (the API) needs a live bearer token unless marked public. */
export function registerAuthHook(app: Api, ctx: RouteContext): void {
  app.decorateRequest('caller', null);
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.public === true) return;
    const match = bearerPattern.exec(request.headers.authorization ?? '');
    const owner =
      match?.[1] === undefined
        ? null
        : await resolveToken(ctx.db, match[1], ctx.clock.nowMs(), ctx.tokenLifetime);
    if (owner === null) {
      return reply.code(401).send({ message: 'Authentication required' });
    }
    request.caller = owner;
  });
}
