/*
 * Builds the detailed view of an account, either from JSON with its nested region, numbers and
 * IBANs, or from a plain `Account` when there is nothing more to show. `parseAccountDetail` hands
 * the nested parsers to its reader, and both routes end in the same frozen shape, so callers need
 * not know which one was used.
 */
import { balanceFromJson, type Account } from './account';
import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

/** The region summary inside an account detail (not the catalogue entry). */
export interface AccountRegion {
  readonly regionCode: string;
  readonly regionName: string;
}

export interface AccountNumber {
  readonly id: string;
  /** The kind of identifier. */
  readonly type: string;
  readonly value: string;
  readonly status: string;
}

export interface BusinessIban {
  readonly id: string;
  readonly iban: string;
  readonly bic: string | null;
  readonly status: string;
}

export interface AccountDetail {
  readonly id: string;
  readonly currency: string;
  readonly balance: number;
  readonly accountName: string | null;
  readonly accountType: string;
  /** "ACTIVE", "FAILED" or another state from the back end. */
  readonly provisioningStatus: string;
  /**
   * Null for a detail built from a plain account, which has no such time.
   */
  readonly provisioningUpdatedAt: Timestamp | null;
  readonly region: AccountRegion | null;
  /**
   * Null and an empty list are both possible: the parser can give null, while
   * `accountDetailFromAccount` gives an empty list. Check for null before using the length.
   */
  readonly accountNumbers: readonly AccountNumber[] | null;
  readonly ibans: readonly BusinessIban[] | null;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
}

/**
 * Passed by name to `optionalObject`, so it must work from the nested JSON value alone.
 */
export function parseAccountRegion(json: unknown): AccountRegion {
  const reader = new TimedJsonReader(json, 'AccountRegion');
  return Object.freeze({
    regionCode: reader.string('regionCode'),
    regionName: reader.string('regionName'),
  });
}

export function parseAccountNumber(json: unknown): AccountNumber {
  const reader = new TimedJsonReader(json, 'AccountNumber');
  return Object.freeze({
    id: reader.string('id'),
    type: reader.string('type'),
    value: reader.string('value'),
    status: reader.string('status'),
  });
}

export function parseBusinessIban(json: unknown): BusinessIban {
  const reader = new TimedJsonReader(json, 'BusinessIban');
  return Object.freeze({
    id: reader.string('id'),
    iban: reader.string('iban'),
    bic: reader.optionalString('bic'),
    status: reader.string('status'),
  });
}

export function parseAccountDetail(json: unknown): AccountDetail {
  const reader = new TimedJsonReader(json, 'AccountDetail');
  // `Object.freeze` reaches only the top level, which is why each nested parser freezes its own
  // result. The balance follows the same rule as in `parseAccount`: a value that is neither number
  // nor text counts as 0.
  return Object.freeze({
    id: reader.string('id'),
    currency: reader.string('currency'),
    balance: balanceFromJson(reader.raw('balance')),
    accountName: reader.optionalString('accountName'),
    accountType: reader.string('accountType'),
    provisioningStatus: reader.string('provisioningStatus'),
    provisioningUpdatedAt: reader.optionalTimestamp('provisioningUpdatedAt'),
    region: reader.optionalObject('region', parseAccountRegion),
    accountNumbers: reader.optionalList('accountNumbers', parseAccountNumber),
    ibans: reader.optionalList('ibans', parseBusinessIban),
    createdAt: reader.timestamp('createdAt'),
    updatedAt: reader.timestamp('updatedAt'),
  });
}

/** The detail of a plain account: active, with no region and empty number lists. */
export function accountDetailFromAccount(account: Account): AccountDetail {
  // `ACTIVE` is fixed here, not read, because `Account` carries no provisioning state; `userId`
  // has no field in the detail and is dropped. The two empty lists are frozen separately, as the
  // outer freeze does not cover them.
  return Object.freeze({
    id: account.id,
    currency: account.currency,
    balance: account.balance,
    accountName: account.accountName,
    accountType: account.accountType,
    provisioningStatus: 'ACTIVE',
    provisioningUpdatedAt: null,
    region: null,
    accountNumbers: Object.freeze([]),
    ibans: Object.freeze([]),
    createdAt: account.createdAt,
    updatedAt: account.updatedAt,
  });
}
