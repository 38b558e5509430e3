import type { ApiClient, RequestOptions } from '@/core/api/ApiClient';
import { answerList } from '@/core/api/answer';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { parseAccountDetail, type AccountDetail } from '@/models/accountDetail';
import {
  parseAccountRegion,
  parseFxQuote,
  type AccountRegion,
  type FxQuote,
} from '@/models/multiCurrency';

import { plain, readList, readSingle } from './calls';

const CONTEXT = 'Multi-Currency';

/** The shortest decimal text of an amount, with ".0" for a whole number (100 → "100.0"). */
export function amountText(amount: number): string {
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

export class MultiCurrencyService {
  constructor(private readonly api: ApiClient) {}

  /** The region catalogue; the demo regions when it is empty or the back end cannot answer. */
  getRegions(options: RequestOptions = {}): Promise<Sourced<readonly AccountRegion[]>> {
    return readList({
      request: () => this.api.get('/multi-currency/regions', undefined, options),
      payload: 'dataKey',
      parse: parseAccountRegion,
      conversion: { mode: 'strict' },
      demo: DemoData.accountRegions,
      fallsBackOnEmpty: true,
      failure: plain(CONTEXT),
    });
  }

  /** A quote; the one demo quote, whatever was asked, when the back end cannot answer. */
  getFxQuote(fromCurrency: string, toCurrency: string, amount: number): Promise<Sourced<FxQuote>> {
    return readSingle({
      request: () =>
        this.api.get('/multi-currency/fx-quotes', {
          fromCurrency,
          toCurrency,
          amount: amountText(amount),
        }),
      parse: parseFxQuote,
      demo: DemoData.fxQuote,
      failure: plain(CONTEXT),
    });
  }

  /**
   * The provisioned accounts under "data" → "accounts" (missing gives none). Every failure is
   * passed on: the account detail falls back to the plain account instead.
   */
  getAccountDetails(options: RequestOptions = {}): Promise<Sourced<readonly AccountDetail[]>> {
    return readList({
      request: () => this.api.get('/multi-currency', undefined, options),
      payload: (body) => answerList(body, 'data', 'accounts'),
      parse: parseAccountDetail,
      conversion: { mode: 'strict' },
      demo: null,
      fallsBackOnEmpty: false,
      failure: plain(CONTEXT),
    });
  }
}
