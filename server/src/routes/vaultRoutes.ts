import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoAt } from '../domain/clock.ts';
import { requireSupportedCurrency } from '../domain/fxRates.ts';
import { toMinor } from '../domain/money.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { created, idempotentWrite, ok } from '../http/idempotency.ts';
import {
  currencyCode,
  idParams,
  positiveAmount,
  shortText,
  type IdParams,
} from '../http/schemas.ts';
import {
  createVault,
  deleteVault,
  depositToVault,
  listVaults,
  ownedVault,
  vaultJson,
  withdrawFromVault,
} from '../store/vaults.ts';

interface CreateVaultBody {
  name: string;
  currency: string;
  targetAmount: number;
  autoTransfer?: boolean;
  autoTransferAmount?: number | null;
}

interface AmountBody {
  amount: number;
}

const createSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['name', 'currency', 'targetAmount'],
    properties: {
      name: { ...shortText(80), pattern: '\\S' },
      currency: currencyCode,
      targetAmount: positiveAmount,
      autoTransfer: { type: 'boolean' },
      autoTransferAmount: { anyOf: [positiveAmount, { type: 'null' }] },
    },
  },
} as const;

const amountSchema = {
  params: idParams,
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['amount'],
    properties: { amount: positiveAmount },
  },
} as const;

type AmountRequest = FastifyRequest<{ Params: IdParams; Body: AmountBody }>;

// Both money moves take an amount and answer with the vault; the path ends in the move's name.
const amountMoves = [
  ['deposit', depositToVault],
  ['withdraw', withdrawFromVault],
] as const;

export function registerVaultRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const now = () => isoAt(ctx.clock.nowMs());

  app.get('/vaults', async (request) => ({
    data: listVaults(ctx.db, callerOf(request).customerId).map((row) => vaultJson(ctx.db, row)),
  }));

  app.post<{ Body: CreateVaultBody }>(
    '/vaults',
    { schema: createSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: CreateVaultBody }>) => {
      const body = request.body;
      requireSupportedCurrency(body.currency);
      const vault = createVault(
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
      return created(vaultJson(ctx.db, vault));
    }),
  );

  for (const [action, moveMoney] of amountMoves)
    app.post<{ Params: IdParams; Body: AmountBody }>(
      `/vaults/:id/${action}`,
      { schema: amountSchema },
      idempotentWrite(ctx, (request: AmountRequest) => {
        const vault = ownedVault(ctx.db, callerOf(request).customerId, request.params.id);
        moveMoney(ctx.db, vault, request.body.amount, now());
        return ok(vaultJson(ctx.db, vault));
      }),
    );

  app.delete<{ Params: IdParams }>(
    '/vaults/:id',
    { schema: { params: idParams } },
    async (request) => {
      ctx.db.transaction(() => {
        deleteVault(
          ctx.db,
          ownedVault(ctx.db, callerOf(request).customerId, request.params.id),
          now(),
        );
      })();
      return { data: { id: request.params.id, deleted: true } };
    },
  );
}
