/*
 * Shows crypto wallets, stock holdings and current prices, and passes buy and sell orders to the
 * trading store. Price routes are answered from the quotes in marketPrices without touching the
 * database or the caller. Orders run inside idempotentWrite, which also receives their schema, and
 * each one names the account involved next to the customer id taken from the caller.
 */
import { Type } from 'typebox';
import { isoAt } from '../domain/clock.ts';
import { cryptoPriceUsd, cryptoQuotes, stockQuotes } from '../domain/marketPrices.ts';
import { fromMinor } from '../domain/money.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { ok, idempotentWrite } from '../http/idempotency.ts';
import { closedObject, idText, positiveAmount } from '../http/schemas.ts';
import {
  cryptoBuyRecord,
  cryptoPriceRecord,
  cryptoSellRecord,
  cryptoWalletRecord,
  dataOf,
  stockBuyRecord,
  stockHoldingRecord,
  stockPriceRecord,
  stockSellRecord,
} from '../http/responseSchemas.ts';
import {
  buyCrypto,
  buyStock,
  listHoldings,
  listWallets,
  sellCrypto,
  sellStock,
} from '../store/trading.ts';

/**
 * Capital letters only, one to ten of them: "BTC" passes, while "btc" and "BRK.B" are refused
 * before the handler runs.
 */
const symbolText = Type.String({ pattern: '^[A-Z]{1,10}$' });
/**
 * Shares are traded whole, from 1 to 1,000,000 per order, so 0 and 1.5 are refused. Crypto orders
 * use positiveAmount instead.
 */
const shareCount = Type.Integer({ minimum: 1, maximum: 1_000_000 });

const buyCryptoSchema = {
  body: closedObject({ accountId: idText, cryptoCurrency: symbolText, amount: positiveAmount }),
  response: { 200: dataOf(cryptoBuyRecord) },
};
/**
 * A sale names the wallet instead of a currency, and a quantity where a purchase gives an amount.
 */
const sellCryptoSchema = {
  body: closedObject({ walletId: idText, accountId: idText, quantity: positiveAmount }),
  response: { 200: dataOf(cryptoSellRecord) },
};
/**
 * The handler does not read orderType, so leaving it out and sending "MARKET" have the same
 * effect. Another order type would need handling there as well as an entry in this list.
 */
const buyStockSchema = {
  body: closedObject({
    accountId: idText,
    symbol: symbolText,
    quantity: shareCount,
    orderType: Type.Optional(Type.Enum(['MARKET'])),
  }),
  response: { 200: dataOf(stockBuyRecord) },
};
const sellStockSchema = {
  body: closedObject({ portfolioId: idText, accountId: idText, quantity: shareCount }),
  response: { 200: dataOf(stockSellRecord) },
};

export function registerInvestmentRoutes(app: Api, ctx: RouteContext): void {
  // Called inside each order, so the timestamp is that of the request and not of the start of the
  // server.
  const now = () => isoAt(ctx.clock.nowMs());

  app.get(
    '/crypto/wallets',
    { schema: { response: { 200: dataOf(Type.Array(cryptoWalletRecord)) } } },
    async (request) => ({
      data: await listWallets(ctx.db, callerOf(request).customerId),
    }),
  );

  // The price is computed from the quote on each request, while the 24-hour change is copied from
  // it as it stands.
  app.get(
    '/crypto/prices',
    { schema: { response: { 200: dataOf(Type.Array(cryptoPriceRecord)) } } },
    async () => ({
      data: cryptoQuotes.map((quote) => ({
        symbol: quote.symbol,
        price: cryptoPriceUsd(quote),
        change24h: quote.change24hPercent,
      })),
    }),
  );

  app.post(
    '/crypto/buy',
    idempotentWrite(ctx, buyCryptoSchema, async (request) => {
      const { accountId, cryptoCurrency, amount } = request.body;
      // The arguments are positional and several are plain strings, so swapping the account and
      // the currency would not be caught by their basic type; keep the order the store expects.
      return ok(
        await buyCrypto(
          ctx.db,
          callerOf(request).customerId,
          accountId,
          cryptoCurrency,
          amount,
          now(),
        ),
      );
    }),
  );

  app.post(
    '/crypto/sell',
    idempotentWrite(ctx, sellCryptoSchema, async (request) => {
      const { walletId, accountId, quantity } = request.body;
      // Here the wallet comes before the account, as one is sold from and the other belongs to the
      // money side of the order.
      return ok(
        await sellCrypto(
          ctx.db,
          callerOf(request).customerId,
          walletId,
          accountId,
          quantity,
          now(),
        ),
      );
    }),
  );

  app.get(
    '/stocks/portfolio',
    { schema: { response: { 200: dataOf(Type.Array(stockHoldingRecord)) } } },
    async (request) => ({
      data: await listHoldings(ctx.db, callerOf(request).customerId),
    }),
  );

  // Stock prices are kept in cents and converted with fromMinor for the answer; the two change
  // fields are passed through unconverted.
  app.get(
    '/stocks/prices',
    { schema: { response: { 200: dataOf(Type.Array(stockPriceRecord)) } } },
    async () => ({
      data: stockQuotes.map((quote) => ({
        symbol: quote.symbol,
        price: fromMinor(quote.priceCents),
        change24h: quote.change24h,
        changePercent: quote.changePercent,
      })),
    }),
  );

  app.post(
    '/stocks/buy',
    idempotentWrite(ctx, buyStockSchema, async (request) => {
      const { accountId, symbol, quantity } = request.body;
      return ok(
        await buyStock(ctx.db, callerOf(request).customerId, accountId, symbol, quantity, now()),
      );
    }),
  );

  app.post(
    '/stocks/sell',
    idempotentWrite(ctx, sellStockSchema, async (request) => {
      // The holding being sold is named by portfolioId, so no symbol is sent with a sale.
      const { portfolioId, accountId, quantity } = request.body;
      return ok(
        await sellStock(
          ctx.db,
          callerOf(request).customerId,
          portfolioId,
          accountId,
          quantity,
          now(),
        ),
      );
    }),
  );
}
