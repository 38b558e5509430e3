/*
 * Fixes the behaviour of transaction reads and payments against a scripted back end. The list
 * tests cover the query, the demo fallback, older pages, timestamp repair, skipped items and the
 * time limit; the rest cover the single read and creation. A fixed clock makes repaired times
 * predictable, and the captured log shows what was reported besides the failure itself.
 */
import { failureText } from '@/core/errors/AppFailure';
import { DemoData, isDemoData } from '@/data/DemoData';
import { isUtcTimestamp } from '@/models/timestamp';
import { realTurns, untilArrived, useFakeClock } from '@/testing/fakeClock';
import { transactionJson } from '@/testing/fixtures';
import { captureLog } from '@/testing/captureLog';

import { TRANSACTIONS_REQUEST_TIMEOUT_MS, TransactionService } from './TransactionService';
import { startHarness, unreachableApi } from './testing/harness';

const log = captureLog();
/**
 * Months count from 0, so this is 1 June 2026, 08:30 local time.
 */
const repairTime = new Date(2026, 5, 1, 8, 30);

/**
 * Injects the fixed clock, so a repaired timestamp equals repairTime exactly.
 */
function service(api: ConstructorParameters<typeof TransactionService>[0]) {
  return new TransactionService(api, { now: () => repairTime });
}

describe('TransactionService.getTransactions', () => {
  // Parameters not given must be absent from the query, not sent empty. The space in "t 9" arrives
  // as "+".
  it.each([
    [{ limit: 10, accountId: 'acc-001' }, 'GET /transactions?limit=10&accountId=acc-001'],
    [{ limit: 50 }, 'GET /transactions?limit=50'],
    [{ limit: 50, before: 't 9' }, 'GET /transactions?limit=50&before=t+9'],
    [{}, 'GET /transactions'],
  ])('asks for %p only', async (query, request) => {
    const { api, sent } = await startHarness({
      'GET /transactions': { json: [transactionJson('t1')] },
    });
    await service(api).getTransactions(query);
    expect(sent()).toEqual([request]);
  });

  // The third row has an item, but under a key that is not read, so it counts as empty.
  it.each([
    ['an empty list', []],
    ['an empty "data"', { data: [] }],
    ['an object without "data"', { items: [transactionJson('t1')] }],
  ])('answers %s with the whole demo list, even for one account', async (_, json) => {
    const { api } = await startHarness({ 'GET /transactions': { json } });
    const list = await service(api).getTransactions({ limit: 10, accountId: 'acc-002' });
    expect(list).toEqual(DemoData.transactions());
    expect(isDemoData(list)).toBe(true);
  });

  // Demo data after real pages would mix the two, so an older page stays empty or fails.
  it.each([
    ['an empty page: the end of the list', { json: { data: [] } }, []],
    ['a failure, as it failed', { status: 503 }, 'Exception: An error occurred (Status: 503)'],
  ])('answers an older page with %s, never with the demo list', async (_, reply, expected) => {
    const { api } = await startHarness({ 'GET /transactions': reply });
    // Turning a failure into its text lets one comparison serve both rows: a list or a message.
    const answer = await service(api)
      .getTransactions({ limit: 50, before: 't50' })
      .catch((error: unknown) => failureText(error));
    expect(answer).toEqual(expected);
    expect(isDemoData(answer)).toBe(false);
  });

  it('repairs missing and unreadable timestamps with the present local time', async () => {
    // t1 lacks a time and t2 has unreadable text. The number of t3 becomes the text "1700000000",
    // which is no timestamp either.
    const { api } = await startHarness({
      'GET /transactions': {
        json: {
          data: [
            transactionJson('t1', { createdAt: undefined }),
            transactionJson('t2', { updatedAt: 'tuesday' }),
            transactionJson('t3', { createdAt: 1700000000 }),
          ],
        },
      },
    });
    const [first, second, third] = await service(api).getTransactions();
    expect(first?.createdAt).toEqual(repairTime);
    // The repaired time is local and the untouched one still UTC, so only the broken field was
    // replaced.
    expect(isUtcTimestamp(first!.createdAt)).toBe(false);
    expect(isUtcTimestamp(first!.updatedAt)).toBe(true);
    expect(second?.updatedAt).toEqual(repairTime);
    expect(third?.createdAt).toEqual(repairTime);
  });

  it('skips and logs an item without a description; repairs nothing else', async () => {
    const { api } = await startHarness({
      'GET /transactions': {
        json: [transactionJson('t1', { description: undefined }), transactionJson('t2')],
      },
    });
    const list = await service(api).getTransactions();
    expect(list.map((t) => t.id)).toEqual(['t2']);
    expect(log.lines()).toContain('[ERROR] Error parsing transaction');
  });

  describe('with a held request', () => {
    useFakeClock();

    it('gives up after its own 10 s limit with the time-out message, logged, and stops', async () => {
      const { api, server } = await startHarness({ 'GET /transactions': 'hang' });
      // The handler is attached at once; otherwise the rejection could go unhandled while the
      // clock is moved below.
      const failure = service(api)
        .getTransactions()
        .catch((e: unknown) => e);
      // The request must have arrived before the clock moves, so that the limit is already
      // running.
      await untilArrived(server.requests, 1);
      await jest.advanceTimersByTimeAsync(TRANSACTIONS_REQUEST_TIMEOUT_MS);
      expect(failureText(await failure)).toBe(
        'Exception: Request timeout. Please check your connection.',
      );
      expect(log.lines()).toContain('[ERROR] Exception in getTransactions');
      // Five more minutes would reveal a late retry; the server must still have seen one request.
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      await realTurns();
      expect(server.requests).toHaveLength(1);
    });
  });

  it('fails a 403 with the mapped message and logs the transport failure', async () => {
    const { api } = await startHarness({
      'GET /transactions': { status: 403, json: { message: 'Forbidden account' } },
    });
    // The list read wraps its failure, hence the "Exception: " prefix that the single read below
    // lacks.
    const failure = await service(api)
      .getTransactions()
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Exception: Forbidden account');
    expect(log.lines()).toContain('[ERROR] TransportError in getTransactions: badResponse');
  });
});

