import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoAt } from '../domain/clock.ts';
import { cryptoPriceUsd, cryptoQuotes, stockQuotes } from '../domain/marketPrices.ts';
import { fromMinor } from '../domain/money.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { ok, idempotentWrite } from '../http/idempotency.ts';
import { idText, positiveAmount } from '../http/schemas.ts';
import {
  buyCrypto,
  buyStock,
  listHoldings,
  listWallets,
  sellCrypto,
  sellStock,
} from '../store/trading.ts';

interface BuyCryptoBody {
  accountId: string;
  cryptoCurrency: string;
  amount: number;
}

interface SellCryptoBody {
  walletId: string;
  accountId: string;
  quantity: number;
}

interface BuyStockBody {
  accountId: string;
  symbol: string;
  quantity: number;
  orderType: 'MARKET';
}

interface SellStockBody {
  portfolioId: string;
  accountId: string;
  quantity: number;
}

const symbolText = { type: 'string', pattern: '^[A-Z]{1,10}$' } as const;
const shareCount = { type: 'integer', minimum: 1, maximum: 1_000_000 } as const;

const objectBody = (required: readonly string[], properties: Record<string, unknown>) => ({
  body: { type: 'object', additionalProperties: false, required, properties },
});

const buyCryptoSchema = objectBody(['accountId', 'cryptoCurrency', 'amount'], {
  accountId: idText,
  cryptoCurrency: symbolText,
  amount: positiveAmount,
});
const sellCryptoSchema = objectBody(['walletId', 'accountId', 'quantity'], {
  walletId: idText,
  accountId: idText,
  quantity: positiveAmount,
});
const buyStockSchema = objectBody(['accountId', 'symbol', 'quantity'], {
  accountId: idText,
  symbol: symbolText,
  quantity: shareCount,
  orderType: { type: 'string', enum: ['MARKET'] },
});
const sellStockSchema = objectBody(['portfolioId', 'accountId', 'quantity'], {
  portfolioId: idText,
  accountId: idText,
  quantity: shareCount,
});

export function registerInvestmentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const now = () => isoAt(ctx.clock.nowMs());

  app.get('/crypto/wallets', async (request) => ({
    data: listWallets(ctx.db, callerOf(request).customerId),
  }));

  app.get('/crypto/prices', async () => ({
    data: cryptoQuotes.map((quote) => ({
      symbol: quote.symbol,
      price: cryptoPriceUsd(quote),
      change24h: quote.change24hPercent,
    })),
  }));

  app.post<{ Body: BuyCryptoBody }>(
    '/crypto/buy',
    { schema: buyCryptoSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: BuyCryptoBody }>) => {
      const { accountId, cryptoCurrency, amount } = request.body;
      return ok(
        buyCrypto(ctx.db, callerOf(request).customerId, accountId, cryptoCurrency, amount, now()),
      );
    }),
  );

  app.post<{ Body: SellCryptoBody }>(
    '/crypto/sell',
    { schema: sellCryptoSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: SellCryptoBody }>) => {
      const { walletId, accountId, quantity } = request.body;
      return ok(
        sellCrypto(ctx.db, callerOf(request).customerId, walletId, accountId, quantity, now()),
      );
    }),
  );

  app.get('/stocks/portfolio', async (request) => ({
    data: listHoldings(ctx.db, callerOf(request).customerId),
  }));

  app.get('/stocks/prices', async () => ({
    data: stockQuotes.map((quote) => ({
      symbol: quote.symbol,
      price: fromMinor(quote.priceCents),
      change24h: quote.change24h,
      changePercent: quote.changePercent,
    })),
  }));

  app.post<{ Body: BuyStockBody }>(
    '/stocks/buy',
    { schema: buyStockSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: BuyStockBody }>) => {
      const { accountId, symbol, quantity } = request.body;
      return ok(buyStock(ctx.db, callerOf(request).customerId, accountId, symbol, quantity, now()));
    }),
  );

  app.post<{ Body: SellStockBody }>(
    '/stocks/sell',
    { schema: sellStockSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: SellStockBody }>) => {
      const { portfolioId, accountId, quantity } = request.body;
      return ok(
        sellStock(ctx.db, callerOf(request).customerId, portfolioId, accountId, quantity, now()),
      );
    }),
  );
}
