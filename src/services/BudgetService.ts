/*
 * Reads the budget list and creates budgets by handing a request function, a parser and a failure
 * mapping to the shared call helpers. Reading may end in demo data, but creating names no demo
 * source. Both paths use the same parser, so a created budget has the same shape as a listed one.
 */
import type { ApiClient, RequestOptions, WriteOptions } from '@/core/api/ApiClient';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { parseBudget, type Budget } from '@/models/budget';
import { timestampToJson } from '@/models/timestamp';

import { plain, readList, writeAndRead } from './calls';

const CONTEXT = 'Budgets';

export interface NewBudget {
  name: string;
  amount: number;
  currency: string;
  period: string;
  /** Sent as ISO 8601 text; a local time without a zone. */
  startDate: Date;
}

export class BudgetService {
  constructor(private readonly api: ApiClient) {}

  /** The budgets; the demo budgets when there are none or the back end cannot answer. */
  getBudgets(options: RequestOptions = {}): Promise<Sourced<readonly Budget[]>> {
    // Strict conversion does not skip a malformed budget, unlike the tolerant mode of the card
    // list.
    return readList({
      request: () => this.api.get('/budgets', undefined, options),
      payload: 'dataKey',
      parse: parseBudget,
      conversion: { mode: 'strict' },
      demo: DemoData.budgets,
      fallsBackOnEmpty: true,
      failure: plain(CONTEXT),
    });
  }

  createBudget(
    { name, amount, currency, period, startDate }: NewBudget,
    options: WriteOptions = {},
  ): Promise<Budget> {
    return writeAndRead({
      // A raw Date would be serialized to JSON as UTC text ending in "Z", hence the conversion
      // first.
      request: () =>
        this.api.post(
          '/budgets',
          {
            name,
            amount,
            currency,
            period,
            startDate: timestampToJson(startDate),
          },
          options,
        ),
      parse: parseBudget,
      failure: plain(CONTEXT),
    });
  }
}