describe('TransactionService.getTransaction', () => {
  it('reads the transaction without repairing its timestamps', async () => {
    const { api } = await startHarness({
      'GET /transactions/t1': { json: { data: transactionJson('t1') } },
      'GET /transactions/t2': { json: { data: transactionJson('t2', { createdAt: undefined }) } },
    });
    expect((await service(api).getTransaction('t1')).id).toBe('t1');
    // A single read has no repair step, so a missing time rejects and names the key.
    await expect(service(api).getTransaction('t2')).rejects.toThrow('"createdAt"');
  });

  // An unknown id gets the first demo transaction, so the id served can differ from the one asked
  // for.
  it.each([
    ['txn-003', 'txn-003'],
    ['t-unknown', 'txn-001'],
  ])('serves demo %p as %p when the back end is down', async (id, served) => {
    const transaction = await service(await unreachableApi()).getTransaction(id);
    expect(transaction.id).toBe(served);
    expect(isDemoData(transaction)).toBe(true);
  });

  it('fails with the bare mapped message', async () => {
    const { api } = await startHarness({ 'GET /transactions/t1': { status: 401, json: {} } });
    const failure = await service(api)
      .getTransaction('t1')
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Unauthorized. Please login again.');
  });
});

describe('TransactionService.createTransaction', () => {
  const request = {
    fromAccountId: 'acc-001',
    toAccountId: null,
    amount: 25.5,
    currency: 'USD',
    description: 'Rent share',
    type: 'payment',
  };

  it('posts the request and reads the created transaction', async () => {
    const { api, server } = await startHarness({
      'POST /transactions': { status: 201, json: { data: transactionJson('t9') } },
    });
    const created = await service(api).createTransaction(request);
    expect(created.id).toBe('t9');
    // Compares the raw body, so key order matters and a null toAccountId must be sent, not
    // dropped.
    expect(server.requests[0]?.body).toBe(
      '{"fromAccountId":"acc-001","toAccountId":null,"amount":25.5,"currency":"USD","description":"Rent share","type":"payment"}',
    );
  });

  // A null status stands for no connection at all. Demo data here would make an unsent payment
  // look made.
  it.each([
    [
      'an unreachable back end',
      null,
      'Cannot connect to server. Please check if the API is running.',
    ],
    ['a 503', 503, 'An error occurred (Status: 503)'],
    ['a 500', 500, 'Server error. Please try again later.'],
  ])('never falls back to demo data: %s fails', async (_, status, message) => {
    const api =
      status === null
        ? await unreachableApi()
        : (await startHarness({ 'POST /transactions': { status, json: {} } })).api;
    const failure = await service(api)
      .createTransaction(request)
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe(message);
  });
});
