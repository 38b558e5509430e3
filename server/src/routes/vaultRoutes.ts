/*
 * Lists, creates, funds, empties and deletes a customer's vaults. Writes that create a vault or
 * move money go through idempotentWrite, and all writes are stamped by the shared now helper.
 * Answers that show a vault are built by vaultJson, which takes the database as well as the row
 * and so is awaited for each vault.
 */
import { Type } from 'typebox';
import { isoAt } from '../domain/clock.ts';
import { requireSupportedCurrency } from '../domain/fxRates.ts';
import { toMinor } from '../domain/money.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { created, idempotentWrite, ok } from '../http/idempotency.ts';
import {
  closedObject,
  currencyCode,
  idParams,
  noBody,
  nonBlankText,
  nullable,
  positiveAmount,
} from '../http/schemas.ts';
import { dataOf, deletedAnswer, vaultRecord } from '../http/responseSchemas.ts';
import {
  createVault,
  deleteVault,
  depositToVault,
  listVaults,
  ownedVault,
  vaultJson,
  withdrawFromVault,
} from '../store/vaults.ts';

/**
 * interestRate is not among the fields, so a client cannot choose it; the handler sets it to null.
 */
const createSchema = {
  body: closedObject({
    name: nonBlankText(80),
    currency: currencyCode,
    targetAmount: positiveAmount,
    autoTransfer: Type.Optional(Type.Boolean()),
    autoTransferAmount: Type.Optional(nullable(positiveAmount)),
  }),
  response: { 201: dataOf(vaultRecord) },
};

const amountSchema = {
  params: idParams,
  body: closedObject({ amount: positiveAmount }),
  response: { 200: dataOf(vaultRecord) },
};

// Both money moves take an amount and answer with the vault; the path ends in the move's name.
const amountMoves = [
  ['deposit', depositToVault],
  ['withdraw', withdrawFromVault],
] as const;

export function registerVaultRoutes(app: Api, ctx: RouteContext): void {
  // A function rather than a value, so each request reads the clock anew instead of reusing the
  // time of registration.
  const now = () => isoAt(ctx.clock.nowMs());

  // Promise.all keeps the order of its input, so the answer follows listVaults whichever vaultJson
  // call ends first.
  app.get(
    '/vaults',
    { schema: { response: { 200: dataOf(Type.Array(vaultRecord)) } } },
    async (request) => ({
      data: await Promise.all(
        (await listVaults(ctx.db, callerOf(request).customerId)).map((row) =>
          vaultJson(ctx.db, row),
        ),
      ),
    }),
  );

  app.post(
    '/vaults',
    idempotentWrite(ctx, createSchema, async (request) => {
      const body = request.body;
      // Comes before createVault, so a currency refused here leaves no vault behind.
      requireSupportedCurrency(body.currency);
      // autoTransfer and its amount are stored independently: a missing flag becomes false, and a
      // missing or null amount becomes null.
      const vault = await createVault(
        ctx.db,
        callerOf(request).customerId,
        {
          name: body.name,
          currency: body.currency,
          targetMinor: toMinor(body.targetAmount, 'targetAmount'),
          interestRate: null,
          autoTransfer: body.autoTransfer ?? false,
          autoTransferMinor:
            body.autoTransferAmount === undefined || body.autoTransferAmount === null
              ? null
              : toMinor(body.autoTransferAmount, 'autoTransferAmount'),
        },
        now(),
      );
      return created(await vaultJson(ctx.db, vault));
    }),
  );

  // Each pass has its own action and moveMoney, so the two handlers stay bound to their own move.
  for (const [action, moveMoney] of amountMoves)
    app.post(
      `/vaults/:id/${action}`,
      idempotentWrite(ctx, amountSchema, async (request) => {
        const vault = await ownedVault(ctx.db, callerOf(request).customerId, request.params.id);
        // The amount goes on as the client sent it, not through toMinor as the target amount is on
        // creation.
        await moveMoney(ctx.db, vault, request.body.amount, now());
        return ok(await vaultJson(ctx.db, vault));
      }),
    );

  app.delete(
    '/vaults/:id',
    { schema: { params: idParams, body: noBody, response: { 200: deletedAnswer } } },
    async (request) => {
      await deleteVault(ctx.db, callerOf(request).customerId, request.params.id, now());
      return { data: { id: request.params.id, deleted: true } };
    },
  );
}
