/*
 * Checks the record parsers and their small helper functions against hand-written JSON objects.
 * Each group starts from a valid base object and spreads changes over it, so a test shows just the
 * field it is about. The cases pin down three behaviours: strict fields throw, lenient numbers
 * fall back to 0, and absent optional values become null. The bases are shared between tests, so a
 * test must spread them into a new object and not change them.
 */
import { RecordFormatError } from '@/core/api/answer';
import { transactionJson as transactionFixture } from '@/testing/fixtures';

import { parseAccount } from './account';
import { parseAccountDetail } from './accountDetail';
import { budgetProgress, budgetRemaining, isOverBudget, parseBudget } from './budget';
import { cardExpiryDate, cardMaskedNumber, isCardActive, isCardFrozen, parseCard } from './card';
import { parseCryptoWallet } from './crypto';
import { parseAccountRegion, parseFxQuote } from './multiCurrency';
import { parseNotification } from './notification';
import { parseStockPortfolio } from './stock';
import { isSubscriptionActive, parseSubscription } from './subscription';
import { InvalidTimestampError, isUtcTimestamp } from './timestamp';
import { parseTransaction, transactionRequestToJson } from './transaction';
import { isVaultComplete, parseVault, vaultProgress } from './vault';

/**
 * Carries "Z", so every record built with it holds a UTC timestamp.
 */
const createdAt = '2026-03-01T10:00:00Z';

/**
 * `updatedAt` has no zone while `createdAt` has one; the zone test below depends on that
 * difference.
 */
const accountJson = {
  id: 'a1',
  userId: 'u1',
  currency: 'USD',
  balance: 10,
  accountName: 'Main',
  accountType: 'personal',
  createdAt,
  updatedAt: '2026-03-02T10:00:00',
};

