import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { idParams, type IdParams } from '../http/schemas.ts';
import { accountJson, listAccounts, ownedAccount } from '../store/accounts.ts';

export function registerAccountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/accounts', async (request) => ({
    data: listAccounts(ctx.db, callerOf(request).customerId).map((row) => accountJson(ctx.db, row)),
  }));

  app.get<{ Params: IdParams }>(
    '/accounts/:id',
    { schema: { params: idParams } },
    async (request: FastifyRequest<{ Params: IdParams }>) => ({
      data: accountJson(
        ctx.db,
        ownedAccount(ctx.db, callerOf(request).customerId, request.params.id),
      ),
    }),
  );
}
