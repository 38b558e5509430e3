/*
 * Buys and sells crypto and stocks against a customer's account and lists what is held. Quotes are
 * in US dollars, and each order converts its total to the account's currency before money moves.
 * Wallet and holding rows give a position its identity, and stocks their cost basis, while
 * quantities are read from ledger balances. The buy and sell functions make their checks first and
 * then pass signed amounts to `trade`, which records the movement.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { convertMinor } from '../domain/fxRates.ts';
import { newId } from '../domain/ids.ts';
import { books } from '../domain/ledger.ts';
import {
  cryptoPriceUsd,
  cryptoQuote,
  cryptoUnitsFor,
  stockQuote,
  usdCentsFor,
  type CryptoQuote,
  type StockQuote,
} from '../domain/marketPrices.ts';
import {
  CRYPTO_DECIMALS,
  fromCryptoUnits,
  fromMinor,
  roundMoney,
  toMinor,
  toUnits,
} from '../domain/money.ts';
import { NotFoundError, ValidationError } from '../domain/errors.ts';
import { accountBalanceMinor, ownedAccount, type AccountRow } from './accounts.ts';
import { balanceOf, recordMovement } from './ledger.ts';

// Assets are namespaced so a ticker can never be mistaken for a currency code.
const cryptoAsset = (symbol: string) => `crypto:${symbol}`;
const stockAsset = (symbol: string) => `stock:${symbol}`;

/**
 * Holds no quantity: `walletUnits` reads that from the ledger, so only a recorded movement can
 * change it.
 */
interface WalletRow {
  id: string;
  customer_id: string;
  symbol: string;
  created_at: string;
}

interface HoldingRow {
  id: string;
  customer_id: string;
  symbol: string;
  /**
   * What the shares still held cost, in US cents whatever currency the account uses. `buyStock`
   * raises it and `sellStock` lowers it in proportion to the shares sold.
   */
  cost_basis_minor: number;
  created_at: string;
}

/**
 * Also called for stored wallets, including empty ones, when `listWallets` runs, so a symbol needs
 * its quote for as long as any wallet row names it.
 */
function requireCryptoQuote(symbol: string): CryptoQuote {
  const quote = cryptoQuote(symbol);
  if (quote === undefined) throw new ValidationError(`Unsupported crypto currency: ${symbol}`);
  return quote;
}

function requireStockQuote(symbol: string): StockQuote {
  const quote = stockQuote(symbol);
  if (quote === undefined) throw new ValidationError(`Unsupported stock symbol: ${symbol}`);
  return quote;
}

/** Money leaves the account for the market and the asset comes back from it, in one movement. */
async function trade(
  db: Db,
  account: AccountRow,
  moneyToAccount: number,
  holdingBook: string,
  asset: string,
  unitsToHolding: number,
  description: string,
  at: string,
): Promise<void> {
  // Each asset has two entries that cancel out. Buying 10 units for 5000 books -5000 on the
  // account and +5000 on the market, then +10 on the holding and -10 on the market; a sale flips
  // all four signs. Only the money side appears on the statement, and its kind 'trade' keeps it
  // out of the spending sums.
  await recordMovement(db, {
    customerId: account.customer_id,
    kind: 'trade',
    at,
    entries: [
      { book: books.account(account.id), asset: account.currency, amount: moneyToAccount },
      { book: books.market, asset: account.currency, amount: -moneyToAccount },
      { book: holdingBook, asset, amount: unitsToHolding },
      { book: books.market, asset, amount: -unitsToHolding },
    ],
    statement: [
      {
        accountId: account.id,
        counterparty: 'market',
        amountMinor: moneyToAccount,
        currency: account.currency,
        description,
        category: 'Investments',
        type: 'exchange',
        kind: 'trade',
      },
    ],
  });
}

/**
 * Converts before comparing, so cost and balance are in the same currency. The returned cost is
 * the figure the caller then takes from the account; a balance equal to it is enough.
 */
async function chargeable(db: Db, account: AccountRow, usdCents: number): Promise<number> {
  const cost = convertMinor(usdCents, 'USD', account.currency, true);
  if ((await accountBalanceMinor(db, account)) < cost)
    throw new ValidationError('Insufficient funds');
  return cost;
}

async function walletFor(
  db: Db,
  customerId: string,
  symbol: string,
  at: string,
): Promise<WalletRow> {
  // Insert-or-ignore followed by a read serves both the first purchase and later ones. It relies
  // on a unique key over customer and symbol; an existing wallet keeps its id and creation time,
  // and the new id is dropped.
  await sql(
    db,
    'INSERT INTO crypto_wallets (id, customer_id, symbol, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
  ).run(newId('wal'), customerId, symbol, at);
  return (await sql<[string, string], WalletRow>(
    db,
    'SELECT * FROM crypto_wallets WHERE customer_id = ? AND symbol = ?',
  ).get(customerId, symbol)) as WalletRow;
}

