import type { FastifyInstance, FastifyRequest } from 'fastify';
import { toMinor } from '../domain/money.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { currencyCode } from '../http/schemas.ts';
import { accountDetailsJson, createFxQuote, regions } from '../store/multiCurrency.ts';

interface QuoteQuery {
  fromCurrency: string;
  toCurrency: string;
  amount: string;
}

const quoteSchema = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    required: ['fromCurrency', 'toCurrency', 'amount'],
    properties: {
      fromCurrency: currencyCode,
      toCurrency: currencyCode,
      amount: { type: 'string', maxLength: 24, pattern: '^[0-9]+(\\.[0-9]+)?$' },
    },
  },
} as const;

export function registerMultiCurrencyRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/multi-currency/regions', async () => ({ data: regions }));

  app.get<{ Querystring: QuoteQuery }>(
    '/multi-currency/fx-quotes',
    { schema: quoteSchema },
    async (request: FastifyRequest<{ Querystring: QuoteQuery }>) => {
      const { fromCurrency, toCurrency, amount } = request.query;
      const amountMinor = toMinor(Number(amount));
      return {
        data: createFxQuote(
          ctx.db,
          callerOf(request).customerId,
          fromCurrency,
          toCurrency,
          amountMinor,
          ctx.clock.nowMs(),
        ),
      };
    },
  );

  app.get('/multi-currency', async (request) => ({
    data: { accounts: accountDetailsJson(ctx.db, callerOf(request).customerId) },
  }));
}
