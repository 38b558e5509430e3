import assert from 'node:assert/strict';
import fs from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../src/app.ts';
import { openDatabase } from '../src/db/database.ts';
import {
  call,
  getList,
  login,
  startTestServer,
  tempDir,
  type Json,
  type TestServer,
} from './helpers.ts';

interface WriteEndpoint {
  path: string;
  body: Json;
  /** Fields holding an amount or a quantity. */
  numeric: readonly string[];
  /** Fields that may be left out. */
  optional?: readonly string[];
}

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

const without = (body: Json, key: string): Json =>
  Object.fromEntries(Object.entries(body).filter(([name]) => name !== key));

function malformedBodies(
  endpoint: WriteEndpoint,
): [label: string, options: { body?: unknown; rawBody?: string }][] {
  const cases: [string, { body?: unknown; rawBody?: string }][] = [
    ['invalid JSON', { rawBody: '{"amount": ' }],
    ['an infinite number', { rawBody: JSON.stringify(endpoint.body).replace(/}$/, ',"x":1e999}') }],
    ['a list instead of an object', { body: [endpoint.body] }],
    ['a bare string', { body: 'hello' }],
    ['an unknown field', { body: { ...endpoint.body, isAdmin: true } }],
    ['a body over the size limit', { body: { ...endpoint.body, padding: 'x'.repeat(70 * 1024) } }],
    ['no body at all', {}],
  ];
  const required = Object.keys(endpoint.body).filter(
    (key) => !(endpoint.optional ?? []).includes(key),
  );
  for (const key of required) cases.push([`no "${key}"`, { body: without(endpoint.body, key) }]);
  for (const key of endpoint.numeric) {
    for (const [label, value] of badNumbers)
      cases.push([`"${key}" as ${label}`, { body: { ...endpoint.body, [key]: value } }]);
  }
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

  before(async () => {
    server = await startTestServer();
    token = await login(server.app);
    const account = (await getList(server.app, token, '/accounts'))[0] as Json;
    const vault = (await getList(server.app, token, '/vaults'))[0] as Json;
    const wallet = (await getList(server.app, token, '/crypto/wallets'))[0] as Json;
    const holding = (await getList(server.app, token, '/stocks/portfolio'))[0] as Json;
    cardId = (await getList(server.app, token, '/cards'))[0]?.id as string;
    subscriptionId = (await getList(server.app, token, '/subscriptions'))[0]?.id as string;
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
    const before = JSON.stringify(await getList(server.app, token, '/transactions?limit=500'));
    let checked = 0;
    for (const endpoint of endpoints) {
      for (const [label, options] of malformedBodies(endpoint)) {
        const answer = await call(server.app, 'POST', endpoint.path, { token, ...options });
        const where = `POST ${endpoint.path} with ${label} answered ${answer.status} ${JSON.stringify(answer.body)}`;
        assert.ok(answer.status >= 400 && answer.status < 500, where);
        assert.equal(typeof answer.body.message, 'string', where);
        assert.doesNotMatch(answer.body.message as string, /SQLITE|stack|at .*\.ts/i, where);
        checked += 1;
      }
    }
    assert.ok(checked > 150);
    assert.equal(
      JSON.stringify(await getList(server.app, token, '/transactions?limit=500')),
      before,
    );
  });

  it('refuses bodies nested beyond a sane depth with 400, even with an Idempotency-Key', async () => {
    const deep = (levels: number, open: string, close: string) =>
      open.repeat(levels) + close.repeat(levels);
    const bodies: [label: string, text: string][] = [
      ['6,000 nested lists', deep(6000, '[', ']')],
      ['6,000 nested objects', deep(6000, '{"a":', '}').replace(/:}/, ':1}')],
      ['33 nested lists inside a field', `{"amount":${deep(33, '[', ']')}}`],
    ];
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
        const answer = await call(server.app, 'POST', path, {
          token,
          rawBody,
          headers: { 'idempotency-key': `deep-${path}-${label}` },
        });
        const where = `POST ${path} with ${label} (${rawBody.length} bytes) answered ${answer.status}`;
        assert.equal(answer.status, 400, where);
        assert.equal(typeof answer.body.message, 'string', where);
      }
    }
  });

  it('refuses an unexpected field on every write, body-less ones included', async () => {
    const writes = server.app.routeSummaries.filter(
      (route) => !['GET', 'HEAD', 'OPTIONS'].includes(route.method),
    );
    assert.ok(writes.length >= 25, `found ${writes.length} writes`);
    for (const route of writes) {
      const url = route.url.replace(/:[A-Za-z]+/g, 'some-id').replace(/^\/api/, '');
      const answer = await call(server.app, route.method as 'POST', url, {
        token,
        body: { unexpected: true },
      });
      assert.equal(answer.status, 400, `${route.method} ${route.url} answered ${answer.status}`);
    }
  });

  it('refuses more decimals than a currency has and amounts far beyond any balance', async () => {
    const account = (await getList(server.app, token, '/accounts'))[0] as Json;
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

describe('server faults', () => {
  it('answers a failure inside a route with a bare 500 message, without stack or database text', async () => {
    const dir = tempDir();
    const db = openDatabase(path.join(dir, 'plumora.db'));
    const app = await buildApp({ db, corsOrigins: [] });
    app.get('/api/broken', { config: { public: true } }, async () =>
      db.prepare('SELECT secret FROM missing_table').all(),
    );
    try {
      const answer = await app.inject({ method: 'GET', url: '/api/broken' });
      assert.equal(answer.statusCode, 500);
      assert.deepEqual(JSON.parse(answer.body), { message: 'Internal server error' });
    } finally {
      await app.close();
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('slow and idle clients', () => {
  const timeouts = { requestMs: 400, headersMs: 300, keepAliveMs: 300, checkIntervalMs: 50 };
  let server: TestServer;
  let port: number;

  before(async () => {
    server = await startTestServer({ timeouts });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });
  after(() => server.close());

  /** Opens a connection, runs the client's part, and answers what came back once it closed. */
  function converse(client: (socket: Socket) => void): Promise<{ reply: string; openMs: number }> {
    return new Promise((resolve, reject) => {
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
    const timer = setInterval(() => {
      const piece = pieces.shift();
      if (piece === undefined || socket.destroyed) clearInterval(timer);
      else socket.write(piece);
    }, 100);
    socket.on('close', () => clearInterval(timer));
  };

  const headers =
    'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n';
  const cases: [label: string, client: (socket: Socket) => void, answer: RegExp][] = [
    [
      'a body sent a byte at a time',
      (socket) => {
        socket.write(headers);
        trickle(
          socket,
          Array.from({ length: 200 }, () => ' '),
        );
      },
      /^HTTP\/1\.1 408/,
    ],
    [
      'headers sent a line at a time',
      (socket) =>
        trickle(socket, headers.split(/(?<=\r\n)/).concat(Array(100).fill('X-Pad: 1\r\n'))),
      /^HTTP\/1\.1 408/,
    ],
    [
      'a kept-alive connection left idle',
      (socket) => socket.write('GET /api/accounts HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      /^HTTP\/1\.1 401/,
    ],
  ];
  for (const [label, client, answer] of cases) {
    it(`cuts off ${label}`, async () => {
      const { reply, openMs } = await converse(client);
      assert.match(reply, answer);
      // Well before the client would have finished (20 s of trickling) or gone away.
      assert.ok(openMs < 3000, `the connection stayed open for ${Math.round(openMs)} ms`);
    });
  }
});
