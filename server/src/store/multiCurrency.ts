import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { abaRoutingNumber, buildIban } from '../domain/bankIdentifiers.ts';
import { newId } from '../domain/ids.ts';
import { fromMinor } from '../domain/money.ts';
import { accountBalanceMinor, listAccounts, type AccountRow } from './accounts.ts';

export interface Region {
  id: string;
  regionCode: string;
  regionName: string;
  currencyCodes: readonly string[];
  supportsPersonalAccounts: boolean;
}

export const regions: readonly Region[] = [
  {
    id: 'rgn_us',
    regionCode: 'US',
    regionName: 'United States',
    currencyCodes: ['USD'],
    supportsPersonalAccounts: true,
  },
  {
    id: 'rgn_eu',
    regionCode: 'EU',
    regionName: 'Eurozone and Nordics',
    currencyCodes: ['EUR', 'SEK', 'DKK'],
    supportsPersonalAccounts: true,
  },
  {
    id: 'rgn_uk',
    regionCode: 'UK',
    regionName: 'United Kingdom',
    currencyCodes: ['GBP'],
    supportsPersonalAccounts: true,
  },
  {
    id: 'rgn_ch',
    regionCode: 'CH',
    regionName: 'Switzerland',
    currencyCodes: ['CHF'],
    supportsPersonalAccounts: false,
  },
];

export const regionForCurrency = (currency: string): Region | undefined =>
  regions.find((region) => region.currencyCodes.includes(currency));

const digits = (count: number): string =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

/** Gives a new account the identifiers its region uses: routing and account number, sort code, IBAN. */
export function provisionAccountIdentifiers(db: Db, account: AccountRow): void {
  const addNumber = (type: string, value: string) =>
    sql(
      db,
      'INSERT INTO account_numbers (id, account_id, type, value, status) VALUES (?, ?, ?, ?, ?)',
    ).run(newId('acn'), account.id, type, value, 'ACTIVE');
  const addIban = (iban: string, bic: string) =>
    sql(
      db,
      'INSERT INTO account_ibans (id, account_id, iban, bic, status) VALUES (?, ?, ?, ?, ?)',
    ).run(newId('iban'), account.id, iban, bic, 'ACTIVE');
  switch (regionForCurrency(account.currency)?.regionCode) {
    case 'US':
      addNumber('ROUTING_NUMBER', abaRoutingNumber('09100001'));
      addNumber('ACCOUNT_NUMBER', digits(12));
      break;
    case 'UK': {
      const sortCode = '040075';
      const accountNumber = digits(8);
      addNumber(
        'SORT_CODE',
        `${sortCode.slice(0, 2)}-${sortCode.slice(2, 4)}-${sortCode.slice(4)}`,
      );
      addNumber('ACCOUNT_NUMBER', accountNumber);
      addIban(buildIban('GB', `PLUM${sortCode}${accountNumber}`), 'PLUMGB2L');
      break;
    }
    case 'EU':
      addIban(buildIban('DE', `10010010${digits(10)}`), 'PLUMDEFF');
      break;
    default:
      addNumber('ACCOUNT_NUMBER', digits(10));
  }
}

interface NumberRow {
  id: string;
  type: string;
  value: string;
  status: string;
}

interface IbanRow {
  id: string;
  iban: string;
  bic: string | null;
  status: string;
}

export function accountDetailsJson(db: Db, customerId: string) {
  return listAccounts(db, customerId).map((account) => {
    const region = regionForCurrency(account.currency);
    return {
      id: account.id,
      currency: account.currency,
      balance: fromMinor(accountBalanceMinor(db, account)),
      accountName: account.account_name,
      accountType: account.account_type,
      provisioningStatus: 'ACTIVE',
      provisioningUpdatedAt: account.created_at,
      region:
        region === undefined
          ? null
          : { regionCode: region.regionCode, regionName: region.regionName },
      accountNumbers: sql<[string], NumberRow>(
        db,
        'SELECT id, type, value, status FROM account_numbers WHERE account_id = ? ORDER BY rowid',
      ).all(account.id),
      ibans: sql<[string], IbanRow>(
        db,
        'SELECT id, iban, bic, status FROM account_ibans WHERE account_id = ? ORDER BY rowid',
      ).all(account.id),
      createdAt: account.created_at,
      updatedAt: account.updated_at,
    };
  });
}
