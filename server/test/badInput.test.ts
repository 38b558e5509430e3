/*
 * Drives the HTTP server with broken, abusive and slow requests and checks the status, message and
 * stored data that come back. Most suites start one server in a before hook, log in or register a
 * customer and send requests through shared helpers, while the fault tests build their own app so
 * that they can add failing routes. Malformed bodies are derived from one template per endpoint,
 * so a new endpoint needs just a table entry. Tests within a suite share one database, so the data
 * one test leaves behind is visible to the next. The last suite listens on a real port and speaks
 * raw HTTP over sockets, since its subject is how long a connection stays open.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../src/app.ts';
import { sql } from '../src/db/statements.ts';
import { isoAt } from '../src/domain/clock.ts';
import { customerLimits, type LimitedThing } from '../src/domain/limits.ts';
import { listLimits } from '../src/http/listLimit.ts';
import { notify } from '../src/store/notifications.ts';
import { insertSubscription } from '../src/store/subscriptions.ts';
import {
  ConflictError,
  LimitReachedError,
  NotFoundError,
  ValidationError,
} from '../src/domain/errors.ts';
import {
  call,
  dataOf,
  getList,
  login,
  register,
  startTestServer,
  tempDir,
  type Json,
  type TestServer,
  openTestDatabase,
} from './helpers.ts';

/**
 * A template that malformedBodies turns into many requests, each spoiling one thing in it. The
 * field names in numeric and optional must match keys of body: a misspelt one would silently add a
 * case on an unknown field or drop no requirement.
 */
interface WriteEndpoint {
  path: string;
  /**
   * Right in shape but not always acceptable: the login entry carries a wrong password and the QR
   * entry a text that is no payment code. Its keys also decide which fields are tested for absence
   * and for a wrong type.
   */
  body: Json;
  /** Fields holding an amount or a quantity. */
  numeric: readonly string[];
  /** Fields that may be left out. */
  optional?: readonly string[];
}

/**
 * Each of these is put into each numeric field in turn, so zero and negatives must be refused
 * everywhere a template lists a field as numeric. 1e300 is still a finite number in JSON, and NaN
 * can only travel as text because JSON has no literal for it.
 */
const badNumbers: readonly [string, unknown][] = [
  ['a numeric string', '10'],
  ['null', null],
  ['a negative number', -5],
  ['zero', 0],
  ['a huge number', 1e300],
  ['too many decimals', 10.001],
  ['a boolean', true],
  ['an object', { value: 1 }],
  ['the text NaN', 'NaN'],
];

/**
 * Builds a copy, so the template stays whole for the cases that follow.
 */
const without = (body: Json, key: string): Json =>
  Object.fromEntries(Object.entries(body).filter(([name]) => name !== key));

/**
 * Lists the bad requests for one endpoint as label and call options. A body option is a value for
 * the helper to send, while rawBody is literal text, needed where the text is broken JSON or holds
 * a number JSON.stringify cannot write. For the vault deposit, with its single numeric field, the
 * result is 7 general cases, 1 missing field and 9 bad numbers: 17 in all.
 */
function malformedBodies(
  endpoint: WriteEndpoint,
): [label: string, options: { body?: unknown; rawBody?: string }][] {
  // The infinite number is spliced in before the closing brace: {"amount":5} becomes
  // {"amount":5,"x":1e999}, which is valid JSON that JavaScript parses to Infinity. The padding of
  // 70 × 1024 characters makes the body large by itself, whatever the template holds.
  const cases: [string, { body?: unknown; rawBody?: string }][] = [
    ['invalid JSON', { rawBody: '{"amount": ' }],
    ['an infinite number', { rawBody: JSON.stringify(endpoint.body).replace(/}$/, ',"x":1e999}') }],
    ['a list instead of an object', { body: [endpoint.body] }],
    ['a bare string', { body: 'hello' }],
    ['an unknown field', { body: { ...endpoint.body, isAdmin: true } }],
    ['a body over the size limit', { body: { ...endpoint.body, padding: 'x'.repeat(70 * 1024) } }],
    ['no body at all', {}],
  ];
  // Leaving out an optional field gives a valid request, which would fail the 4xx check, so those
  // fields get no missing-field case.
  const required = Object.keys(endpoint.body).filter(
    (key) => !(endpoint.optional ?? []).includes(key),
  );
  for (const key of required) cases.push([`no "${key}"`, { body: without(endpoint.body, key) }]);
  for (const key of endpoint.numeric) {
    for (const [label, value] of badNumbers)
      cases.push([`"${key}" as ${label}`, { body: { ...endpoint.body, [key]: value } }]);
  }
  // 12 is the wrong type for text, boolean and nullable id fields alike. Numeric fields are
  // skipped because 12 could be a valid amount there.
  for (const key of Object.keys(endpoint.body).filter((name) => !endpoint.numeric.includes(name))) {
    cases.push([`"${key}" as a number`, { body: { ...endpoint.body, [key]: 12 } }]);
  }
  return cases;
}

