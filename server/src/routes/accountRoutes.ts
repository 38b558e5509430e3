import { Type } from 'typebox';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { accountRecord, dataOf } from '../http/responseSchemas.ts';
import { idParams } from '../http/schemas.ts';
import {
  accountBalanceMinor,
  accountJson,
  listAccountsWithBalances,
  ownedAccount,
} from '../store/accounts.ts';

export function registerAccountRoutes(app: Api, ctx: RouteContext): void {
  app.get(
    '/accounts',
    { schema: { response: { 200: dataOf(Type.Array(accountRecord)) } } },
    async (request) => ({
      data: listAccountsWithBalances(ctx.db, callerOf(request).customerId).map(accountJson),
    }),
  );

  app.get(
    '/accounts/:id',
    { schema: { params: idParams, response: { 200: dataOf(accountRecord) } } },
    async (request) => {
      const account = ownedAccount(ctx.db, callerOf(request).customerId, request.params.id);
      return { data: accountJson({ account, balanceMinor: accountBalanceMinor(ctx.db, account) }) };
    },
  );
}
