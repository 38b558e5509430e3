/*
 * Answers three read-only requests: the region list, a currency quote and the caller's account
 * details. Only the last one needs the caller and the database; regions come straight from an
 * imported value, and a quote is worked out from the query and the clock, with nothing stored.
 */
import { Type } from 'typebox';
import { quoteFx } from '../domain/fxRates.ts';
import { toMinor } from '../domain/money.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { closedObject, currencyCode } from '../http/schemas.ts';
import {
  accountDetailRecord,
  dataOf,
  fxQuoteRecord,
  regionRecord,
} from '../http/responseSchemas.ts';
import { accountDetailsJson, regions } from '../store/multiCurrency.ts';

/**
 * The pattern takes plain decimals only: "12" and "12.50" pass, while "-1", "1e3", ".5" and "12."
 * are refused.
 */
const quoteSchema = {
  querystring: closedObject({
    fromCurrency: currencyCode,
    toCurrency: currencyCode,
    amount: Type.String({ maxLength: 24, pattern: '^[0-9]+(\\.[0-9]+)?$' }),
  }),
  response: { 200: dataOf(fxQuoteRecord) },
};

export function registerMultiCurrencyRoutes(app: Api, ctx: RouteContext): void {
  app.get(
    '/multi-currency/regions',
    { schema: { response: { 200: dataOf(Type.Immutable(Type.Array(regionRecord))) } } },
    async () => ({ data: regions }),
  );

  app.get('/multi-currency/fx-quotes', { schema: quoteSchema }, async (request) => {
    const { fromCurrency, toCurrency, amount } = request.query;
    // The pattern has already ruled out text that Number would turn into NaN.
    const amountMinor = toMinor(Number(amount));
    return { data: quoteFx(fromCurrency, toCurrency, amountMinor, ctx.clock.nowMs()) };
  });

  app.get(
    '/multi-currency',
    {
      schema: {
        response: { 200: dataOf(Type.Object({ accounts: Type.Array(accountDetailRecord) })) },
      },
    },
    async (request) => ({
      data: { accounts: await accountDetailsJson(ctx.db, callerOf(request).customerId) },
    }),
  );
}