const walletUnits = async (db: Db, wallet: WalletRow): Promise<number> =>
  await balanceOf(db, books.wallet(wallet.id), cryptoAsset(wallet.symbol));

/**
 * `usd` is the dollar amount to spend, whatever the account's currency; the quantity follows from
 * it and the quote.
 */
export async function buyCrypto(
  db: Db,
  customerId: string,
  accountId: string,
  symbol: string,
  usd: number,
  at: string,
) {
  const account = await ownedAccount(db, customerId, accountId);
  const quote = requireCryptoQuote(symbol);
  const usdCents = toMinor(usd);
  const units = cryptoUnitsFor(usdCents, quote.priceE4);
  // An amount worth less than one unit would charge the customer for nothing, so it is refused
  // before any write.
  if (units === 0) throw new ValidationError('Amount is too small to buy any ' + symbol);
  // Checked before `walletFor`, so a purchase refused for lack of funds leaves no empty wallet
  // row.
  const cost = await chargeable(db, account, usdCents);
  const wallet = await walletFor(db, customerId, symbol, at);
  const quantity = fromCryptoUnits(units);
  await trade(
    db,
    account,
    -cost,
    books.wallet(wallet.id),
    cryptoAsset(symbol),
    units,
    `Bought ${quantity} ${symbol}`,
    at,
  );
  return {
    walletId: wallet.id,
    symbol,
    quantity,
    price: cryptoPriceUsd(quote),
    amountCharged: fromMinor(cost),
  };
}

export async function sellCrypto(
  db: Db,
  customerId: string,
  walletId: string,
  accountId: string,
  quantity: number,
  at: string,
) {
  const wallet = await sql<[string, string], WalletRow>(
    db,
    'SELECT * FROM crypto_wallets WHERE id = ? AND customer_id = ?',
  ).get(walletId, customerId);
  if (wallet === undefined) throw new NotFoundError('Wallet');
  const account = await ownedAccount(db, customerId, accountId);
  const units = toUnits(quantity, CRYPTO_DECIMALS, 'quantity');
  // Compares whole units rather than decimal quantities; selling the full balance is allowed.
  if ((await walletUnits(db, wallet)) < units)
    throw new ValidationError('Insufficient crypto balance');
  const quote = requireCryptoQuote(wallet.symbol);
  // Two steps: units to US cents at the quote, then cents to the account's currency.
  const proceeds = convertMinor(usdCentsFor(units, quote.priceE4), 'USD', account.currency, false);
  // Without this the wallet would give up units while the account received nothing.
  if (proceeds === 0) throw new ValidationError('Quantity is too small to sell');
  await trade(
    db,
    account,
    proceeds,
    books.wallet(wallet.id),
    cryptoAsset(wallet.symbol),
    -units,
    `Sold ${fromCryptoUnits(units)} ${wallet.symbol}`,
    at,
  );
  return {
    walletId: wallet.id,
    symbol: wallet.symbol,
    quantity,
    price: cryptoPriceUsd(quote),
    proceeds: fromMinor(proceeds),
  };
}

export async function listWallets(db: Db, customerId: string) {
  const wallets = await sql<[string], WalletRow>(
    db,
    'SELECT * FROM crypto_wallets WHERE customer_id = ? ORDER BY created_at, id',
  ).all(customerId);
  // Balances are read concurrently, yet `Promise.all` keeps the order of the query.
  const entries = await Promise.all(
    wallets.map(async (wallet) => ({
      wallet,
      units: await walletUnits(db, wallet),
      quote: requireCryptoQuote(wallet.symbol),
    })),
  );
  // Selling everything leaves the wallet row in place, so empty wallets are hidden here. A later
  // purchase of the same symbol uses that row again.
  return entries
    .filter((entry) => entry.units > 0)
    .map(({ wallet, units, quote }) => {
      const balance = fromCryptoUnits(units);
      return {
        id: wallet.id,
        currency: wallet.symbol,
        balance,
        currentPrice: cryptoPriceUsd(quote),
        totalValue: fromMinor(usdCentsFor(units, quote.priceE4)),
        change24h: quote.change24hPercent,
      };
    });
}

/**
 * Works like `walletFor`. A new holding starts with a cost basis of 0, and `buyStock` adds the
 * purchase once the trade is recorded.
 */
