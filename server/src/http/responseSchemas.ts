/*
 * Describes the JSON answers as TypeBox schemas, for Fastify to build its serialisers from and
 * TypeScript to take the handlers' answer types from. Small helpers come first, and the records
 * are composed from them: a wrapper puts a record under "data", and shared builders add the fields
 * that related records have in common. Properties are required unless marked optional, and none is
 * here, so a value that may be absent has to be passed as null under its key, not left out. Kinds,
 * statuses and dates are plain strings with no list or format, so a new status value needs no
 * change here.
 */
import { Type, type TSchema } from 'typebox';

// Answers with a schema are serialised from it, fast, and carry only the fields it names: a
// field added to a record's JSON must be added here too (the contract test compares them).

/** A string or null, in the one-type form the serialiser handles without trying branches. */
const nullableString = Type.Unsafe<string | null>({ type: ['string', 'null'] });

/**
 * Mirrors the envelope that `ok` and `created` put around a write's result, so the two must change
 * together: dataOf(userRecord) describes {"data":{"id":…,"email":…}}. The generic parameter keeps
 * the inner record's exact type for the handler.
 */
export const dataOf = <Schema extends TSchema>(schema: Schema) => Type.Object({ data: schema });

export const accountRecord = Type.Object({
  id: Type.String(),
  userId: Type.String(),
  currency: Type.String(),
  balance: Type.Number(),
  accountName: nullableString,
  accountType: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});

/**
 * Only the source account is certain: a transaction without a destination account carries
 * toAccountId as null.
 */
export const transactionRecord = Type.Object({
  id: Type.String(),
  fromAccountId: Type.String(),
  toAccountId: nullableString,
  amount: Type.Number(),
  currency: Type.String(),
  description: Type.String(),
  category: nullableString,
  type: Type.String(),
  status: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});

/**
 * Also nested in `sessionAnswer`, so a field added here has to be supplied by the sign-in answer
 * as well.
 */
export const userRecord = Type.Object({
  id: Type.String(),
  email: Type.String(),
  phone: nullableString,
  firstName: nullableString,
  lastName: nullableString,
  role: Type.String(),
  verified: Type.Boolean(),
});

export const sessionAnswer = dataOf(
  Type.Object({
    tokens: Type.Object({
      accessToken: Type.String(),
      tokenType: Type.String(),
      expiresIn: Type.Integer(),
    }),
    user: userRecord,
  }),
);

/** The answer of a delete: which record went. */
export const deletedAnswer = dataOf(Type.Object({ id: Type.String(), deleted: Type.Boolean() }));

export const statusAnswer = Type.Object({ status: Type.String() });

/**
 * The shape of refusals throughout the server, such as the auth hook's 401 and the stored refusals
 * of `idempotentWrite`. It has no "data" envelope.
 */
export const refusalAnswer = Type.Object({ message: Type.String() });

/**
 * Keeps null apart from zero: under a plain number type Fastify's default serialiser would coerce
 * null to 0, so a card without a spendingLimit would read as one with a limit of 0.
 */
const nullableNumber = Type.Unsafe<number | null>({ type: ['number', 'null'] });
/**
 * Three states for the same reason: under a plain boolean type null would go out as false.
 */
const nullableBoolean = Type.Unsafe<boolean | null>({ type: ['boolean', 'null'] });

export const budgetRecord = Type.Object({
  id: Type.String(),
  name: Type.String(),
  category: nullableString,
  amount: Type.Number(),
  currency: Type.String(),
  period: Type.String(),
  startDate: Type.String(),
  endDate: Type.String(),
  spent: Type.Number(),
});

/**
 * The card number and cvv are strings because a number would lose leading zeros ("012" would
 * become 12), while the expiry parts are integers, so July goes out as 7 and not "07".
 */
export const cardRecord = Type.Object({
  id: Type.String(),
  accountId: Type.String(),
  cardNumber: Type.String(),
  cardholderName: Type.String(),
  expiryMonth: Type.Integer(),
  expiryYear: Type.Integer(),
  cvv: Type.String(),
  type: Type.String(),
  isSingleUse: Type.Boolean(),
  singleUseAmount: nullableNumber,
  status: Type.String(),
  spendingLimit: nullableNumber,
  createdAt: Type.String(),
});

/**
 * Both category and merchantName may be null, but the limit and its period may not.
 */
export const cardControlRecord = Type.Object({
  id: Type.String(),
  cardId: Type.String(),
  controlType: Type.String(),
  category: nullableString,
  merchantName: nullableString,
  limitAmount: Type.Number(),
  limitPeriod: Type.String(),
});

/**
 * The flag is isRead here but read in `notificationRecord`; the names are not interchangeable,
 * since a field under the wrong name is not sent.
 */
export const insightRecord = Type.Object({
  id: Type.String(),
  title: Type.String(),
  message: Type.String(),
  priority: Type.String(),
  isRead: Type.Boolean(),
  createdAt: Type.String(),
});

export const forecastRecord = Type.Object({
  forecast: Type.Number(),
  confidence: Type.Number(),
  currency: Type.String(),
  spentSoFar: Type.Number(),
  month: Type.String(),
});

