import type { ApiClient, RequestOptions, WriteOptions } from '@/core/api/ApiClient';
import { pathSegment } from '@/core/api/path';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { parseVault, type Vault } from '@/models/vault';

import { plain, readList, write, writeAndRead } from './calls';

const CONTEXT = 'Vaults';
const failure = plain(CONTEXT);

export interface NewVault {
  name: string;
  currency: string;
  targetAmount: number;
}

export class VaultService {
  constructor(private readonly api: ApiClient) {}

  /** The vaults; the demo vaults when there are none or the back end cannot answer. */
  getVaults(options: RequestOptions = {}): Promise<Sourced<readonly Vault[]>> {
    return readList({
      request: () => this.api.get('/vaults', undefined, options),
      payload: 'dataKey',
      parse: parseVault,
      conversion: { mode: 'strict' },
      demo: DemoData.vaults,
      fallsBackOnEmpty: true,
      failure,
    });
  }

  createVault(
    { name, currency, targetAmount }: NewVault,
    options: WriteOptions = {},
  ): Promise<Vault> {
    return writeAndRead({
      request: () =>
        this.api.post('/vaults', { name, currency, targetAmount, autoTransfer: false }, options),
      parse: parseVault,
      failure,
    });
  }

  deposit(vaultId: string, amount: number, options: WriteOptions = {}): Promise<void> {
    return write({
      request: () => this.api.post(`/vaults/${pathSegment(vaultId)}/deposit`, { amount }, options),
      failure,
    });
  }

  withdraw(vaultId: string, amount: number, options: WriteOptions = {}): Promise<void> {
    return write({
      request: () => this.api.post(`/vaults/${pathSegment(vaultId)}/withdraw`, { amount }, options),
      failure,
    });
  }

  deleteVault(vaultId: string): Promise<void> {
    return write({ request: () => this.api.delete(`/vaults/${pathSegment(vaultId)}`), failure });
  }
}