describe('malformed input', () => {
  let server: TestServer;
  let token: string;
  let endpoints: WriteEndpoint[];
  let cardId: string;
  let subscriptionId: string;

  // The templates need ids of existing rows, which are known only once the server runs. That is
  // why they are built in this hook and looped over inside one test: the suite body, where
  // separate tests would be registered, runs before the hook.
  before(async () => {
    server = await startTestServer();
    token = await login(server.app);
    // The first entry of each list serves as the sample row, so the demo customer must own at
    // least one account, vault, wallet and holding; with an empty list, reading the id below would
    // throw.
    const account = (await getList(server.app, token, '/accounts'))[0] as Json;
    const vault = (await getList(server.app, token, '/vaults'))[0] as Json;
    const wallet = (await getList(server.app, token, '/crypto/wallets'))[0] as Json;
    const holding = (await getList(server.app, token, '/stocks/portfolio'))[0] as Json;
    cardId = (await getList(server.app, token, '/cards'))[0]?.id as string;
    subscriptionId = (await getList(server.app, token, '/subscriptions'))[0]?.id as string;
    // The amounts are small so that the spoiled field, rather than the size of the sum, is the
    // reason for a refusal.
    endpoints = [
      {
        path: '/transactions',
        body: {
          fromAccountId: account.id,
          toAccountId: null,
          amount: 10,
          currency: account.currency,
          description: 'Rent share',
          type: 'payment',
        },
        numeric: ['amount'],
        optional: ['toAccountId'],
      },
      {
        path: '/cards',
        body: { accountId: account.id, cardholderName: 'Maya Lindqvist', type: 'VIRTUAL' },
        numeric: [],
      },
      {
        path: '/vaults',
        body: { name: 'Bike', currency: 'USD', targetAmount: 900, autoTransfer: false },
        numeric: ['targetAmount'],
        optional: ['autoTransfer'],
      },
      { path: `/vaults/${vault.id as string}/deposit`, body: { amount: 5 }, numeric: ['amount'] },
      { path: `/vaults/${vault.id as string}/withdraw`, body: { amount: 5 }, numeric: ['amount'] },
      {
        path: '/budgets',
        body: {
          name: 'Books',
          amount: 60,
          currency: 'USD',
          period: 'MONTHLY',
          startDate: '2026-03-01T09:30:00.000',
        },
        numeric: ['amount'],
      },
      {
        path: '/crypto/buy',
        body: { accountId: account.id, cryptoCurrency: 'ETH', amount: 25 },
        numeric: ['amount'],
      },
      {
        path: '/crypto/sell',
        body: { walletId: wallet.id, accountId: account.id, quantity: 0.0001 },
        numeric: ['quantity'],
      },
      {
        path: '/stocks/buy',
        body: { accountId: account.id, symbol: 'MSFT', quantity: 1, orderType: 'MARKET' },
        numeric: ['quantity'],
        optional: ['orderType'],
      },
      {
        path: '/stocks/sell',
        body: { portfolioId: holding.id, accountId: account.id, quantity: 1 },
        numeric: ['quantity'],
      },
      { path: '/payments/validate-qr', body: { qrData: 'not a payment code' }, numeric: [] },
      {
        path: '/auth/register',
        body: {
          email: 'new@example.com',
          password: 'secret-99',
          firstName: 'A',
          lastName: 'B',
          phone: null,
        },
        numeric: [],
        optional: ['firstName', 'lastName', 'phone'],
      },
      {
        path: '/auth/login',
        body: { email: 'user@plumora.app', password: 'wrong-password' },
        numeric: [],
      },
    ];
  });
  after(() => server.close());

  it('answers every malformed write with a 4xx and a message, never a 5xx, and stores nothing', async () => {
    // Snapshot of the newest transactions as text, compared again after the loop. Inside this test
    // the name hides the imported before hook.
    const before = JSON.stringify(await getList(server.app, token, '/transactions?limit=500'));
    let checked = 0;
    for (const endpoint of endpoints) {
      for (const [label, options] of malformedBodies(endpoint)) {
        // The options come after the token, so a case contributes just its body or raw text, and
        // the empty options object sends no body.
        const answer = await call(server.app, 'POST', endpoint.path, { token, ...options });
        const where = `POST ${endpoint.path} with ${label} answered ${answer.status} ${JSON.stringify(answer.body)}`;
        assert.ok(answer.status >= 400 && answer.status < 500, where);
        assert.equal(typeof answer.body.message, 'string', where);
        // A readable message must not carry database error codes, the word stack, or a frame such
        // as "at handler (app.ts".
        assert.doesNotMatch(answer.body.message as string, /SQLITE|stack|at .*\.ts/i, where);
        checked += 1;
      }
    }
    // Guards against a loop that passes because it ran over too little. The templates above yield
    // 239 cases, so a few may go without touching this bound.
    assert.ok(checked > 150);
    // Comparing the whole list catches a changed entry as well as an added one.
    assert.equal(
      JSON.stringify(await getList(server.app, token, '/transactions?limit=500')),
      before,
    );
  });

  it('refuses bodies nested beyond a sane depth with 400, even with an Idempotency-Key', async () => {
    // Repeats the opening and closing text separately: deep(2, '[', ']') gives [[]].
    const deep = (levels: number, open: string, close: string) =>
      open.repeat(levels) + close.repeat(levels);
    // The object variant ends up with nothing between its innermost colon and brace, so the
    // replace, which hits the first match only, puts a 1 there and makes the JSON valid. That text
    // is 36,001 characters long, about half the padding of the oversized case, so it is the depth
    // that is being tested. The last entry is 34 levels deep counting the outer object.
    const bodies: [label: string, text: string][] = [
      ['6,000 nested lists', deep(6000, '[', ']')],
      ['6,000 nested objects', deep(6000, '{"a":', '}').replace(/:}/, ':1}')],
      ['33 nested lists inside a field', `{"amount":${deep(33, '[', ']')}}`],
    ];
    // Mixes writes that normally carry no body with ones that do, and includes registration, so
    // the depth check has to hold regardless of what the route expects.
    const paths = [
      `/cards/${cardId}/freeze`,
      `/cards/${cardId}/unfreeze`,
      `/subscriptions/${subscriptionId}/pause`,
      `/subscriptions/${subscriptionId}/resume`,
      '/insights/generate',
      '/transactions',
      '/auth/register',
    ];
    for (const path of paths) {
      for (const [label, rawBody] of bodies) {
        // The key combines path and label and is therefore different for each request; a repeated
        // key could let an earlier answer stand in for a real check.
        const answer = await call(server.app, 'POST', path, {
          token,
          rawBody,
          headers: { 'idempotency-key': `deep-${path}-${label}` },
        });
        // Reports the length instead of the text, which would flood the output.
        const where = `POST ${path} with ${label} (${rawBody.length} bytes) answered ${answer.status}`;
        assert.equal(answer.status, 400, where);
        assert.equal(typeof answer.body.message, 'string', where);
      }
    }
  });

  it('refuses an unexpected field on every write, body-less ones included', async () => {
    // The list comes from the running app, so a newly added write route is covered without an edit
    // here.
    const writes = server.app.routeSummaries.filter(
      (route) => !['GET', 'HEAD', 'OPTIONS'].includes(route.method),
    );
    // An empty or shrunken route list would let the loop below pass without testing much.
    assert.ok(writes.length >= 25, `found ${writes.length} writes`);
    for (const route of writes) {
      // Turns a route pattern into a path for the helper, which takes paths without the /api
      // prefix: /api/cards/:id/freeze becomes /cards/some-id/freeze.
      const url = route.url.replace(/:[A-Za-z]+/g, 'some-id').replace(/^\/api/, '');
      // The cast only satisfies the helper's type; the route's real method is sent. Since some-id
      // belongs to no row, a 400 instead of a 404 also shows that the body is refused before the
      // id is looked up.
      const answer = await call(server.app, route.method as 'POST', url, {
        token,
        body: { unexpected: true },
      });
      assert.equal(answer.status, 400, `${route.method} ${route.url} answered ${answer.status}`);
    }
  });

  it('refuses more decimals than a currency has and amounts far beyond any balance', async () => {
    const account = (await getList(server.app, token, '/accounts'))[0] as Json;
    // The first two have three decimals, one below the smallest cent and one that rounding would
    // turn into 20. The last lies just above one billion.
    for (const amount of [0.001, 19.999, 1_000_000_001]) {
      const answer = await call(server.app, 'POST', '/transactions', {
        token,
        body: {
          fromAccountId: account.id,
          toAccountId: null,
          amount,
          currency: account.currency,
          description: 'x',
          type: 'payment',
        },
      });
      assert.equal(answer.status, 400, `amount ${amount}`);
    }
  });

  it('answers unknown ids with 404', async () => {
    // The bodies are well formed, because a validation error would answer 400 before the id is
    // looked up. Filtering transactions by an unknown account counts as an unknown id too, and is
    // not answered with an empty list.
    const cases: [
      method: 'GET' | 'POST' | 'DELETE' | 'PATCH' | 'PUT',
      path: string,
      body?: unknown,
    ][] = [
      ['GET', '/accounts/acct_missing'],
      ['GET', '/transactions/txn_missing'],
      ['GET', '/transactions?accountId=acct_missing'],
      [
        'POST',
        '/transactions',
        {
          fromAccountId: 'acct_missing',
          toAccountId: null,
          amount: 1,
          currency: 'USD',
          description: 'x',
          type: 'payment',
        },
      ],
      ['POST', '/cards/crd_missing/freeze'],
      ['DELETE', '/cards/crd_missing'],
      ['GET', '/cards/crd_missing/controls'],
      ['POST', '/vaults/vlt_missing/deposit', { amount: 1 }],
      ['DELETE', '/vaults/vlt_missing'],
      ['POST', '/subscriptions/sub_missing/pause'],
      ['PATCH', '/notifications/ntf_missing/read'],
      ['PUT', '/insights/ins_missing/read'],
      ['POST', '/crypto/sell', { walletId: 'wal_missing', accountId: 'acct_missing', quantity: 1 }],
      [
        'POST',
        '/stocks/sell',
        { portfolioId: 'hld_missing', accountId: 'acct_missing', quantity: 1 },
      ],
    ];
    for (const [method, path, body] of cases) {
      const answer = await call(server.app, method, path, { token, body });
      assert.equal(answer.status, 404, `${method} ${path} answered ${answer.status}`);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('refuses malformed query parameters with 400', async () => {
    // Each path is wrong in one respect. The two currency cases send a proper amount, so that the
    // unknown code and the lower-case code are what gets refused.
    for (const path of [
      '/transactions?limit=abc',
      '/transactions?limit=-1',
      '/transactions?other=1',
      '/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR',
      '/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR&amount=abc',
      '/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR&amount=0',
      '/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=XXX&amount=10.0',
      '/multi-currency/fx-quotes?fromCurrency=usd&toCurrency=EUR&amount=10.0',
    ]) {
      const answer = await call(server.app, 'GET', path, { token });
      assert.equal(answer.status, 400, `${path} answered ${answer.status}`);
      assert.equal(typeof answer.body.message, 'string');
    }
  });
});

// The tests here share one server and database. Some log in as the demo customer and leave data
// behind, while those that need a clean slate register a customer of their own.
describe('abuse of lists', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('refuses budget start dates before 1970 or more than 100 years ahead with 400', async () => {
    const token = await login(server.app);
    // Moves the calendar year first and then adds whole days of 86,400,000 ms, so the bounds
    // follow the current date and the test does not age.
    const inYears = (years: number, days = 0) => {
      const date = new Date();
      date.setUTCFullYear(date.getUTCFullYear() + years);
      return new Date(date.getTime() + days * 86_400_000).toISOString();
    };
    // Pins both edges: one second before 1970 is refused and its first second accepted, 99 years
    // and 300 days ahead is accepted, and one day past 100 years is refused.
    const cases: [startDate: string, status: number][] = [
      ['0001-01-01T00:00:00', 400],
      ['1969-12-31T23:59:59Z', 400],
      ['1970-01-01T00:00:00Z', 201],
      [inYears(99, 300), 201],
      [inYears(100, 1), 400],
      ['9999-12-31T00:00:00Z', 400],
    ];
    for (const [startDate, status] of cases) {
      const answer = await call(server.app, 'POST', '/budgets', {
        token,
        body: { name: 'Span', amount: 10, currency: 'USD', period: 'DAILY', startDate },
      });
      assert.equal(answer.status, status, `${startDate}: ${JSON.stringify(answer.body)}`);
      if (status === 400)
        assert.equal(answer.body.message, 'startDate must lie between 1970 and 100 years from now');
    }
  });

  it('refuses calendar dates and times that do not exist with 400, and keeps the ones that do', async () => {
    const token = await register(server.app, 'calendar@example.com');
    // A null marks a date to be refused; otherwise the second entry is the exact text stored. A
    // parser that rolls over would turn 2026-02-30 into 2 March instead of refusing it. 2028 is a
    // leap year and 2026 is not, a date without a time means midnight UTC, and 22:30 at +02:00 is
    // stored as 20:30 UTC.
    const cases: [startDate: string, stored: string | null][] = [
      ['2026-02-30', null],
      ['2026-02-29', null],
      ['2026-02-29T10:00:00Z', null],
      ['2026-04-31T00:00', null],
      ['2026-13-01', null],
      ['2026-00-10', null],
      ['2026-03-00', null],
      ['2026-03-18T24:00:00Z', null],
      ['2026-03-18T10:60:00Z', null],
      ['2026-03-18T10:00:60Z', null],
      ['2026-03-18T10:00:00+24:00', null],
      ['2028-02-29', '2028-02-29T00:00:00.000Z'],
      ['2026-02-28T23:59:59Z', '2026-02-28T23:59:59.000Z'],
      ['2026-04-30T22:30:00+02:00', '2026-04-30T20:30:00.000Z'],
    ];
    for (const [startDate, stored] of cases) {
      const answer = await call(server.app, 'POST', '/budgets', {
        token,
        body: { name: 'Calendar', amount: 10, currency: 'USD', period: 'YEARLY', startDate },
      });
      assert.equal(answer.status, stored === null ? 400 : 201, startDate);
      if (stored === null)
        assert.equal(answer.body.message, 'startDate must be an ISO 8601 date-time', startDate);
      else assert.equal(dataOf(answer).startDate, stored, startDate);
    }
  });

  it('answers the newest 100 notifications unless asked for up to 500', async () => {
    const token = await login(server.app);
    const seeded = await getList(server.app, token, '/notifications');
    // Counts the rows of all customers, so the comparison holds only while the demo customer owns
    // every notification. It must also come before the flood, which exceeds the default page.
    const stored = (
      (await sql(server.db, 'SELECT COUNT(*) AS n FROM notifications').get()) as { n: number }
    ).n;
    assert.equal(seeded.length, stored, 'the default does not cover the demo customer');
    const customerId = (await getList(server.app, token, '/accounts'))[0]?.userId as string;
    // Stores more rows than the largest page, or the upper limit could not show. Each is stamped a
    // second later than the one before, which makes Flood 599 the newest.
    for (let i = 0; i < 600; i += 1)
      await notify(
        server.db,
        customerId,
        'TRANSACTION',
        `Flood ${i}`,
        'x',
        isoAt(Date.now() + i * 1000),
      );
    // A limit that is too large is cut to the maximum and zero is raised to 1, while a negative or
    // non-numeric one is refused further down.
    const cases: [query: string, count: number][] = [
      ['', listLimits.default],
      ['?limit=5', 5],
      ['?limit=500', 500],
      ['?limit=9999', listLimits.max],
      ['?limit=0', 1],
    ];
    for (const [query, count] of cases) {
      const listed = await getList(server.app, token, `/notifications${query}`);
      assert.equal(listed.length, count, query);
      // Checking the first title as well as the count shows that a shorter page drops the oldest
      // entries and keeps the newest.
      assert.equal(listed[0]?.title, 'Flood 599', query);
    }
    for (const query of ['?limit=abc', '?limit=-1', '?other=1']) {
      assert.equal(
        (await call(server.app, 'GET', `/notifications${query}`, { token })).status,
        400,
      );
    }
  });

  it('stores no FX quote, as none can be carried out', async () => {
    const token = await login(server.app);
    for (let i = 0; i < 20; i += 1) {
      const answer = await call(
        server.app,
        'GET',
        '/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR&amount=100.0',
        { token },
      );
      assert.equal(answer.status, 200);
    }
    // Looks in the table itself, because the successful answers above would look the same if
    // quotes were being saved.
    assert.equal(
      ((await sql(server.db, 'SELECT COUNT(*) AS n FROM fx_quotes').get()) as { n: number }).n,
      0,
    );
  });

  it('caps the budgets, vaults, cards and subscriptions of one customer with a clear 409', async () => {
    const token = await register(server.app, 'caps@example.com');
    // A newly registered customer already has an account, which supplies both the customer id and
    // the account for the cards.
    const [account] = await getList(server.app, token, '/accounts');
    const customerId = account?.userId as string;
    // The first entry does double duty: it is the key into customerLimits and the word expected in
    // the refusal message.
    const creates: [thing: string, path: string, body: Json][] = [
      [
        'budgets',
        '/budgets',
        {
          name: 'Cap',
          amount: 10,
          currency: 'USD',
          period: 'MONTHLY',
          startDate: '2026-01-01T00:00:00Z',
        },
      ],
      ['vaults', '/vaults', { name: 'Cap', currency: 'USD', targetAmount: 10 }],
      ['cards', '/cards', { accountId: account?.id, cardholderName: 'Cap', type: 'VIRTUAL' }],
    ];
    for (const [thing, path, body] of creates) {
      const limit = customerLimits[thing as LimitedThing];
      // Fills up to the limit exactly, expecting each create to succeed. This works only from
      // zero, hence the fresh customer; with a limit of 50, request 51 is the first to get a 409.
      for (let i = 0; i < limit; i += 1)
        assert.equal((await call(server.app, 'POST', path, { token, body })).status, 201, thing);
      const over = await call(server.app, 'POST', path, { token, body });
      assert.equal(over.status, 409, thing);
      assert.equal(over.body.message, `You can have at most ${limit} ${thing}`);
      // The refused request must not have left a row behind.
      assert.equal((await getList(server.app, token, path)).length, limit, thing);
    }
    // Subscriptions are inserted through the store, so the cap shows as a thrown LimitReachedError
    // instead of a status. The server faults suite checks that this error is answered with 409.
    const subscription = (index: number) =>
      insertSubscription(server.db, customerId, {
        name: `Plan ${index}`,
        provider: 'Cap',
        amount_minor: 100,
        currency: 'USD',
        frequency: 'MONTHLY',
        next_billing_date: '2026-06-01T00:00:00.000Z',
        status: 'ACTIVE',
        category: null,
        review_required: null,
        reminder_enabled: null,
      });
    for (let i = 0; i < customerLimits.subscriptions; i += 1) await subscription(i);
    await assert.rejects(() => subscription(-1), LimitReachedError);
  });
});

describe('server faults', () => {
  it('answers a failure inside a route with a bare 500 message, without stack or database text', async () => {
    // This test adds a route of its own, so it builds a separate app and database in a temporary
    // folder.
    const dir = tempDir();
    const db = await openTestDatabase(dir);
    const app = await buildApp({ db, corsOrigins: [] });
    // The query names a table that does not exist, so the database itself raises the error. The
    // route is marked public because the request below carries no token.
    app.get('/api/broken', { config: { public: true } }, () =>
      sql(db, 'SELECT secret FROM missing_table').all(),
    );
    try {
      const answer = await app.inject({ method: 'GET', url: '/api/broken' });
      assert.equal(answer.statusCode, 500);
      // Compares the whole body, so an extra field with a stack or error code would fail as well.
      assert.deepEqual(JSON.parse(answer.body), { message: 'Internal server error' });
    } finally {
      // Runs even when an assertion fails. The app closes before the database its routes use, and
      // the folder goes last because the database was opened in it.
      await app.close();
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("answers each kind of the rules' refusals with its status and message", async () => {
    const dir = tempDir();
    const db = await openTestDatabase(dir);
    const app = await buildApp({ db, corsOrigins: [] });
    // NotFoundError is given only the name of the thing and adds "not found" itself; the other
    // refusals pass their text through unchanged. The plain Error stands for an unexpected
    // failure, whose text must be replaced by the general message.
    const cases: [error: Error, status: number, message: string][] = [
      [new ValidationError('Insufficient funds'), 400, 'Insufficient funds'],
      [new NotFoundError('Vault'), 404, 'Vault not found'],
      [
        new ConflictError('A cancelled card cannot be frozen'),
        409,
        'A cancelled card cannot be frozen',
      ],
      [
        new LimitReachedError('You can have at most 50 budgets'),
        409,
        'You can have at most 50 budgets',
      ],
      [new Error('disk I/O error'), 500, 'Internal server error'],
    ];
    // One route per case, with the index in its path tying it to the same row in the loop below.
    cases.forEach(([error], index) =>
      app.get(`/api/refusal/${index}`, { config: { public: true } }, async () => {
        throw error;
      }),
    );
    try {
      for (const [index, [error, status, message]] of cases.entries()) {
        const answer = await app.inject({ method: 'GET', url: `/api/refusal/${index}` });
        assert.equal(answer.statusCode, status, error.name);
        assert.deepEqual(JSON.parse(answer.body), { message }, error.name);
      }
    } finally {
      await app.close();
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps the rules and the store free of the HTTP layer, and the routes off the database but for a write transaction', () => {
    // Resolved from this file's own location, so the result does not depend on the directory the
    // tests are started from.
    const source = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src');
    // Reads one level only and treats each entry as a file; a subfolder in one of these
    // directories would make the read throw.
    const filesOf = (folder: string): [file: string, text: string][] =>
      fs
        .readdirSync(path.join(source, folder))
        .map((file) => [
          `${folder}/${file}`,
          fs.readFileSync(path.join(source, folder, file), 'utf8'),
        ]);
    // Works on source text, so it recognises imports written with single quotes and exactly one
    // ../ step.
    for (const [file, text] of ['domain', 'store', 'db', 'seed'].flatMap(filesOf))
      assert.doesNotMatch(text, /from '\.\.\/http\//, `${file} imports the HTTP layer`);
    // The lookahead lets '../db/transactions.ts' through and stops any other db module, such as
    // '../db/statements.ts'. The second half stops direct calls by method name alone, so a regular
    // expression's .exec( in a route would fail here too.
    for (const [file, text] of filesOf('routes'))
      assert.doesNotMatch(
        text,
        /from '\.\.\/db\/(?!transactions\.ts)|\.(transaction|prepare|exec)\(/,
        `${file} reaches the database`,
      );
  });
});

describe('slow and idle clients', () => {
  // Short enough for the cut-offs to happen within the tests, with a check interval well below the
  // limits so that an expired connection is noticed soon after.
  const timeouts = { requestMs: 400, headersMs: 300, keepAliveMs: 300, checkIntervalMs: 50 };
  let server: TestServer;
  let port: number;

  before(async () => {
    server = await startTestServer({ timeouts });
    // Port 0 lets the system pick a free port, which can be read from the server only after
    // listening has begun.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });
  after(() => server.close());

  /** Opens a connection, runs the client's part, and answers what came back once it closed. */
  function converse(client: (socket: Socket) => void): Promise<{ reply: string; openMs: number }> {
    return new Promise((resolve, reject) => {
      // The clock starts before connecting, so openMs covers the whole life of the connection. The
      // promise settles on close, which means a server that never hangs up leaves the test
      // waiting. A socket error rejects first, and the close event that follows then has no
      // effect.
      const started = performance.now();
      const socket = connect(port, '127.0.0.1', () => client(socket));
      let reply = '';
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve({ reply, openMs: performance.now() - started }));
    });
  }

  /** Writes one piece at a time, every 100 ms, until the server hangs up. */
  const trickle = (socket: Socket, pieces: string[]) => {
    // Takes pieces off the given array, so each call needs an array of its own. When they run out
    // the timer stops but the socket stays open, leaving it to the server to end the connection.
    const timer = setInterval(() => {
      const piece = pieces.shift();
      if (piece === undefined || socket.destroyed) clearInterval(timer);
      else socket.write(piece);
    }, 100);
    socket.on('close', () => clearInterval(timer));
  };

  // Complete headers that promise 200 bytes of body, so the server has to wait for more after
  // reading them.
  const headers =
    'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n';
  // Refused before any route runs, yet with the headers and the shape of every other answer.
  const refused = (status: number, message: string) =>
    new RegExp(
      `^HTTP/1\\.1 ${status} [^]*x-content-type-options: nosniff\r\n[^]*\r\n\r\n\\{"message":"${message}"\\}$`,
    );
  // For the header case, the split keeps each line ending and gives five pieces. At 100 ms apiece,
  // the blank line that ends the headers would go out only after about 500 ms, past the 300 ms
  // limit. In the idle case the 401 arrives at once, and what is measured is how long the
  // connection lingers afterwards.
  const cases: [label: string, client: (socket: Socket) => void, answer: RegExp][] = [
    [
      'a request that is not HTTP',
      (socket) =>
        socket.write(
          'GET /api/accounts HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: many\r\n\r\n',
        ),
      refused(400, 'Malformed request'),
    ],
    [
      'a body sent a byte at a time',
      (socket) => {
        // The headers go out whole, so the request limit of 400 ms applies to the body, of which
        // only about four bytes are sent by then.
        socket.write(headers);
        trickle(
          socket,
          Array.from({ length: 200 }, () => ' '),
        );
      },
      refused(408, 'Request timed out'),
    ],
    [
      'headers sent a line at a time',
      (socket) =>
        trickle(socket, headers.split(/(?<=\r\n)/).concat(Array(100).fill('X-Pad: 1\r\n'))),
      refused(408, 'Request timed out'),
    ],
    [
      'a kept-alive connection left idle',
      (socket) => socket.write('GET /api/accounts HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      /^HTTP\/1\.1 401/,
    ],
  ];
  // Traffic on other connections must not postpone the deadline of a stalled one, so the two slow
  // clients are measured while others keep the server busy.
  it('cuts off a silent and a trickling body as soon while other keep-alive clients come, go and stay busy', async () => {
    const get = 'GET /api/accounts HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    const others: Socket[] = [];
    // Sends one request and hands the socket over once the first data arrives. Errors are
    // swallowed because these clients are mere background, and an error event without a listener
    // would be thrown. Each socket is recorded for the busy timer and the cleanup.
    const keepAlive = (then: (socket: Socket) => void) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(get));
      socket.on('error', () => undefined);
      socket.once('data', () => then(socket));
      others.push(socket);
    };
    // Writes every 100 ms, inside the 300 ms keep-alive limit, so the steady connections do not go
    // idle.
    const busy = setInterval(() => {
      for (const socket of others) if (!socket.destroyed) socket.write(get);
    }, 100);
    // Adds a steady stream of clients that connect, get one answer and leave.
    const churn = setInterval(() => keepAlive((socket) => socket.destroy()), 50);
    try {
      for (let i = 0; i < 4; i += 1) keepAlive(() => undefined);
      // Gives the background traffic time to settle in before the slow clients connect.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Both run at once under the same load: one sends headers and then nothing, the other keeps
      // adding a byte, which must not extend its time.
      const [silent, trickling] = await Promise.all([
        converse((socket) => socket.write(headers)),
        converse((socket) => {
          socket.write(headers);
          trickle(
            socket,
            Array.from({ length: 200 }, () => ' '),
          );
        }),
      ]);
      for (const { reply, openMs } of [silent, trickling]) {
        assert.match(reply, refused(408, 'Request timed out'));
        assert.ok(openMs < 3000, `the connection stayed open for ${Math.round(openMs)} ms`);
      }
    } finally {
      // The timers stop first, so no new socket joins the list while it is being destroyed. Left
      // running, they would also keep the process alive.
      clearInterval(busy);
      clearInterval(churn);
      for (const socket of others) socket.destroy();
    }
  });

  // These cases can be registered as separate tests because they need nothing from the hook at
  // this point; converse reads the port only when a test runs.
  for (const [label, client, answer] of cases) {
    it(`cuts off ${label}`, async () => {
      const { reply, openMs } = await converse(client);
      assert.match(reply, answer);
      // Well before the client would have finished (20 s of trickling) or gone away.
      assert.ok(openMs < 3000, `the connection stayed open for ${Math.round(openMs)} ms`);
    });
  }
});