export const notificationRecord = Type.Object({
  id: Type.String(),
  userId: Type.String(),
  type: Type.String(),
  title: Type.String(),
  message: Type.String(),
  read: Type.Boolean(),
  createdAt: Type.String(),
});

export const subscriptionRecord = Type.Object({
  id: Type.String(),
  name: Type.String(),
  provider: Type.String(),
  amount: Type.Number(),
  currency: Type.String(),
  frequency: Type.String(),
  nextBillingDate: Type.String(),
  status: Type.String(),
  category: nullableString,
  reviewRequired: nullableBoolean,
  reminderEnabled: nullableBoolean,
});

export const vaultRecord = Type.Object({
  id: Type.String(),
  name: Type.String(),
  currency: Type.String(),
  targetAmount: Type.Number(),
  currentAmount: Type.Number(),
  interestRate: nullableNumber,
  autoTransfer: Type.Boolean(),
  autoTransferAmount: nullableNumber,
  createdAt: Type.String(),
});

/**
 * Immutable only affects the TypeScript type, letting a handler return a readonly string array;
 * the JSON is an ordinary array.
 */
export const regionRecord = Type.Object({
  id: Type.String(),
  regionCode: Type.String(),
  regionName: Type.String(),
  currencyCodes: Type.Immutable(Type.Array(Type.String())),
  supportsPersonalAccounts: Type.Boolean(),
});

export const fxQuoteRecord = Type.Object({
  id: Type.String(),
  fromCurrency: Type.String(),
  toCurrency: Type.String(),
  rate: Type.Number(),
  amount: Type.Number(),
  convertedAmount: Type.Number(),
  expiresAt: Type.String(),
});

/**
 * Builds an entry with id first, status last and the given properties between: passing iban and
 * bic gives id, iban, bic, status. As status comes after the spread, a status among the properties
 * would be overridden.
 */
const accountIdentifier = <Properties extends Record<string, TSchema>>(properties: Properties) =>
  Type.Object({ id: Type.String(), ...properties, status: Type.String() });

/**
 * Unlike `accountRecord` it names no userId, so one on the handler's object is dropped. The region
 * is a whole object or null, never an object with null parts.
 */
export const accountDetailRecord = Type.Object({
  id: Type.String(),
  currency: Type.String(),
  balance: Type.Number(),
  accountName: nullableString,
  accountType: Type.String(),
  provisioningStatus: Type.String(),
  provisioningUpdatedAt: Type.String(),
  region: Type.Union([
    Type.Object({ regionCode: Type.String(), regionName: Type.String() }),
    Type.Null(),
  ]),
  accountNumbers: Type.Array(accountIdentifier({ type: Type.String(), value: Type.String() })),
  ibans: Type.Array(accountIdentifier({ iban: Type.String(), bic: nullableString })),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});

export const cryptoWalletRecord = Type.Object({
  id: Type.String(),
  currency: Type.String(),
  balance: Type.Number(),
  currentPrice: Type.Number(),
  totalValue: Type.Number(),
  change24h: Type.Number(),
});

export const cryptoPriceRecord = Type.Object({
  symbol: Type.String(),
  price: Type.Number(),
  change24h: Type.Number(),
});

/**
 * Nothing is calculated by the schema: totalValue must arrive already worked out, whatever
 * quantity and currentPrice say.
 */
export const stockHoldingRecord = Type.Object({
  id: Type.String(),
  symbol: Type.String(),
  quantity: Type.Number(),
  averagePrice: Type.Number(),
  currentPrice: Type.Number(),
  totalValue: Type.Number(),
  change24h: Type.Number(),
});

export const stockPriceRecord = Type.Object({
  symbol: Type.String(),
  price: Type.Number(),
  change24h: Type.Number(),
  changePercent: Type.Number(),
});

/**
 * The part common to buys and sells; the caller adds the holding's id and the money moved, named
 * amountCharged for a buy and proceeds for a sell.
 */
const tradeOf = <Properties extends Record<string, TSchema>>(properties: Properties) =>
  Type.Object({
    symbol: Type.String(),
    quantity: Type.Number(),
    price: Type.Number(),
    ...properties,
  });

export const cryptoBuyRecord = tradeOf({ walletId: Type.String(), amountCharged: Type.Number() });
export const cryptoSellRecord = tradeOf({ walletId: Type.String(), proceeds: Type.Number() });
export const stockBuyRecord = tradeOf({ portfolioId: Type.String(), amountCharged: Type.Number() });
export const stockSellRecord = tradeOf({ portfolioId: Type.String(), proceeds: Type.Number() });

/** A validated merchant code, answered bare: the client hands it on unchanged. */
export const merchantQrAnswer = Type.Object({
  valid: Type.Boolean(),
  payloadFormat: Type.String(),
  initiation: Type.String(),
  merchantName: Type.String(),
  merchantCity: Type.String(),
  countryCode: nullableString,
  merchantCategoryCode: nullableString,
  currency: Type.String(),
  amount: nullableNumber,
});
