import { IDEMPOTENCY_HEADER } from '@/core/api/ApiClient';
import { failureText } from '@/core/errors/AppFailure';
import { RecordFormatError } from '@/core/api/answer';
import { realTurns, untilArrived, useFakeClock } from '@/testing/fakeClock';
import type { Reply } from '@/testing/localServer';

import { CardControlService } from './CardControlService';
import { InsightService } from './InsightService';
import { AUTHORIZED_CLIENT_TIMEOUT_MS } from '@/core/api/AuthorizedClient';
import { QRScannerService } from './QRScannerService';
import { startHarness, TEST_TOKEN, type Harness } from './testing/harness';

interface OwnCase {
  name: string;
  route: string;
  run: (harness: Harness) => Promise<unknown>;
  fixedMessage: string;
}

const cases: OwnCase[] = [
  {
    name: 'getCardControls',
    route: 'GET /cards/c%2F1/controls',
    run: (h) => new CardControlService(h.ownClient).getCardControls('c/1'),
    fixedMessage: 'Failed to fetch card controls',
  },
  {
    name: 'deleteCardControl',
    route: 'DELETE /cards/c1/controls/ctl%201',
    run: (h) => new CardControlService(h.ownClient).deleteCardControl('c1', 'ctl 1'),
    fixedMessage: 'Failed to delete card control',
  },
  {
    name: 'getInsights',
    route: 'GET /insights',
    run: (h) => new InsightService(h.ownClient).getInsights(),
    fixedMessage: 'Failed to fetch insights',
  },
  {
    name: 'getSpendingForecast',
    route: 'GET /insights/forecast',
    run: (h) => new InsightService(h.ownClient).getSpendingForecast(),
    fixedMessage: 'Failed to get spending forecast',
  },
  {
    name: 'generateInsights',
    route: 'POST /insights/generate',
    run: (h) => new InsightService(h.ownClient).generateInsights(),
    fixedMessage: 'Failed to generate insights',
  },
  {
    name: 'markInsightRead',
    route: 'PUT /insights/i1/read',
    run: (h) => new InsightService(h.ownClient).markInsightRead('i1'),
    fixedMessage: 'Failed to mark insight as read',
  },
  {
    name: 'validateQRCode',
    route: 'POST /payments/validate-qr',
    run: (h) => new QRScannerService(h.ownClient).validateQRCode('anything'),
    fixedMessage: 'Invalid QR code',
  },
];

async function failureOf(c: OwnCase, reply: Reply, token?: string | null) {
  const harness = await startHarness({ [c.route]: reply }, { token });
  const failure = await c.run(harness).catch((e: unknown) => e);
  return { harness, text: failureText(failure) };
}

describe.each(cases)('own-client $name', (c) => {
  it('sends nothing without a stored token and fails with "Not authenticated"', async () => {
    const { harness, text } = await failureOf(c, { json: { data: {} } }, null);
    expect(text).toBe('Exception: Not authenticated');
    expect(harness.sent()).toEqual([]);
  });

  it('attaches the stored token and encodes ids as path segments', async () => {
    const harness = await startHarness({ [c.route]: { json: { data: {} } } });
    await c.run(harness).catch(() => undefined);
    expect(harness.sent()).toEqual([c.route]);
    expect(harness.server.requests[0]?.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
  });

  it.each<[string, Reply, string | null]>([
    [
      "the answer's message",
      { status: 400, json: { message: 'Card is closed' } },
      'Card is closed',
    ],
    ['its own text without one', { status: 500, json: {} }, null],
    ['its own text for a non-text message', { status: 422, json: { message: 7 } }, null],
  ])('fails with %s', async (_, reply, message) => {
    const { harness, text } = await failureOf(c, reply);
    expect(text).toBe(`Exception: ${message ?? c.fixedMessage}`);
    expect(harness.sent()).toHaveLength(1);
  });

  describe('with a held request', () => {
    useFakeClock();

    it('fails with its own text after its wait, without a retry', async () => {
      const harness = await startHarness({ [c.route]: 'hang' });
      const failure = c.run(harness).catch((e: unknown) => e);
      await untilArrived(harness.server.requests, 1);
      await jest.advanceTimersByTimeAsync(AUTHORIZED_CLIENT_TIMEOUT_MS);
      expect(failureText(await failure)).toBe(`Exception: ${c.fixedMessage}`);
      await jest.advanceTimersByTimeAsync(60_000);
      await realTurns();
      expect(harness.sent()).toHaveLength(1);
    });
  });
});

describe('own-client answers', () => {
  it('returns the card controls under "data", none when it is absent', async () => {
    const controls = [{ id: 'x', controlType: 'CATEGORY_LIMIT', limitAmount: 100 }];
    const harness = await startHarness({
      'GET /cards/c1/controls': { json: { data: controls } },
      'GET /cards/c2/controls': { json: { data: null } },
    });
    const service = new CardControlService(harness.ownClient);
    expect(await service.getCardControls('c1')).toEqual(controls);
    expect(await service.getCardControls('c2')).toEqual([]);
  });

  it('refuses insights that are not objects and a forecast without "data"', async () => {
    const harness = await startHarness({
      'GET /insights': { json: { data: ['oops'] } },
      'GET /insights/forecast': { json: { forecast: 12 } },
    });
    const service = new InsightService(harness.ownClient);
    await expect(service.getInsights()).rejects.toBeInstanceOf(RecordFormatError);
    await expect(service.getSpendingForecast()).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('sends the scanned text unchanged and returns the whole answer', async () => {
    const answer = { valid: true, data: { merchant: 'Cafe' } };
    const harness = await startHarness({ 'POST /payments/validate-qr': { json: answer } });
    const scanned = 'not a payment "payload" ✓';
    expect(await new QRScannerService(harness.ownClient).validateQRCode(scanned)).toEqual(answer);
    expect(harness.bodies()).toEqual([{ qrData: scanned }]);
  });
});

describe('own-client writes', () => {
  it.each<[string, (h: Harness) => Promise<unknown>, string]>([
    [
      'generateInsights',
      (h) => new InsightService(h.ownClient).generateInsights(),
      'POST /insights/generate',
    ],
    [
      'validateQRCode',
      (h) => new QRScannerService(h.ownClient).validateQRCode('qr'),
      'POST /payments/validate-qr',
    ],
  ])('%s sends an Idempotency-Key of its own with every call', async (_name, run, route) => {
    const harness = await startHarness({ [route]: { json: { data: [] } } });
    await run(harness);
    await run(harness);
    const keys = harness.server.requests.map((r) => r.headers[IDEMPOTENCY_HEADER.toLowerCase()]);
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), expect.any(String)]);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('reads, PUTs and DELETEs carry none', async () => {
    const harness = await startHarness({
      'GET /insights': { json: { data: [] } },
      'PUT /insights/i1/read': { json: {} },
      'DELETE /cards/c1/controls/k1': { json: {} },
    });
    await new InsightService(harness.ownClient).getInsights();
    await new InsightService(harness.ownClient).markInsightRead('i1');
    await new CardControlService(harness.ownClient).deleteCardControl('c1', 'k1');
    const keys = harness.server.requests.map((r) => r.headers[IDEMPOTENCY_HEADER.toLowerCase()]);
    expect(keys).toEqual([undefined, undefined, undefined]);
  });
});