// A balance never makes the account fail: text with a currency sign, null and a boolean all read
// as 0.
describe('Account', () => {
  it.each<[unknown, number]>([
    [7, 7],
    [12.5, 12.5],
    ['12.5', 12.5],
    ['$12.5', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads a balance of %p as %p', (balance, expected) => {
    expect(parseAccount({ ...accountJson, balance }).balance).toBe(expected);
  });

  it('reads a missing name as null, and keeps each time in the zone it came in', () => {
    // Spreading `undefined` over a key leaves the key present with no value, which the parser must
    // treat like a missing one.
    const account = parseAccount({ ...accountJson, accountName: undefined });
    expect(account.accountName).toBeNull();
    expect(isUtcTimestamp(account.createdAt)).toBe(true);
    expect(isUtcTimestamp(account.updatedAt)).toBe(false);
  });

  // The first three cases fail the type check. "last week" is a valid string, so it gets past that
  // check and fails in the timestamp parser, with a different error class.
  it.each([
    ['a missing id', { id: undefined }, RecordFormatError],
    ['a numeric currency', { currency: 840 }, RecordFormatError],
    ['a null account type', { accountType: null }, RecordFormatError],
    ['a timestamp that is not ISO 8601', { createdAt: 'last week' }, InvalidTimestampError],
  ])('fails on %s', (_, change, failure) => {
    expect(() => parseAccount({ ...accountJson, ...change })).toThrow(failure);
  });
});

/**
 * Sends the amount as text, the type in capitals and no status, so one object exercises the
 * conversions that the first test expects.
 */
const transactionJson = transactionFixture('t1', {
  amount: '-12.50',
  type: 'DEPOSIT',
  status: undefined,
});

describe('Transaction', () => {
  it('lower-cases type and status, defaults the optional keys, reads the amount leniently', () => {
    const transaction = parseTransaction(transactionJson);
    expect(transaction).toMatchObject({
      amount: -12.5,
      type: 'deposit',
      status: '',
      toAccountId: null,
      category: null,
    });
    // A numeric status is turned into text, not refused.
    expect(parseTransaction({ ...transactionJson, status: 404 }).status).toBe('404');
  });

  it('fails without a description', () => {
    expect(() => parseTransaction({ ...transactionJson, description: undefined })).toThrow(
      RecordFormatError,
    );
  });

  it('writes a payment request with all six keys, a missing counterparty as null', () => {
    const body = transactionRequestToJson({
      fromAccountId: 'a1',
      toAccountId: null,
      amount: 5,
      currency: 'USD',
      description: 'Lunch',
      type: 'payment',
    });
    // Compares the serialised text, so it also pins the key order and shows that null is written
    // out; a key holding `undefined` would be dropped by `JSON.stringify`.
    expect(JSON.stringify(body)).toBe(
      '{"fromAccountId":"a1","toAccountId":null,"amount":5,"currency":"USD","description":"Lunch","type":"payment"}',
    );
  });
});

/**
 * Mixes number forms on purpose: `expiryMonth` is text and `expiryYear` a number. `isSingleUse` is
 * left out, while `spendingLimit` is an explicit null.
 */
const cardJson = {
  id: 'c1',
  accountId: 'a1',
  cardNumber: '4111111111111234',
  cardholderName: 'Ann Lee',
  expiryMonth: '7',
  expiryYear: 2026,
  cvv: '123',
  type: 'VIRTUAL',
  status: 'ACTIVE',
  singleUseAmount: '12.5',
  spendingLimit: null,
  createdAt,
};

describe('Card', () => {
  it('reads numbers leniently and keeps absent optional values absent', () => {
    const card = parseCard(cardJson);
    expect(card).toMatchObject({
      expiryMonth: 7,
      isSingleUse: null,
      singleUseAmount: 12.5,
      spendingLimit: null,
    });
    // Null stays null, but text that is no number becomes 0, so a limit of 0 may stand for an
    // unreadable value.
    expect(parseCard({ ...cardJson, spendingLimit: 'abc' }).spendingLimit).toBe(0);
  });

  it('shows the expiry as MM/YY and masks all but the last four digits', () => {
    const card = parseCard(cardJson);
    // Month 7 is padded to "07", and 2026 loses its first two digits to give "26".
    expect(cardExpiryDate(card)).toBe('07/26');
    expect(cardExpiryDate({ ...card, expiryMonth: 12, expiryYear: 2030 })).toBe('12/30');
    expect(cardMaskedNumber(card)).toBe('**** **** **** 1234');
    expect(cardMaskedNumber({ ...card, cardNumber: '12' })).toBe('**** **** **** 12');
  });

  // The comparison is case-sensitive, so "frozen" is neither active nor frozen; an unknown status
  // also gives false for both.
  it.each([
    ['ACTIVE', true, false],
    ['FROZEN', false, true],
    ['frozen', false, false],
    ['CANCELLED', false, false],
  ])('status %p: active %p, frozen %p', (status, active, frozen) => {
    const card = parseCard({ ...cardJson, status });
    expect([isCardActive(card), isCardFrozen(card)]).toEqual([active, frozen]);
  });

  it('fails on an isSingleUse that is not a boolean', () => {
    expect(() => parseCard({ ...cardJson, isSingleUse: 'yes' })).toThrow(RecordFormatError);
  });
});

describe('multi-currency records', () => {
  const region = {
    id: 'r1',
    regionCode: 'US',
    regionName: 'United States',
    currencyCodes: ['USD'],
    supportsPersonalAccounts: true,
  };

  // Region fields have no lenient fallback: the text "true" is not taken as a boolean, and one bad
  // currency code rejects the whole region.
  it.each([
    ['supportsPersonalAccounts missing', { supportsPersonalAccounts: undefined }],
    ['supportsPersonalAccounts as text', { supportsPersonalAccounts: 'true' }],
    ['a currency code that is not a string', { currencyCodes: ['USD', 1] }],
  ])('a region fails with %s', (_, change) => {
    expect(() => parseAccountRegion({ ...region, ...change })).toThrow(RecordFormatError);
  });

  it('reads a quote rate sent as text', () => {
    const quote = parseFxQuote({
      id: 'q',
      fromCurrency: 'USD',
      toCurrency: 'EUR',
      rate: '1.0845',
      expiresAt: createdAt,
    });
    expect(quote.rate).toBe(1.0845);
  });

  const detailJson = {
    id: 'a1',
    currency: 'EUR',
    balance: '10.5',
    accountType: 'business',
    provisioningStatus: 'ACTIVE',
    createdAt,
    updatedAt: createdAt,
  };

  it('keeps absent detail parts absent and reads present ones', () => {
    // The base object leaves these keys out, and each must come back as null, not as an empty list
    // or object.
    expect(parseAccountDetail(detailJson)).toMatchObject({
      balance: 10.5,
      accountNumbers: null,
      ibans: null,
      region: null,
      provisioningUpdatedAt: null,
    });
    const full = parseAccountDetail({
      ...detailJson,
      region: { regionCode: 'EU', regionName: 'European Union' },
      accountNumbers: [{ id: 'n1', type: 'IBAN', value: 'DE89', status: 'ACTIVE' }],
      ibans: [{ id: 'i1', iban: 'DE89', status: 'ACTIVE' }],
    });
    expect(full.region?.regionCode).toBe('EU');
    expect(full.accountNumbers?.[0]?.value).toBe('DE89');
    expect(full.ibans?.[0]?.bic).toBeNull();
  });

  // An error in one list item is not caught on the way up, so a single bad account number fails
  // the whole detail.
  it('fails on an account number without a value', () => {
    expect(() =>
      parseAccountDetail({ ...detailJson, accountNumbers: [{ id: 'n1', type: 'x', status: 'y' }] }),
    ).toThrow(RecordFormatError);
  });
});

describe('investment records', () => {
  // Shares are whole numbers: 2.7 loses its fraction and reads as 2, and null reads as 0.
  it.each<[unknown, number]>([
    ['10', 10],
    [2.7, 2],
    [null, 0],
  ])('reads a quantity of %p as %p', (quantity, expected) => {
    expect(parseStockPortfolio({ id: 's', symbol: 'AAPL', quantity }).quantity).toBe(expected);
  });

  it('keeps a missing wallet total absent', () => {
    expect(parseCryptoWallet({ id: 'w', currency: 'BTC', balance: '0.5' })).toMatchObject({
      balance: 0.5,
      totalValue: null,
    });
  });
});

const vaultJson = { id: 'v', name: 'Trip', currency: 'USD', createdAt };

describe('Vault', () => {
  // Progress is clamped to between 0 and 1: 3250 / 8000 gives 0.40625, 9000 / 8000 would be 1.125
  // but reads 1, and -5 reads 0. A target of 0 gives no progress and is not complete, whatever was
  // saved.
  it.each([
    [3250, 8000, 0.40625, false],
    [100, 0, 0, false],
    [9000, 8000, 1, true],
    [8000, 8000, 1, true],
    [-5, 100, 0, false],
  ])('%p of %p: progress %p, complete %p', (currentAmount, targetAmount, progress, complete) => {
    const vault = parseVault({ ...vaultJson, currentAmount, targetAmount });
    // `toBeCloseTo` checks to two decimals by default, so a difference below 0.005 passes.
    expect(vaultProgress(vault)).toBeCloseTo(progress);
    expect(isVaultComplete(vault)).toBe(complete);
  });

  it('reads flags leniently; a present but unreadable optional number is 0', () => {
    // "yes" counts as true. The unreadable rate becomes 0, while the missing transfer amount stays
    // null.
    const vault = parseVault({ ...vaultJson, autoTransfer: 'yes', interestRate: 'n/a' });
    expect(vault).toMatchObject({ autoTransfer: true, interestRate: 0, autoTransferAmount: null });
  });
});

const budgetJson = {
  id: 'b',
  name: 'Food',
  amount: 400,
  currency: 'USD',
  period: 'monthly',
  startDate: '2026-03-01T00:00:00',
};

describe('Budget', () => {
  // Unlike a vault, budget progress is not clamped: 450 / 400 gives 1.125. With a limit of 0,
  // spending 10 is over budget although progress reads 0, so progress alone can't show
  // overspending.
  it.each([
    [450, 400, -50, true, 1.125],
    [400, 400, 0, false, 1],
    [undefined, 400, 400, false, 0],
    [10, 0, -10, true, 0],
    [0, 0, 0, false, 0],
  ])('spent %p of %p: remaining %p, over %p, progress %p', (spent, amount, remaining, over, p) => {
    const budget = parseBudget({ ...budgetJson, spent, amount });
    expect(budgetRemaining(budget)).toBe(remaining);
    expect(isOverBudget(budget)).toBe(over);
    expect(budgetProgress(budget)).toBeCloseTo(p);
  });

  it('keeps a local start date local and absent values absent', () => {
    const budget = parseBudget(budgetJson);
    expect(isUtcTimestamp(budget.startDate)).toBe(false);
    // Months count from 0 in `Date`, so 2 is March; both sides are local midnight.
    expect(budget.startDate).toEqual(new Date(2026, 2, 1));
    expect(budget).toMatchObject({ endDate: null, spent: null, category: null });
  });
});

describe('Subscription and Notification', () => {
  const subscriptionJson = {
    id: 's',
    name: 'Plan',
    provider: 'Netflix',
    amount: '19.99',
    currency: 'USD',
    frequency: 'MONTHLY',
    nextBillingDate: createdAt,
    status: 'ACTIVE',
  };

  it('reads a subscription; only "ACTIVE" is active', () => {
    const subscription = parseSubscription(subscriptionJson);
    expect(subscription).toMatchObject({ amount: 19.99, reviewRequired: null });
    expect(isSubscriptionActive(subscription)).toBe(true);
    // The parsed record is frozen, so the test spreads it into a new object to change the status.
    expect(isSubscriptionActive({ ...subscription, status: 'active' })).toBe(false);
  });

  // Each row holds a function, not a result, because the parse must run inside `toThrow` for its
  // exception to be caught.
  it.each([
    [
      'reviewRequired as text',
      () => parseSubscription({ ...subscriptionJson, reviewRequired: 'true' }),
    ],
    [
      'read as text',
      () =>
        parseNotification({
          id: 'n',
          userId: 'u',
          type: 'CARD',
          title: 't',
          message: 'm',
          read: 'false',
          createdAt,
        }),
    ],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(RecordFormatError);
  });
});
