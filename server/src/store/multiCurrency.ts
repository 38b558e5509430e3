/*
 * Links currencies to banking regions, gives a new account its identifiers and reports them with
 * balances. The currency picks the region, and the region decides which identifiers are made.
 * Those that must be unique are drawn at random and looked up in the tables until a free one turns
 * up, then inserted as ACTIVE. The report reads the same tables back for each of the customer's
 * accounts.
 */
import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { abaRoutingNumber, buildIban } from '../domain/bankIdentifiers.ts';
import { newId } from '../domain/ids.ts';
import { fromMinor } from '../domain/money.ts';
import { listAccountsWithBalances, type AccountRow } from './accounts.ts';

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

/**
 * Returns the first region that lists the currency, so a currency should appear in one region
 * only. A currency in none gives undefined, which callers have to handle.
 */
export const regionForCurrency = (currency: string): Region | undefined =>
  regions.find((region) => region.currencyCodes.includes(currency));

/** Draws a string of random decimal digits. */
export type DigitSource = (count: number) => string;

/**
 * Digits are drawn one at a time and kept as text, so leading zeros survive and the length is
 * exactly count.
 */
const randomDigits: DigitSource = (count) =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

/**
 * Looks at ACCOUNT_NUMBER rows only, because routing numbers and sort codes are meant to repeat
 * across accounts.
 */
const numberTaken = async (db: Db, value: string): Promise<boolean> =>
  (await sql<[string], { found: number }>(
    db,
    "SELECT 1 AS found FROM account_numbers WHERE type = 'ACCOUNT_NUMBER' AND value = ?",
  ).get(value)) !== undefined;

const ibanTaken = async (db: Db, iban: string): Promise<boolean> =>
  (await sql<[string], { found: number }>(
    db,
    'SELECT 1 AS found FROM account_ibans WHERE iban = ?',
  ).get(iban)) !== undefined;

/**
 * Bounds the loop in unused, which would otherwise never end with a digit source that keeps
 * returning the same taken value.
 */
const maxDraws = 20;

/** Draws until `draw` gives identifiers no other account holds; the schema refuses duplicates too. */
async function unused<T>(draw: () => T, taken: (value: T) => Promise<boolean>): Promise<T> {
  for (let attempt = 0; attempt < maxDraws; attempt += 1) {
    const value = draw();
    if (!(await taken(value))) return value;
  }
  // Reaching this point rejects the provisioning call before the identifier being drawn is
  // inserted.
  throw new Error(`No unused account identifier after ${maxDraws} draws`);
}

/**
 * Kept without separators because the IBAN takes the digits bare; the stored SORT_CODE row is
 * formatted from it as 04-00-75.
 */
const sortCode = '040075';

/**
 * Gives a new account the identifiers its region uses: routing and account number, sort code,
 * IBAN. Account numbers and IBANs are unique; routing numbers and sort codes name the bank.
 * Runs inside the write transaction that opens the account, so no other write can take a number
 * between the check and the insert.
 */
export async function provisionAccountIdentifiers(
  db: Db,
  account: AccountRow,
  digits: DigitSource = randomDigits,
): Promise<void> {
  // These helpers return the insert's promise, and each call below awaits it, so the inserts run
  // one after another.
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
  const accountNumber = (length: number) =>
    unused(
      () => digits(length),
      (value) => numberTaken(db, value),
    );
  // Currencies sharing a region share its branch: SEK and DKK accounts get the same kind of
  // identifiers as EUR ones.
  switch (regionForCurrency(account.currency)?.regionCode) {
    case 'US':
      await addNumber('ROUTING_NUMBER', abaRoutingNumber('09100001'));
      await addNumber('ACCOUNT_NUMBER', await accountNumber(12));
      break;
    case 'UK': {
      const { number, iban } = await unused(
        () => {
          // The IBAN contains the account number, so both come from one draw. If either is taken,
          // the pair is drawn again; redrawing one alone would leave them out of step.
          const drawn = digits(8);
          return { number: drawn, iban: buildIban('GB', `PLUM${sortCode}${drawn}`) };
        },
        async (drawn) => (await numberTaken(db, drawn.number)) || (await ibanTaken(db, drawn.iban)),
      );
      await addNumber(
        'SORT_CODE',
        `${sortCode.slice(0, 2)}-${sortCode.slice(2, 4)}-${sortCode.slice(4)}`,
      );
      await addNumber('ACCOUNT_NUMBER', number);
      await addIban(iban, 'PLUMGB2L');
      break;
    }
    // This region gets an IBAN and no ACCOUNT_NUMBER row, so only the IBAN is checked for being
    // free. Its ten random digits follow a fixed eight-digit prefix.
    case 'EU':
      await addIban(
        await unused(
          () => buildIban('DE', `10010010${digits(10)}`),
          (iban) => ibanTaken(db, iban),
        ),
        'PLUMDEFF',
      );
      break;
    // Reached by CHF, whose region has no case above, and by currencies without a region; they get
    // a plain ten-digit account number.
    default:
      await addNumber('ACCOUNT_NUMBER', await accountNumber(10));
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

export async function accountDetailsJson(db: Db, customerId: string) {
  const accounts = await listAccountsWithBalances(db, customerId);
  // Accounts are processed concurrently, yet Promise.all returns them in the order they were
  // listed. One failing query rejects the whole result.
  return Promise.all(
    accounts.map(async ({ account, balanceMinor }) => {
      const region = regionForCurrency(account.currency);
      // provisioningStatus is a constant rather than a stored state, and provisioningUpdatedAt
      // repeats the account's creation time.
      return {
        id: account.id,
        currency: account.currency,
        balance: fromMinor(balanceMinor),
        accountName: account.account_name,
        accountType: account.account_type,
        provisioningStatus: 'ACTIVE',
        provisioningUpdatedAt: account.created_at,
        region:
          region === undefined
            ? null
            : { regionCode: region.regionCode, regionName: region.regionName },
        accountNumbers: await sql<[string], NumberRow>(
          db,
          'SELECT id, type, value, status FROM account_numbers WHERE account_id = ? ORDER BY rowid',
        ).all(account.id),
        ibans: await sql<[string], IbanRow>(
          db,
          'SELECT id, iban, bic, status FROM account_ibans WHERE account_id = ? ORDER BY rowid',
        ).all(account.id),
        createdAt: account.created_at,
        updatedAt: account.updated_at,
      };
    }),
  );
}
