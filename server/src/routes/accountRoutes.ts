/*
 * Answers the caller's account list and one account with its balance, both read-only. Each handler
 * takes the customer id from callerOf, never from the URL, and leaves the queries to the account
 * store and the list cache.
 */
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { accountRecord, dataOf } from '../http/responseSchemas.ts';
import { idParams } from '../http/schemas.ts';
import { accountListJson } from '../cache/accountLists.ts';
import { accountBalanceMinor, accountJson, ownedAccount } from '../store/accounts.ts';

export function registerAccountRoutes(app: Api, ctx: RouteContext): void {
  // The list is answered with its kept text (see accountListJson), not serialised.
  app.get('/accounts', async (request, reply) => {
    reply.type('application/json; charset=utf-8');
    const caller = callerOf(request);
    return await accountListJson(ctx.db, caller.customerId, caller.listVersions?.accounts);
  });

  app.get(
    '/accounts/:id',
    { schema: { params: idParams, response: { 200: dataOf(accountRecord) } } },
    async (request) => {
      // The row is loaded first because both the balance and the JSON are worked out from it, and
      // the customer id goes along with the path id.
      const account = await ownedAccount(ctx.db, callerOf(request).customerId, request.params.id);
      return {
        data: accountJson({ account, balanceMinor: await accountBalanceMinor(ctx.db, account) }),
      };
    },
  );
}
