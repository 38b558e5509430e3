/*
 * Checks how one account is read: the accepted answer shapes, the id's place in the path, the demo
 * fallback and the failures. Each test builds the service on a harness client with just the routes
 * it needs, or on a client that cannot reach a server.
 */
import { failureText } from '@/core/errors/AppFailure';
import { DemoData } from '@/data/DemoData';
import { InvalidTimestampError } from '@/models/timestamp';
import { accountJson } from '@/testing/fixtures';

import { AccountService } from './AccountService';
import { startHarness, unreachableApi } from './testing/harness';

describe('AccountService.getAccount', () => {
  it.each([
    ['wrapped in "data"', { data: accountJson('a1') }],
    ['as the bare object', accountJson('a1')],
  ])('reads the account %s', async (_, json) => {
    const { api, sent } = await startHarness({ 'GET /accounts/a1': { json } });
    const account = await new AccountService(api).getAccount('a1');
    expect(account.source).toBe('live');
    expect(account.value.id).toBe('a1');
    expect(sent()).toEqual(['GET /accounts/a1']);
  });

  it('puts the id into the path as one encoded segment', async () => {
    // The route is keyed by the encoded path, with "/" as %2F and "?" as %3F. Left raw, the id
    // could split into segments and a query and address something else.
    const { api, sent } = await startHarness({
      'GET /accounts/a%2F..%2Fcards%3Fx': { json: accountJson('a/../cards?x') },
    });
    await new AccountService(api).getAccount('a/../cards?x');
    expect(sent()).toEqual(['GET /accounts/a%2F..%2Fcards%3Fx']);
  });

  // The first id exists among the demo accounts and is served itself; the second matches none, so
  // the first demo account stands in.
  it.each([
    ['acc-002', 'acc-002'],
    ['unknown', 'acc-001'],
  ])('serves the demo account for %p as %p when the back end is down', async (id, served) => {
    const account = await new AccountService(await unreachableApi()).getAccount(id);
    expect(account.source).toBe('demo');
    expect(account.value.id).toBe(served);
    // `toBe` compares identity, so the service must hand out the demo object itself, not a copy.
    expect(account.value).toBe(DemoData.accounts().find((demo) => demo.id === served));
  });

  it('fails a 401 with the mapped message, never demo data', async () => {
    const { api } = await startHarness({ 'GET /accounts/a1': { status: 401, json: {} } });
    // Turns the rejection into a value so its text can be compared.
    const failure = await new AccountService(api).getAccount('a1').catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Exception: Unauthorized. Please login again.');
  });

  it('wraps a body of the wrong shape, but passes a bad timestamp on unchanged', async () => {
    const { api } = await startHarness({
      'GET /accounts/a1': { json: { data: accountJson('a1', { userId: null }) } },
      'GET /accounts/a2': { json: { data: accountJson('a2', { createdAt: 'soon' }) } },
    });
    const service = new AccountService(api);
    const shape = await service.getAccount('a1').catch((e: unknown) => e);
    expect(failureText(shape)).toMatch(/^Exception: Failed to load account: Account "userId"/);
    // The error must keep its class; wrapped like the shape failure above, it would no longer
    // match.
    await expect(service.getAccount('a2')).rejects.toBeInstanceOf(InvalidTimestampError);
  });
});
