import { balanceFromJson, type Account } from './account';
import { JsonReader } from './json';
import { timestampToJson, type Timestamp } from './timestamp';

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
  readonly provisioningUpdatedAt: Timestamp | null;
  readonly region: AccountRegion | null;
  readonly accountNumbers: readonly AccountNumber[] | null;
  readonly ibans: readonly BusinessIban[] | null;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
}

export function parseAccountRegion(json: unknown): AccountRegion {
  const reader = new JsonReader(json, 'AccountRegion');
  return Object.freeze({
    regionCode: reader.string('regionCode'),
    regionName: reader.string('regionName'),
  });
}

export function accountRegionToJson(region: AccountRegion) {
  return { regionCode: region.regionCode, regionName: region.regionName };
}

export function parseAccountNumber(json: unknown): AccountNumber {
  const reader = new JsonReader(json, 'AccountNumber');
  return Object.freeze({
    id: reader.string('id'),
    type: reader.string('type'),
    value: reader.string('value'),
    status: reader.string('status'),
  });
}

export function accountNumberToJson(accountNumber: AccountNumber) {
  return {
    id: accountNumber.id,
    type: accountNumber.type,
    value: accountNumber.value,
    status: accountNumber.status,
  };
}

export function parseBusinessIban(json: unknown): BusinessIban {
  const reader = new JsonReader(json, 'BusinessIban');
  return Object.freeze({
    id: reader.string('id'),
    iban: reader.string('iban'),
    bic: reader.optionalString('bic'),
    status: reader.string('status'),
  });
}

export function businessIbanToJson(iban: BusinessIban) {
  return { id: iban.id, iban: iban.iban, bic: iban.bic, status: iban.status };
}

export function parseAccountDetail(json: unknown): AccountDetail {
  const reader = new JsonReader(json, 'AccountDetail');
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

export function accountDetailToJson(detail: AccountDetail) {
  return {
    id: detail.id,
    currency: detail.currency,
    balance: detail.balance,
    accountName: detail.accountName,
    accountType: detail.accountType,
    provisioningStatus: detail.provisioningStatus,
    provisioningUpdatedAt:
      detail.provisioningUpdatedAt === null ? null : timestampToJson(detail.provisioningUpdatedAt),
    region: detail.region === null ? null : accountRegionToJson(detail.region),
    accountNumbers: detail.accountNumbers?.map(accountNumberToJson) ?? null,
    ibans: detail.ibans?.map(businessIbanToJson) ?? null,
    createdAt: timestampToJson(detail.createdAt),
    updatedAt: timestampToJson(detail.updatedAt),
  };
}

/** The detail of a plain account: active, with no region and empty number lists. */
export function accountDetailFromAccount(account: Account): AccountDetail {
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
