import { Type } from 'typebox';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { accountRecord, dataOf } from '../http/responseSchemas.ts';
import { idParams } from '../http/schemas.ts';
import { accountJson, listAccounts, ownedAccount } from '../store/accounts.ts';

export function registerAccountRoutes(app: Api, ctx: RouteContext): void {
  app.get(
    '/accounts',
    { schema: { response: { 200: dataOf(Type.Array(accountRecord)) } } },
    async (request) => ({
      data: listAccounts(ctx.db, callerOf(request).customerId).map((row) =>
        accountJson(ctx.db, row),
      ),
    }),
  );

  app.get(
    '/accounts/:id',
    { schema: { params: idParams, response: { 200: dataOf(accountRecord) } } },
    async (request) => ({
      data: accountJson(
        ctx.db,
        ownedAccount(ctx.db, callerOf(request).customerId, request.params.id),
      ),
    }),
  );
}
