/*
 * Reads holdings and prices, and places buy and sell orders. Both reads take their description
 * from one private builder and pass it to readList, so they share the same fallback rules; orders
 * go through write and have no demo source.
 */
import type { ApiClient, RequestOptions, WriteOptions } from '@/core/api/ApiClient';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import {
  parseStockPortfolio,
  parseStockPrice,
  type StockPortfolio,
  type StockPrice,
} from '@/models/stock';

import { plain, readList, write, type ListRead } from './calls';

const CONTEXT = 'Stocks';

export class StockService {
  constructor(private readonly api: ApiClient) {}

  /** The holdings; the demo holdings when there are none or the back end cannot answer. */
  getPortfolio(options: RequestOptions = {}): Promise<Sourced<readonly StockPortfolio[]>> {
    return readList(
      this.read('/stocks/portfolio', parseStockPortfolio, DemoData.stockPortfolio, options),
    );
  }

  getPrices(options: RequestOptions = {}): Promise<Sourced<readonly StockPrice[]>> {
    return readList(this.read('/stocks/prices', parseStockPrice, DemoData.stockPrices, options));
  }

  /** Buys whole shares at market, paid from the account. */
  buyStock(
    accountId: string,
    quantity: number,
    symbol: string,
    options: WriteOptions = {},
  ): Promise<void> {
    // The order type is fixed, so callers cannot set a limit price. Note the argument order:
    // quantity comes before symbol here.
    return write({
      request: () =>
        this.api.post('/stocks/buy', { accountId, symbol, quantity, orderType: 'MARKET' }, options),
      failure: plain(CONTEXT),
    });
  }

  /** Sells whole shares of a holding; the proceeds go to the account. */
  sellStock(
    accountId: string,
    portfolioId: string,
    quantity: number,
    options: WriteOptions = {},
  ): Promise<void> {
    // Both ids are plain strings, so swapping accountId and portfolioId would still compile.
    return write({
      request: () => this.api.post('/stocks/sell', { portfolioId, accountId, quantity }, options),
      failure: plain(CONTEXT),
    });
  }

  private read<T>(
    path: string,
    parse: (item: unknown) => T,
    demo: () => readonly T[],
    options: RequestOptions,
  ): ListRead<T> {
    // Nothing is sent here: the request starts when readList calls the function. An empty answer
    // falls back to demo data for prices as well as holdings, unlike the crypto reads.
    return {
      request: () => this.api.get(path, undefined, options),
      payload: 'extract',
      parse,
      conversion: { mode: 'strict' },
      demo,
      fallsBackOnEmpty: true,
      failure: plain(CONTEXT),
    };
  }
}
