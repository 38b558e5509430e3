/*
 * Checks how amounts are written for the back end, how quotes fall back to the demo quote, and how
 * account details are read without any fallback. Harness tests give routes their replies, and
 * sent() reports the requests that arrived; other tests use an unreachable back end. Together they
 * fix the difference between a read with a demo source and one without.
 */
import { failureText } from '@/core/errors/AppFailure';
import { DemoData } from '@/data/DemoData';
import { RecordFormatError } from '@/core/api/answer';

import { amountText, MultiCurrencyService } from './MultiCurrencyService';
import { startHarness, unreachableApi } from './testing/harness';

/**
 * The rate is text here on purpose: the parser must turn "190.5" into the number 190.5.
 */
const quoteJson = {
  id: 'q1',
  fromCurrency: 'GBP',
  toCurrency: 'JPY',
  rate: '190.5',
  expiresAt: '2026-03-01T10:10:00Z',
};

describe('amountText', () => {
  // Whole numbers, zero and negatives included, gain ".0"; fractions keep their shortest form, so
  // 12.5 stays "12.5".
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1, '0.1'],
  ])('%p is sent as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('MultiCurrencyService.getFxQuote', () => {
  it('asks with the three parameters, the amount as decimal text', async () => {
    const { api, sent } = await startHarness({
      'GET /multi-currency/fx-quotes': { json: { data: quoteJson } },
    });
    const quote = await new MultiCurrencyService(api).getFxQuote('GBP', 'JPY', 100);
    expect(sent()).toEqual([
      'GET /multi-currency/fx-quotes?fromCurrency=GBP&toCurrency=JPY&amount=100.0',
    ]);
    expect(quote).toMatchObject({ source: 'live', value: { fromCurrency: 'GBP', rate: 190.5 } });
  });

  it('serves the one demo quote, whatever was asked, when the back end is down', async () => {
    const quote = await new MultiCurrencyService(await unreachableApi()).getFxQuote(
      'GBP',
      'JPY',
      5,
    );
    expect(quote.source).toBe('demo');
    // toBe compares identity, so DemoData.fxQuote must return the same object on each call and the
    // service must pass it on uncopied.
    expect(quote.value).toBe(DemoData.fxQuote());
    expect(quote.value).toMatchObject({ fromCurrency: 'USD', toCurrency: 'EUR' });
  });

  it('serves the demo quote for a 404 and fails a 422 with the bare message', async () => {
    // A 404 counts as a back end that cannot answer, but a 422 is a real refusal whose message
    // must reach the user.
    const { api } = await startHarness({
      'GET /multi-currency/fx-quotes': { status: 404, json: {} },
    });
    expect((await new MultiCurrencyService(api).getFxQuote('USD', 'EUR', 1)).source).toBe('demo');
    const { api: refusing } = await startHarness({
      'GET /multi-currency/fx-quotes': { status: 422, json: { message: 'Unsupported pair' } },
    });
    const failure = await new MultiCurrencyService(refusing)
      .getFxQuote('USD', 'XXX', 1)
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Unsupported pair');
  });
});

describe('MultiCurrencyService.getAccountDetails', () => {
  const detail = {
    id: 'a1',
    currency: 'EUR',
    balance: 5,
    accountType: 'business',
    provisioningStatus: 'ACTIVE',
    createdAt: '2026-03-01T10:00:00Z',
    updatedAt: '2026-03-01T10:00:00Z',
  };

  // A missing key at either level counts as an empty list, not as a format error.
  it.each([
    ['accounts under "data"', { data: { accounts: [detail] } }, 1],
    ['no "accounts"', { data: {} }, 0],
    ['no "data"', {}, 0],
  ])('reads %s', async (_, json, count) => {
    const { api } = await startHarness({ 'GET /multi-currency': { json } });
    expect((await new MultiCurrencyService(api).getAccountDetails()).value).toHaveLength(count);
  });

  it('fails on a malformed account and on an unreachable back end, with no demo answer', async () => {
    // Strict conversion: one account with a null currency rejects the whole read.
    const { api } = await startHarness({
      'GET /multi-currency': { json: { data: { accounts: [{ ...detail, currency: null }] } } },
    });
    await expect(new MultiCurrencyService(api).getAccountDetails()).rejects.toBeInstanceOf(
      RecordFormatError,
    );
    const failure = await new MultiCurrencyService(await unreachableApi())
      .getAccountDetails()
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe(
      'Cannot connect to server. Please check if the API is running.',
    );
  });
});
