import type { ApiClient, RequestOptions, WriteOptions } from '@/core/api/ApiClient';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import {
  parseCryptoPrice,
  parseCryptoWallet,
  type CryptoPrice,
  type CryptoWallet,
} from '@/models/crypto';

import { plain, readList, write, type ListRead } from './calls';

const CONTEXT = 'Crypto';

export class CryptoService {
  constructor(private readonly api: ApiClient) {}

  /** The wallets; an empty answer stays empty, an unreachable back end gives the demo wallets. */
  getWallets(options: RequestOptions = {}): Promise<Sourced<readonly CryptoWallet[]>> {
    return readList(
      this.read('/crypto/wallets', parseCryptoWallet, DemoData.cryptoWallets, options),
    );
  }

  getPrices(options: RequestOptions = {}): Promise<Sourced<readonly CryptoPrice[]>> {
    return readList(this.read('/crypto/prices', parseCryptoPrice, DemoData.cryptoPrices, options));
  }

  /** Buys crypto for an amount in US dollars, paid from the account. */
  buyCrypto(
    accountId: string,
    cryptoCurrency: string,
    amount: number,
    options: WriteOptions = {},
  ): Promise<void> {
    return write({
      request: () => this.api.post('/crypto/buy', { accountId, cryptoCurrency, amount }, options),
      failure: plain(CONTEXT),
    });
  }

  /** Sells a quantity of a wallet's crypto; the proceeds go to the account. */
  sellCrypto(
    accountId: string,
    walletId: string,
    quantity: number,
    options: WriteOptions = {},
  ): Promise<void> {
    return write({
      request: () => this.api.post('/crypto/sell', { walletId, accountId, quantity }, options),
      failure: plain(CONTEXT),
    });
  }

  private read<T>(
    path: string,
    parse: (item: unknown) => T,
    demo: () => readonly T[],
    options: RequestOptions,
  ): ListRead<T> {
    return {
      request: () => this.api.get(path, undefined, options),
      payload: 'dataKey',
      parse,
      conversion: { mode: 'strict' },
      demo,
      fallsBackOnEmpty: false,
      failure: plain(CONTEXT),
    };
  }
}