async function holdingFor(
  db: Db,
  customerId: string,
  symbol: string,
  at: string,
): Promise<HoldingRow> {
  await sql(
    db,
    'INSERT INTO stock_holdings (id, customer_id, symbol, cost_basis_minor, created_at) VALUES (?, ?, ?, 0, ?) ON CONFLICT DO NOTHING',
  ).run(newId('hld'), customerId, symbol, at);
  return (await sql<[string, string], HoldingRow>(
    db,
    'SELECT * FROM stock_holdings WHERE customer_id = ? AND symbol = ?',
  ).get(customerId, symbol)) as HoldingRow;
}

const holdingShares = async (db: Db, holding: HoldingRow): Promise<number> =>
  await balanceOf(db, books.holding(holding.id), stockAsset(holding.symbol));

/** A market order; `priceCents` is only given when the seed replays older purchases. */
export async function buyStock(
  db: Db,
  customerId: string,
  accountId: string,
  symbol: string,
  shares: number,
  at: string,
  priceCents?: number,
) {
  const account = await ownedAccount(db, customerId, accountId);
  const quote = requireStockQuote(symbol);
  // A given price replaces the quoted one in both the charge and the cost basis, but the symbol
  // must still have a quote.
  const price = priceCents ?? quote.priceCents;
  const usdCents = price * shares;
  const cost = await chargeable(db, account, usdCents);
  const holding = await holdingFor(db, customerId, symbol, at);
  await trade(
    db,
    account,
    -cost,
    books.holding(holding.id),
    stockAsset(symbol),
    shares,
    `Bought ${shares} ${symbol}`,
    at,
  );
  // Adds the dollar total, not the converted charge: 3 shares at 15000 cents add 45000 even when
  // the account is held in another currency. Adding inside the statement also works for a holding
  // that was just created.
  await sql(
    db,
    'UPDATE stock_holdings SET cost_basis_minor = cost_basis_minor + ? WHERE id = ?',
  ).run(usdCents, holding.id);
  return {
    portfolioId: holding.id,
    symbol,
    quantity: shares,
    price: fromMinor(price),
    amountCharged: fromMinor(cost),
  };
}

export async function sellStock(
  db: Db,
  customerId: string,
  holdingId: string,
  accountId: string,
  shares: number,
  at: string,
) {
  const holding = await sql<[string, string], HoldingRow>(
    db,
    'SELECT * FROM stock_holdings WHERE id = ? AND customer_id = ?',
  ).get(holdingId, customerId);
  if (holding === undefined) throw new NotFoundError('Holding');
  const account = await ownedAccount(db, customerId, accountId);
  // Read before the trade, because the cost basis below is split over the shares held before the
  // sale.
  const held = await holdingShares(db, holding);
  if (held < shares) throw new ValidationError('Insufficient shares');
  const quote = requireStockQuote(holding.symbol);
  const proceeds = convertMinor(quote.priceCents * shares, 'USD', account.currency, false);
  await trade(
    db,
    account,
    proceeds,
    books.holding(holding.id),
    stockAsset(holding.symbol),
    -shares,
    `Sold ${shares} ${holding.symbol}`,
    at,
  );
  // Removes the average cost of the shares sold. With 10 shares costing 100000, selling 3 takes
  // off 30000 and leaves 70000 for 7, so the average stays at 10000. Selling all of them takes off
  // the whole basis, leaving no rounding remainder.
  const basisSold = Math.round((holding.cost_basis_minor * shares) / held);
  await sql(
    db,
    'UPDATE stock_holdings SET cost_basis_minor = cost_basis_minor - ? WHERE id = ?',
  ).run(basisSold, holding.id);
  return {
    portfolioId: holding.id,
    symbol: holding.symbol,
    quantity: shares,
    price: fromMinor(quote.priceCents),
    proceeds: fromMinor(proceeds),
  };
}

export async function listHoldings(db: Db, customerId: string) {
  const holdings = await sql<[string], HoldingRow>(
    db,
    'SELECT * FROM stock_holdings WHERE customer_id = ? ORDER BY created_at, id',
  ).all(customerId);
  const entries = await Promise.all(
    holdings.map(async (holding) => ({
      holding,
      shares: await holdingShares(db, holding),
      quote: requireStockQuote(holding.symbol),
    })),
  );
  // Dropping empty holdings first keeps the average price from dividing by zero. A basis of 70000
  // cents over 7 shares gives 10000 cents, shown as 100. Prices and totals here stay in US
  // dollars.
  return entries
    .filter((entry) => entry.shares > 0)
    .map(({ holding, shares, quote }) => ({
      id: holding.id,
      symbol: holding.symbol,
      quantity: shares,
      averagePrice: roundMoney(holding.cost_basis_minor / shares / 100),
      currentPrice: fromMinor(quote.priceCents),
      totalValue: fromMinor(quote.priceCents * shares),
      change24h: quote.changePercent,
    }));
}
