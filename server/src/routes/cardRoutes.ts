/*
 * Issues, freezes, unfreezes and cancels cards, and lists cards and their controls. Handlers
 * resolve the card or account together with the caller's customer id before acting on it;
 * cancelling instead hands both ids to the store. The POST routes go through idempotentWrite,
 * while the two DELETE routes are plain handlers.
 */
import { Type } from 'typebox';
import { isoAt } from '../domain/clock.ts';
import type { Api, SchemaRequest } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { created, idempotentWrite, ok } from '../http/idempotency.ts';
import { closedObject, idParams, idText, noBody, nonBlankText } from '../http/schemas.ts';
import { cardControlRecord, cardRecord, dataOf, deletedAnswer } from '../http/responseSchemas.ts';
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

const createSchema = {
  body: closedObject({
    accountId: idText,
    cardholderName: nonBlankText(80),
    type: Type.Enum(['VIRTUAL', 'PHYSICAL']),
  }),
  response: { 201: dataOf(cardRecord) },
};

/**
 * Shared by freeze, unfreeze and cancel, which all take just the path id and answer with the card
 * as it then stands.
 */
const cardSchema = { params: idParams, body: noBody, response: { 200: dataOf(cardRecord) } };

const controlSchema = {
  params: closedObject({ id: idText, controlId: idText }),
  body: noBody,
  response: { 200: deletedAnswer },
};

export function registerCardRoutes(app: Api, ctx: RouteContext): void {
  // A function, so each request gets its own time; a plain value would stay fixed at the moment
  // the routes were registered.
  const now = () => isoAt(ctx.clock.nowMs());
  const cardOf = (request: SchemaRequest<typeof cardSchema>): Promise<CardRow> =>
    ownedCard(ctx.db, callerOf(request).customerId, request.params.id);

  app.get(
    '/cards',
    { schema: { response: { 200: dataOf(Type.Array(cardRecord)) } } },
    async (request) => ({
      data: (await listCards(ctx.db, callerOf(request).customerId)).map(cardJson),
    }),
  );

  app.post(
    '/cards',
    idempotentWrite(ctx, createSchema, async (request) => {
      // The new card is attached to the row found for this caller, not directly to the id sent in
      // the body.
      const account = await ownedAccount(
        ctx.db,
        callerOf(request).customerId,
        request.body.accountId,
      );
      // Cards start with no spending limit, as the body has no field for one. Unlike the other
      // card writes, this call takes the time in milliseconds rather than as ISO text.
      const card = await issueCard(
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

  app.post(
    '/cards/:id/freeze',
    idempotentWrite(ctx, cardSchema, async (request) =>
      ok(cardJson(await freezeCard(ctx.db, await cardOf(request), now()))),
    ),
  );

  app.post(
    '/cards/:id/unfreeze',
    idempotentWrite(ctx, cardSchema, async (request) =>
      ok(cardJson(await unfreezeCard(ctx.db, await cardOf(request), now()))),
    ),
  );

  // Cancelling answers with the card's record, not with a deletion notice as removing a control
  // does.
  app.delete('/cards/:id', { schema: cardSchema }, async (request) => ({
    data: cardJson(
      await cancelCard(ctx.db, callerOf(request).customerId, request.params.id, now()),
    ),
  }));

  app.get(
    '/cards/:id/controls',
    { schema: { params: idParams, response: { 200: dataOf(Type.Array(cardControlRecord)) } } },
    async (request) => ({
      data: await listCardControls(
        ctx.db,
        await ownedCard(ctx.db, callerOf(request).customerId, request.params.id),
      ),
    }),
  );

  app.delete('/cards/:id/controls/:controlId', { schema: controlSchema }, async (request) => {
    // The card is looked up for the caller first, and the control is then deleted through that
    // row, so a control id alone is not enough.
    const card = await ownedCard(ctx.db, callerOf(request).customerId, request.params.id);
    await deleteCardControl(ctx.db, card, request.params.controlId);
    return { data: { id: request.params.controlId, deleted: true } };
  });
}
