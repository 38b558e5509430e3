import type { ApiClient, RequestOptions } from '@/core/api/ApiClient';
import { pathSegment } from '@/core/api/path';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { parseAccount, type Account } from '@/models/account';

import { pickDemo, readList, readSingle, wrapped } from './calls';

const CONTEXT = 'Accounts';

export class AccountService {
  constructor(private readonly api: ApiClient) {}

  /** The customer's accounts; the demo accounts when none can be had. */
  getAccounts(options: RequestOptions = {}): Promise<Sourced<readonly Account[]>> {
    return readList({
      request: () => this.api.get('/accounts', undefined, options),
      payload: 'dataKey',
      parse: parseAccount,
      conversion: { mode: 'tolerant', recordWord: 'account' },
      demo: DemoData.accounts,
      fallsBackOnEmpty: true,
      failure: wrapped(CONTEXT, 'load accounts'),
    });
  }

  /** One account; when the back end cannot answer, the demo account of that id or the first. */
  getAccount(id: string, options: RequestOptions = {}): Promise<Sourced<Account>> {
    return readSingle({
      request: () => this.api.get(`/accounts/${pathSegment(id)}`, undefined, options),
      parse: parseAccount,
      demo: () => pickDemo(DemoData.accounts(), (account) => account.id === id),
      failure: wrapped(CONTEXT, 'load account'),
    });
  }
}
