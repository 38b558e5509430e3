import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoAt } from '../domain/clock.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { created, idempotentWrite, ok } from '../http/idempotency.ts';
import { idParams, idText, shortText, type IdParams } from '../http/schemas.ts';
import { ownedAccount } from '../store/accounts.ts';
import {
  cancelCard,
  cardJson,
  deleteCardControl,
  freezeCard,
  issueCard,
  listCardControls,
  listCards,
  ownedCard,
  unfreezeCard,
  type CardRow,
} from '../store/cards.ts';

interface CreateCardBody {
  accountId: string;
  cardholderName: string;
  type: 'VIRTUAL' | 'PHYSICAL';
}

interface ControlParams {
  id: string;
  controlId: string;
}

const createSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['accountId', 'cardholderName', 'type'],
    properties: {
      accountId: idText,
      cardholderName: { ...shortText(80), pattern: '\\S' },
      type: { type: 'string', enum: ['VIRTUAL', 'PHYSICAL'] },
    },
  },
} as const;

const controlParams = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'controlId'],
  properties: { id: idText, controlId: idText },
} as const;

export function registerCardRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const now = () => isoAt(ctx.clock.nowMs());
  const cardOf = (request: FastifyRequest<{ Params: IdParams }>): CardRow =>
    ownedCard(ctx.db, callerOf(request).customerId, request.params.id);

  app.get('/cards', async (request) => ({
    data: listCards(ctx.db, callerOf(request).customerId).map(cardJson),
  }));

  app.post<{ Body: CreateCardBody }>(
    '/cards',
    { schema: createSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: CreateCardBody }>) => {
      const account = ownedAccount(ctx.db, callerOf(request).customerId, request.body.accountId);
      const card = issueCard(
        ctx.db,
        account,
        {
          cardholderName: request.body.cardholderName.trim(),
          type: request.body.type,
          spendingLimitMinor: null,
        },
        ctx.clock.nowMs(),
      );
      return created(cardJson(card));
    }),
  );

  app.post<{ Params: IdParams }>(
    '/cards/:id/freeze',
    { schema: { params: idParams } },
    idempotentWrite(ctx, (request: FastifyRequest<{ Params: IdParams }>) =>
      ok(cardJson(freezeCard(ctx.db, cardOf(request), now()))),
    ),
  );

  app.post<{ Params: IdParams }>(
    '/cards/:id/unfreeze',
    { schema: { params: idParams } },
    idempotentWrite(ctx, (request: FastifyRequest<{ Params: IdParams }>) =>
      ok(cardJson(unfreezeCard(ctx.db, cardOf(request), now()))),
    ),
  );

  app.delete<{ Params: IdParams }>(
    '/cards/:id',
    { schema: { params: idParams } },
    async (request) => ({
      data: cardJson(ctx.db.transaction(() => cancelCard(ctx.db, cardOf(request), now()))()),
    }),
  );

  app.get<{ Params: IdParams }>(
    '/cards/:id/controls',
    { schema: { params: idParams } },
    async (request) => ({
      data: listCardControls(ctx.db, cardOf(request)),
    }),
  );

  app.delete<{ Params: ControlParams }>(
    '/cards/:id/controls/:controlId',
    { schema: { params: controlParams } },
    async (request) => {
      const card = ownedCard(ctx.db, callerOf(request).customerId, request.params.id);
      deleteCardControl(ctx.db, card, request.params.controlId);
      return { data: { id: request.params.controlId, deleted: true } };
    },
  );
}
