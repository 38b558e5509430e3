/*
 * Exercises sign-in, tokens, registration, password hashing, login limits, the request log and
 * closed logins, mostly through HTTP calls to a test server. A ManualClock stands in for waiting:
 * tests move it forward to expire tokens and limit windows. Tests that share a suite's server also
 * share its database and clock, so they keep apart by using fresh tokens, other e-mails or other
 * addresses. Where a response cannot show the effect, they read the SQL tables or call the limiter
 * and the attempt log directly.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { redactingLogger } from '../src/app.ts';
import { MemoryAttemptLog } from '../src/auth/attemptLog.ts';
import { LoginLimiter, defaultLoginLimits } from '../src/auth/loginLimiter.ts';
import { PasswordHasher } from '../src/auth/passwordHasher.ts';
import { hashToken, revokeTokensOf } from '../src/auth/tokens.ts';
import { sql } from '../src/db/statements.ts';
import { openDatabase } from '../src/db/database.ts';
import {
  ManualClock,
  call,
  dataOf,
  demoLogins,
  login,
  register,
  startTestServer,
  type Json,
  type TestServer,
} from './helpers.ts';

describe('authentication', () => {
  // One clock serves the whole suite and each advance carries over into later tests, so a test
  // that needs a token signs in or registers anew.
  const clock = new ManualClock(Date.parse('2026-03-18T10:00:00Z'));
  let server: TestServer;

  before(async () => {
    server = await startTestServer({ clock });
  });
  after(() => server.close());

  it('lets each of the three demo logins in, to the same customer', async () => {
    // Collects the owner of the first account each login sees; the set ends at size 1 when all
    // three land on the same customer.
    const customers = new Set<string>();
    for (const email of [demoLogins.userEmail, demoLogins.businessEmail, demoLogins.adminEmail]) {
      const answer = await call(server.app, 'POST', '/auth/login', {
        body: { email, password: demoLogins.password },
      });
      assert.equal(answer.status, 200);
      const data = dataOf(answer);
      const user = data.user as Json;
      assert.equal(user.email, email);
      assert.equal(user.firstName, 'Maya');
      // Both spellings are checked, since a row passed on unchanged would carry the snake_case
      // column name.
      assert.equal(
        Object.hasOwn(user, 'passwordHash') || Object.hasOwn(user, 'password_hash'),
        false,
      );
      const token = (data.tokens as Json).accessToken as string;
      // Decoding first measures bytes, not characters: 32 bytes take 43 characters in base64url.
      assert.ok(Buffer.from(token, 'base64url').length >= 32);
      const accounts = await call(server.app, 'GET', '/accounts', { token });
      customers.add((accounts.body.data as Json[])[0]?.userId as string);
    }
    assert.equal(customers.size, 1);
  });

  it('refuses a wrong password and an unknown e-mail with 401', async () => {
    // Each body has one half right: a known e-mail with a wrong password, then a valid password
    // with an unknown e-mail.
    for (const body of [
      { email: demoLogins.adminEmail, password: 'not-the-password' },
      { email: 'nobody@plumora.app', password: demoLogins.password },
    ]) {
      const answer = await call(server.app, 'POST', '/auth/login', { body });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('limits login attempts per e-mail with 429, even for the right password', async () => {
    const email = demoLogins.businessEmail;
    const statuses = [];
    // Five wrong guesses are answered as wrong passwords and counted; the sixth meets the limit.
    // From then on the password makes no difference, as the next call shows.
    for (let i = 0; i < 6; i += 1) {
      statuses.push(
        (await call(server.app, 'POST', '/auth/login', { body: { email, password: `guess-${i}` } }))
          .status,
      );
    }
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
    const right = await call(server.app, 'POST', '/auth/login', {
      body: { email, password: demoLogins.password },
    });
    assert.equal(right.status, 429);
    assert.equal(typeof right.body.message, 'string');
    // After sixteen minutes the failures no longer count, and the password refused a moment ago
    // gets in.
    clock.advance(16 * 60_000);
    assert.equal(
      (
        await call(server.app, 'POST', '/auth/login', {
          body: { email, password: demoLogins.password },
        })
      ).status,
      200,
    );
  });

  it('accepts a token until it has been idle for 30 minutes', async () => {
    const token = await login(server.app);
    clock.advance(29 * 60_000);
    assert.equal((await call(server.app, 'GET', '/auth/me', { token })).status, 200);
    // By the next request 58 minutes have passed since login, so its 200 shows that the earlier
    // request restarted the idle time. The last gap of 31 minutes has no request inside it and
    // ends the token.
    clock.advance(29 * 60_000);
    assert.equal((await call(server.app, 'GET', '/auth/me', { token })).status, 200);
    clock.advance(31 * 60_000);
    assert.equal((await call(server.app, 'GET', '/auth/me', { token })).status, 401);
  });

  it('ends a token 12 hours after login however busy it is', async () => {
    const token = await login(server.app);
    // Steps of 20 minutes stay under the idle limit. The loop runs for minutes 0 to 680, which is
    // 35 requests and 700 minutes on the clock; 25 more make 725, past the 720 of 12 hours. As 25
    // is below 30, idleness cannot be what ends the token.
    for (let minutes = 0; minutes < 12 * 60 - 20; minutes += 20) {
      clock.advance(20 * 60_000);
      assert.equal((await call(server.app, 'GET', '/accounts', { token })).status, 200);
    }
    clock.advance(25 * 60_000);
    assert.equal((await call(server.app, 'GET', '/accounts', { token })).status, 401);
  });

  it('revokes the token on logout and issues a new one per login', async () => {
    // Both tokens belong to the same user, so the second one still working after the first logs
    // out shows that logout goes by token, not by user.
    const first = await login(server.app);
    const second = await login(server.app);
    assert.notEqual(first, second);
    assert.equal((await call(server.app, 'POST', '/auth/logout', { token: first })).status, 200);
    assert.equal((await call(server.app, 'GET', '/auth/me', { token: first })).status, 401);
    assert.equal((await call(server.app, 'GET', '/auth/me', { token: second })).status, 200);
  });

  it('stops believing a token the moment it is revoked, removed or moved, on any connection', async () => {
    // A second connection to the same database changes rows without the server taking part, and a
    // kept sign-in has to notice all the same.
    const other = await openDatabase(server.target);
    const signedIn = async (token: string) => {
      // Twice: the second answer is the one a kept sign-in gives.
      const first = await call(server.app, 'GET', '/accounts', { token });
      const second = await call(server.app, 'GET', '/accounts', { token });
      // The two answers must agree, so the one status returned speaks for both the first and the
      // kept answer.
      assert.equal(second.status, first.status);
      return first.status;
    };
    try {
      // The SQL cases find the row by hashToken(token), because auth_tokens holds the hash and not
      // the token itself.
      const cases: [label: string, end: (token: string) => Promise<unknown> | unknown][] = [
        [
          'a revocation on another connection',
          (token) =>
            sql(other, 'UPDATE auth_tokens SET revoked_at_ms = ? WHERE token_hash = ?').run(
              clock.nowMs(),
              hashToken(token),
            ),
        ],
        [
          'a removal on another connection',
          (token) =>
            sql(other, 'DELETE FROM auth_tokens WHERE token_hash = ?').run(hashToken(token)),
        ],
        ['a logout', (token) => call(server.app, 'POST', '/auth/logout', { token })],
      ];
      for (const [label, end] of cases) {
        const token = await login(server.app);
        // The token is used before it is ended, so the server has had the chance to keep the
        // sign-in, and the 401 below cannot come from a token that never worked.
        assert.equal(await signedIn(token), 200, label);
        await end(token);
        assert.equal(await signedIn(token), 401, label);
      }

      // A user moved to another customer reads that customer's accounts from the next request.
      const mover = await register(server.app, 'mover@example.com');
      // The host is there to supply a second customer for the mover to join; its token is not
      // needed.
      await register(server.app, 'host@example.com');
      const customerOf = async (email: string) =>
        (
          (await sql(other, 'SELECT customer_id FROM users WHERE email = ?').get(email)) as {
            customer_id: string;
          }
        ).customer_id;
      // Takes the expected ids from the table, so the listing is compared with what is stored and
      // not with another answer of the server.
      const accountsOf = (customerId: string) =>
        sql(other, 'SELECT id FROM accounts WHERE customer_id = ?').pluck().all(customerId);
      const listed = async () =>
        ((await call(server.app, 'GET', '/accounts', { token: mover })).body.data as Json[]).map(
          (account) => account.id,
        );
      assert.deepEqual(await listed(), await accountsOf(await customerOf('mover@example.com')));
      // The token stays the same and only users.customer_id changes, so a remembered link from
      // token to customer would still list the old accounts.
      await sql(other, "UPDATE users SET customer_id = ? WHERE email = 'mover@example.com'").run(
        await customerOf('host@example.com'),
      );
      assert.deepEqual(await listed(), await accountsOf(await customerOf('host@example.com')));
    } finally {
      await other.close();
    }
  });

  it("still records a busy token's last use, so it stays good for 30 minutes after it", async () => {
    const token = await login(server.app);
    // Reads the column directly, since no response tells when the last use was recorded.
    const lastUse = () =>
      sql(server.db, 'SELECT last_used_at_ms FROM auth_tokens WHERE token_hash = ?')
        .pluck()
        .get(hashToken(token));
    // The first request of each step comes two minutes after the last use and must move the stored
    // time to now; the second comes at the same instant and must leave it there.
    for (let step = 0; step < 3; step += 1) {
      clock.advance(2 * 60_000);
      assert.equal((await call(server.app, 'GET', '/accounts', { token })).status, 200);
      assert.equal((await call(server.app, 'GET', '/accounts', { token })).status, 200);
      assert.equal(await lastUse(), clock.nowMs(), `after step ${step}`);
    }
    // One millisecond short of 30 minutes still passes, and being a use it starts the idle time
    // over. Exactly 30 minutes after that the token is refused, so the limit itself already counts
    // as expired.
    clock.advance(30 * 60_000 - 1);
    assert.equal((await call(server.app, 'GET', '/auth/me', { token })).status, 200);
    clock.advance(30 * 60_000);
    assert.equal((await call(server.app, 'GET', '/auth/me', { token })).status, 401);
  });

  // The three fail for different reasons: nothing sent, a scheme other than Bearer, and a
  // well-formed token that was never issued. One shared message keeps the reason from the client.
  for (const [label, authorization] of [
    ['no header', undefined],
    ['a malformed header', 'Token abc'],
    ['an unknown token', `Bearer ${'x'.repeat(43)}`],
  ] as const) {
    it(`answers 401 with a message for ${label}`, async () => {
      const headers: Record<string, string> = authorization === undefined ? {} : { authorization };
      const answer = await call(server.app, 'GET', '/auth/me', { headers });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.message, 'Authentication required');
    });
  }

  it('registers a customer with one empty USD account and refuses the same e-mail again', async () => {
    // Registered in mixed case and read back in lower case; the second registration uses the
    // lower-case spelling and still collides.
    const token = await register(server.app, 'Lena.Ortiz@example.com');
    const me = dataOf(await call(server.app, 'GET', '/auth/me', { token }));
    assert.equal(me.email, 'lena.ortiz@example.com');
    assert.equal(me.phone, null);
    const accounts = (await call(server.app, 'GET', '/accounts', { token })).body.data as Json[];
    assert.equal(accounts.length, 1);
    assert.equal(accounts[0]?.currency, 'USD');
    assert.equal(accounts[0]?.balance, 0);
    const again = await call(server.app, 'POST', '/auth/register', {
      body: {
        email: 'lena.ortiz@example.com',
        password: 'whatever-1',
        firstName: '',
        lastName: '',
        phone: null,
      },
    });
    assert.equal(again.status, 409);
    assert.equal(typeof again.body.message, 'string');
  });

  it('answers a retried registration with its Idempotency-Key with the first account, not 409', async () => {
    const body = {
      email: 'retry.me@example.com',
      password: 'retry-secret-7',
      firstName: 'Ines',
      lastName: 'Kowal',
      phone: null,
    };
    const headers = { 'idempotency-key': 'signup-5d1e' };
    // Hides the imported register inside this test: each call sends the same body and key except
    // for what its arguments change.
    const register = (changes: Json = {}, keyHeaders: Record<string, string> = headers) =>
      call(server.app, 'POST', '/auth/register', {
        body: { ...body, ...changes },
        headers: keyHeaders,
      });
    // Sent at once, as a client retrying on a lost answer may do.
    const answers = await Promise.all([register(), register(), register()]);
    // Only the letter case of the e-mail differs, and that must still count as the same request.
    const later = await register({ email: 'Retry.Me@example.com' });
    for (const answer of [...answers, later])
      assert.equal(answer.status, 201, JSON.stringify(answer.body));
    // Four answers have to name one user. The replay header is checked on the later request alone,
    // because which of the three sent at once did the work is not fixed.
    const users = new Set([...answers, later].map((answer) => (dataOf(answer).user as Json).id));
    assert.equal(users.size, 1);
    assert.equal(later.headers['idempotent-replayed'], 'true');
    // The replayed answer must carry a token that works, not just the user's data.
    const token = (dataOf(later).tokens as Json).accessToken as string;
    const accounts = (await call(server.app, 'GET', '/accounts', { token })).body.data as Json[];
    assert.equal(accounts.length, 1);

    // All four requests start here and the loop below only awaits them. The first two keep the key
    // but change the body, the last two keep the body but not the key; neither is enough for a
    // replay, so the taken e-mail gives 409.
    const refusals: [label: string, answer: Promise<Awaited<ReturnType<typeof register>>>][] = [
      ['another password', register({ password: 'not-the-first-1' })],
      ['another name', register({ firstName: 'Agnes' })],
      ['no key', register({}, {})],
      ['another key', register({}, { 'idempotency-key': 'signup-other' })],
    ];
    for (const [label, pending] of refusals) assert.equal((await pending).status, 409, label);
  });

  const storedHash = async (email: string) =>
    (
      (await sql(server.db, 'SELECT password_hash FROM users WHERE email = ?').get(email)) as {
        password_hash: string;
      }
    ).password_hash;
  // The argon2 parameters as they stand in the stored string: m is in KiB, and 19456 / 1024 = 19
  // MiB; t is the number of passes and p the lanes. Only this prefix is matched, as the salt and
  // hash after it vary.
  const owaspArgon2id = /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/;

  it('stores argon2id hashes at 19 MiB, two passes, one lane, the demo logins included', async () => {
    await register(server.app, 'argon.check@example.com');
    for (const email of [demoLogins.userEmail, demoLogins.adminEmail, 'argon.check@example.com'])
      assert.match(await storedHash(email), owaspArgon2id, email);
  });

  it('still accepts a stored scrypt hash and replaces it with argon2id at the next sign-in', async () => {
    const email = 'legacy.hash@example.com';
    const password = 'legacy-pass-31';
    await register(server.app, email, password);
    const salt = randomBytes(16);
    const key = scryptSync(password, salt, 64, { N: 2 ** 14, r: 8, p: 1 });
    // Gives the stored form scrypt$16384$8$1$salt$key, where 16384 is 2 ** 14. The base64url
    // alphabet has no $, so the separator cannot turn up inside a part.
    const legacy = ['scrypt', 2 ** 14, 8, 1, salt.toString('base64url'), key.toString('base64url')];
    // Overwrites the argon2id hash that registration just stored, which puts the user in the state
    // of one with an older hash.
    await sql(server.db, 'UPDATE users SET password_hash = ? WHERE email = ?').run(
      legacy.join('$'),
      email,
    );

    // A failed sign-in must leave the stored hash alone: replacing it here would store the hash of
    // the wrong guess.
    const wrong = await call(server.app, 'POST', '/auth/login', {
      body: { email, password: 'not-it-at-all' },
    });
    assert.equal(wrong.status, 401);
    assert.equal(await storedHash(email), legacy.join('$'));
    await login(server.app, email, password);
    assert.match(await storedHash(email), owaspArgon2id);
    // This sign-in is checked against the new argon2id hash, which shows that the hash was made
    // from the same password.
    await login(server.app, email, password);
  });

  it('requires a token on every route except login, registration, health and readiness', async () => {
    const routes = server.app.routeSummaries.filter((route) => route.method !== 'OPTIONS');
    // Compared as one full sorted list, so a route newly marked public fails this test until it is
    // listed here.
    const open = routes
      .filter((route) => route.isPublic)
      .map((route) => `${route.method} ${route.url}`);
    assert.deepEqual(open.sort(), [
      'GET /api/health',
      'GET /api/ready',
      'HEAD /api/health',
      'HEAD /api/ready',
      'POST /api/auth/login',
      'POST /api/auth/register',
    ]);
    const guarded = routes.filter((route) => !route.isPublic);
    // Without a lower bound, an empty or shortened route list would let the loop below pass while
    // testing little.
    assert.ok(guarded.length >= 40, `expected every endpoint, found ${guarded.length}`);
    for (const route of guarded) {
      // Parameters become a plain word and the prefix goes, because call puts /api in front
      // itself: a route like /api/vaults/:id is asked for as /vaults/some-id.
      const url = route.url.replace(/:[A-Za-z]+/g, 'some-id').replace(/^\/api/, '');
      // The id is made up and the body is empty, so a 401 also shows that the token is checked
      // before either of them is.
      const answer = await call(server.app, route.method as 'GET', url, {
        body: route.method === 'GET' || route.method === 'HEAD' ? undefined : {},
      });
      assert.equal(answer.status, 401, `${route.method} ${route.url} answered ${answer.status}`);
    }
  });
});

describe('sign-ups under load', () => {
  const clock = new ManualClock(Date.parse('2026-03-18T10:00:00Z'));
  let server: TestServer;

  before(async () => {
    // Three sign-ups per address and hour put the limit within reach of a short test. The tests
    // below use different addresses so that none eats into the share of another.
    server = await startTestServer({
      clock,
      registrationLimits: { perAddress: 3, windowMs: 60 * 60_000 },
    });
  });
  after(() => server.close());

  const signUp = (email: string, remoteAddress: string) =>
    call(server.app, 'POST', '/auth/register', {
      body: { email, password: 'burst-secret-1' },
      remoteAddress,
    });

  it('limits sign-ups per client address, whatever their outcome', async () => {
    const statuses = [];
    // The refused duplicate counts as well: 201, 409 and 201 use up the three, and the fourth gets
    // 429 although its e-mail is free.
    for (const email of [
      'one@example.com',
      'one@example.com',
      'two@example.com',
      'three@example.com',
    ])
      statuses.push((await signUp(email, '10.0.0.1')).status);
    assert.deepEqual(statuses, [201, 409, 201, 429]);
    // The e-mail refused a moment ago registers from another address, so the limit sits on the
    // address and the refusal left no account behind.
    assert.equal((await signUp('three@example.com', '10.0.0.2')).status, 201);
    clock.advance(61 * 60_000);
    assert.equal((await signUp('four@example.com', '10.0.0.1')).status, 201);
  });

  it('answers an e-mail already taken only after as much work as a new one', async (t) => {
    // Counted rather than timed: a hash is the work, and timings move with the machine's load.
    const hashes = t.mock.method(PasswordHasher.prototype, 'hash');
    // Takes the difference in calls before and after one sign-up, so hashes made earlier do not
    // matter.
    const hashesFor = async (email: string, address: string) => {
      const before = hashes.mock.callCount();
      const { status } = await signUp(email, address);
      return { status, hashes: hashes.mock.callCount() - before };
    };
    assert.deepEqual(await hashesFor('timing-new@example.com', '10.0.1.1'), {
      status: 201,
      hashes: 1,
    });
    // Other letter case and a trailing space still make the same e-mail, and the refusal costs one
    // hash just as the new account did. The other address keeps the sign-up limit out of the
    // picture.
    assert.deepEqual(await hashesFor('Timing-New@example.com ', '10.0.1.2'), {
      status: 409,
      hashes: 1,
    });
  });

  it('keeps memory bounded and still answers a sign-in within a second during a burst of 100 sign-ups', async () => {
    // One sign-up ahead of the baseline puts memory that is taken on first use into the baseline
    // and not into the growth.
    await signUp('warm-up@example.com', '10.0.3.1');
    const baseline = process.memoryUsage().rss;
    let peak = baseline;
    // Sampled every 5 ms, because the peak comes during the burst and may be over when it ends.
    // The resident set also covers memory outside the JavaScript heap.
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    try {
      // Each sign-up has its own address, so the limit of three per address lets all 100 through.
      const burst = Array.from({ length: 100 }, (_, i) =>
        signUp(`burst-${i}@example.com`, `10.1.${i}.1`),
      );
      // A short wait lets the burst get under way, so the sign-in arrives while hashes are still
      // pending.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const started = performance.now();
      const signIn = await call(server.app, 'POST', '/auth/login', {
        body: { email: demoLogins.userEmail, password: demoLogins.password },
        remoteAddress: '10.2.0.1',
      });
      const signInMs = performance.now() - started;
      const answers = await Promise.all(burst);
      assert.equal(signIn.status, 200);
      assert.ok(signInMs < 1000, `sign-in took ${Math.round(signInMs)} ms`);
      assert.ok(answers.every((answer) => answer.status === 201));
    } finally {
      clearInterval(sampler);
    }
    // 2 ** 20 bytes are one MiB. At 19 MiB a hash, 100 at once would need about 1900 MiB, so
    // growth below 150 means that only a few run at a time.
    const grownMiB = (peak - baseline) / 2 ** 20;
    assert.ok(grownMiB < 150, `memory grew by ${Math.round(grownMiB)} MiB`);
  });
});

describe('login limits', () => {
  // Small numbers bring each ceiling within a few requests: three failures per e-mail and address
  // or per device, six per e-mail. The 100 per address is there to stay out of the way.
  const loginLimits = {
    perEmailAndAddress: 3,
    perEmail: 6,
    perAddress: 100,
    perDevice: 3,
    windowMs: 15 * 60_000,
  };
  const email = demoLogins.userEmail;
  const attempt = (server: TestServer, password: string, from: Record<string, string>) =>
    call(server.app, 'POST', '/auth/login', {
      body: { email, password },
      remoteAddress: from.remoteAddress,
      headers: from.forwardedFor === undefined ? {} : { 'x-forwarded-for': from.forwardedFor },
    }).then((answer) => answer.status);

  it('locks guessing out per (e-mail, address) pair, under a higher ceiling per e-mail', async () => {
    const clock = new ManualClock(Date.parse('2026-03-18T10:00:00Z'));
    // A server of its own starts with no failures on record; those of another test against the
    // same e-mail would shift the counts below.
    const server = await startTestServer({ clock, loginLimits });
    try {
      // Failures on the e-mail add up to 3 + 1 + 1 + 1 = 6. The refused try is not counted, or
      // guess-5 would already meet the ceiling, and the success does not clear the count, or the
      // last step would get in.
      const steps: [from: string, password: string, status: number][] = [
        ['10.0.0.1', 'guess-1', 401],
        ['10.0.0.1', 'guess-2', 401],
        ['10.0.0.1', 'guess-3', 401],
        ['10.0.0.1', demoLogins.password, 429], // the guessing address is locked out …
        ['10.0.0.2', demoLogins.password, 200], // … the owner elsewhere is not
        ['10.0.0.2', 'typo-1', 401],
        ['10.0.0.3', 'guess-4', 401],
        ['10.0.0.4', 'guess-5', 401],
        ['10.0.0.5', demoLogins.password, 429], // six failures in all reach the e-mail's ceiling
      ];
      for (const [remoteAddress, password, status] of steps)
        assert.equal(
          await attempt(server, password, { remoteAddress }),
          status,
          `${remoteAddress} ${password}`,
        );
      clock.advance(16 * 60_000);
      assert.equal(await attempt(server, demoLogins.password, { remoteAddress: '10.0.0.1' }), 200);
    } finally {
      await server.close();
    }
  });

  /** A sign-in from an address, with a device cookie if given; answers the status and the cookie set. */
  const signIn = async (
    server: TestServer,
    password: string,
    remoteAddress: string,
    cookie?: string,
    who = email,
  ) => {
    const answer = await call(server.app, 'POST', '/auth/login', {
      body: { email: who, password },
      remoteAddress,
      headers: cookie === undefined ? {} : { cookie },
    });
    // Keeps the name=value part before the first semicolon, which is what a client sends back; the
    // full header stays in attributes for the flag checks. Without a Set-Cookie header both are
    // empty.
    const set = String(answer.headers['set-cookie'] ?? '');
    return { status: answer.status, cookie: set.split(';')[0] as string, attributes: set };
  };

  it("keeps a known device signing in while strangers' failures lock the e-mail for unknown ones", async () => {
    const clock = new ManualClock(Date.parse('2026-03-18T10:00:00Z'));
    const server = await startTestServer({ clock, loginLimits });
    try {
      const owner = await signIn(server, demoLogins.password, '10.9.0.1');
      assert.equal(owner.status, 200);
      assert.match(owner.cookie, /^plumora_device=[\w-]+\.[0-9a-z]+\.[\w-]+$/);
      for (const attribute of ['HttpOnly', 'SameSite=Strict', 'Path=/api/auth/login'])
        assert.ok(owner.attributes.includes(attribute), `${owner.attributes} lacks ${attribute}`);
      // This cookie is properly issued but for another user, so its refusal below comes from the
      // e-mail it is tied to, not from its signature.
      const business = await signIn(
        server,
        demoLogins.password,
        '10.9.0.1',
        undefined,
        demoLogins.businessEmail,
      );
      // Strangers guess from many addresses, up to the e-mail's ceiling.
      for (let i = 0; i < loginLimits.perEmail; i += 1)
        assert.equal((await signIn(server, `guess-${i}`, `203.0.113.${i}`)).status, 401);
      // The token has three parts divided by dots. Only the first character of the signature is
      // changed, A to B and anything else to A, so the forgery always differs while the id and
      // issue time stay genuine.
      const [id, issued, signature] = owner.cookie.split('=')[1]?.split('.') ?? [];
      const forged = `plumora_device=${id}.${issued}.${(signature as string).replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}`;
      // The e-mail is at its ceiling by now, so only a token accepted for this very e-mail gets
      // in; each other case falls back to the limit for unknown devices.
      const cases: [label: string, cookie: string | undefined, status: number][] = [
        ["the owner's device, from a new address", owner.cookie, 200],
        ['a device never seen', undefined, 429],
        ['a forged signature', forged, 429],
        ['a token given to another e-mail', business.cookie, 429],
        ['a token that is not one', 'plumora_device=nonsense', 429],
      ];
      for (const [label, cookie, status] of cases)
        assert.equal(
          (await signIn(server, demoLogins.password, '198.51.100.9', cookie)).status,
          status,
          label,
        );
      // A known device is limited by its own failures; past them it counts as unknown.
      for (let i = 0; i < loginLimits.perDevice; i += 1)
        assert.equal(
          (await signIn(server, `typo-${i}`, '198.51.100.10', owner.cookie)).status,
          401,
        );
      // After three failures of its own the device loses its exemption, and the e-mail's ceiling,
      // reached earlier, refuses even the right password.
      assert.equal(
        (await signIn(server, demoLogins.password, '198.51.100.10', owner.cookie)).status,
        429,
      );
      clock.advance(16 * 60_000);
      assert.equal((await signIn(server, demoLogins.password, '198.51.100.11')).status, 200);
      // Known devices stay known for months, not for ever.
      const renewed = await signIn(server, demoLogins.password, '10.9.0.1', owner.cookie);
      assert.notEqual(renewed.cookie, owner.cookie, 'each sign-in gives the device a fresh token');
      // Leaves the renewed token 180 days, 23 hours and 40 minutes old. The old failures have
      // expired too, so the guesses below fill the e-mail's ceiling again, and the 429 then shows
      // that the token no longer exempts the device.
      clock.advance(181 * 24 * 60 * 60_000 - 20 * 60_000);
      for (let i = 0; i < loginLimits.perEmail; i += 1)
        await signIn(server, `later-guess-${i}`, `203.0.115.${i}`);
      assert.equal(
        (await signIn(server, demoLogins.password, '10.9.0.1', renewed.cookie)).status,
        429,
      );
    } finally {
      await server.close();
    }
  });

  it('counts only failures: many correct sign-ins at once all succeed', async () => {
    const server = await startTestServer({ loginLimits });
    try {
      // Twenty at once is well over the six allowed per e-mail, so counting attempts instead of
      // failures would refuse some of them.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => signIn(server, demoLogins.password, `10.8.0.${i}`)),
      );
      assert.deepEqual(
        answers.map((answer) => answer.status),
        Array(20).fill(200),
      );
    } finally {
      await server.close();
    }
  });

  it('shares the hashing fairly: a flood from a few addresses neither delays another address nor queues past its share', async () => {
    // Login limits of 1000 are out of reach here, which leaves the hashing share of 100 per
    // address as the one that gets met.
    const server = await startTestServer({
      loginLimits: { ...loginLimits, perEmailAndAddress: 1000, perEmail: 1000, perAddress: 1000 },
      hashingShares: { perAddress: 100, total: 1000 },
    });
    try {
      const guess = (address: string, i: number) =>
        call(server.app, 'POST', '/auth/login', {
          body: { email: `nobody-${i}@example.com`, password: 'guess' },
          remoteAddress: address,
        });
      const flooders = ['192.0.2.1', '192.0.2.2', '192.0.2.3'];
      // The 300 requests are started but not awaited: 100 from each of three addresses fill each
      // share exactly.
      const flood = flooders.flatMap((address) =>
        Array.from({ length: 100 }, (_, i) => guess(address, i)),
      );
      const startedBeyond = performance.now();
      // The 101st request from this address finds its share full and must be turned away at once,
      // not put in the queue.
      const beyond = await guess('192.0.2.1', 100);
      const beyondMs = performance.now() - startedBeyond;
      const started = performance.now();
      // This address has nothing queued, so its sign-in must get a turn without waiting for the
      // 300 guesses to finish.
      const owner = await signIn(server, demoLogins.password, '10.7.0.1');
      const ownerMs = performance.now() - started;
      const answers = await Promise.all(flood);
      assert.equal(beyond.status, 429);
      assert.equal(beyond.body.message, 'Too many login attempts. Please try again later.');
      assert.ok(beyondMs < 100, `the refusal beyond the share took ${Math.round(beyondMs)} ms`);
      assert.equal(owner.status, 200);
      assert.ok(ownerMs < 1000, `the sign-in took ${Math.round(ownerMs)} ms`);
      // Requests within the share are delayed but not dropped: each ends in the ordinary 401.
      assert.ok(answers.every((answer) => answer.status === 401));
    } finally {
      await server.close();
    }
  });

  it('costs the same per attempt with 10,000 addresses and e-mails on record as with none', async () => {
    const clock = new ManualClock(Date.parse('2026-03-18T10:00:00Z'));
    const attempts = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        email: `${prefix}-${i}@example.com`,
        address: `10.${i % 200}.${Math.floor(i / 200) % 250}.1`,
        device: null,
      }));
    /** The time of one refused-login round (check, then record the failure), per attempt. */
    const perAttemptMs = async (limiter: LoginLimiter) => {
      // Built before the timer starts, so only the limiter's work is measured.
      const round = attempts('probe', 2000);
      const started = performance.now();
      for (const attempt of round) if (await limiter.allows(attempt)) await limiter.failed(attempt);
      return (performance.now() - started) / round.length;
    };
    // A first round warms the code up, so the two measured rounds compare like with like.
    await perAttemptMs(new LoginLimiter(defaultLoginLimits, () => clock.nowMs()));
    const emptyMs = await perAttemptMs(new LoginLimiter(defaultLoginLimits, () => clock.nowMs()));
    // Filled with 12,000 failures before timing; the other prefix keeps those e-mails apart from
    // the probed ones.
    const full = new LoginLimiter(defaultLoginLimits, () => clock.nowMs());
    for (const attempt of attempts('flood', 12_000)) await full.failed(attempt);
    const fullMs = await perAttemptMs(full);
    // A factor of five leaves room for noise, while a scan of all records would grow far beyond
    // it. The added 0.01 ms keeps the bound usable when the empty time is close to zero.
    assert.ok(
      fullMs < emptyMs * 5 + 0.01,
      `${fullMs} ms per attempt full against ${emptyMs} empty`,
    );
  });

  it('keeps its memory bounded, forgetting expired keys first and then the stalest', async () => {
    const clock = new ManualClock(0);
    // Times count for 1000 ms, and the log holds at most 100 keys with three times each.
    const log = new MemoryAttemptLog(1000, () => clock.nowMs(), { keys: 100, perKey: 3 });
    // A limit of Infinity is never reached, so only the log's own bounds are at work.
    for (let i = 0; i < 50; i += 1) await log.record(`old-${i}`, Infinity);
    clock.advance(1000);
    for (let i = 0; i < 50; i += 1) await log.record(`new-${i}`, Infinity);
    // The old keys are exactly 1000 ms old here and already count as expired; if they were kept,
    // there would be 100.
    assert.ok(log.keyCount <= 50, `${log.keyCount} keys after the old ones expired`);
    // Another 300 keys go well past the capacity of 100, so earlier ones have to make room
    // although none has expired.
    for (let i = 0; i < 300; i += 1) await log.record(`flood-${i}`, Infinity);
    assert.equal(log.keyCount, 100);
    assert.equal(await log.count('new-0'), 0, 'the stalest key goes when the log is full');
    for (let i = 0; i < 10; i += 1) await log.record('busy', Infinity);
    assert.equal(await log.count('busy'), 3, 'a key keeps no more times than its highest limit');
    // Three times are held, which reaches the limit of 3, so record answers false.
    assert.equal(await log.record('busy', 3), false);
  });

  it('with a hop count, reads the address the nearest proxy saw, whatever the client wrote before it', async () => {
    const server = await startTestServer({ loginLimits, trustProxy: 1 });
    try {
      // A proxy appends the address it saw to X-Forwarded-For, so the left entry is what the
      // client wrote and the right one what the nearest proxy saw.
      const from = (written: string) => ({
        remoteAddress: '127.0.0.1',
        forwardedFor: `${written}, 203.0.113.7`,
      });
      // The written entry changes with each guess, yet the failures add up because the last entry
      // stays the same.
      for (const [i, guess] of ['guess-1', 'guess-2', 'guess-3'].entries())
        assert.equal(await attempt(server, guess, from(`10.66.0.${i}`)), 401);
      assert.equal(await attempt(server, demoLogins.password, from('10.66.0.99')), 429);
      // With another address in the last place there are no failures for the pair, and three on
      // the e-mail stay below its six.
      assert.equal(
        await attempt(server, demoLogins.password, {
          remoteAddress: '127.0.0.1',
          forwardedFor: '198.51.100.20',
        }),
        200,
      );
    } finally {
      await server.close();
    }
  });

  for (const [label, trustProxy, expected] of [
    ['ignores X-Forwarded-For unless a proxy is trusted', false, 429],
    ['reads the client address from a trusted proxy', ['127.0.0.1'], 200],
  ] as const) {
    it(label, async () => {
      const server = await startTestServer({ loginLimits, trustProxy });
      try {
        const proxy = { remoteAddress: '127.0.0.1' };
        for (const guess of ['guess-1', 'guess-2', 'guess-3'])
          assert.equal(
            await attempt(server, guess, { ...proxy, forwardedFor: '203.0.113.7' }),
            401,
          );
        assert.equal(
          await attempt(server, demoLogins.password, { ...proxy, forwardedFor: '198.51.100.20' }),
          expected,
        );
      } finally {
        await server.close();
      }
    });
  }
});

describe('the request log', () => {
  const lines: Json[] = [];
  // Takes the place of the log's output and keeps each line as parsed JSON, so the test can
  // compare single fields.
  const stream = { write: (line: string) => lines.push(JSON.parse(line) as Json) };
  let server: TestServer;

  before(async () => {
    // Uses the logger options the app itself exports and adds only the destination, so the
    // redaction tested is the app's own.
    server = await startTestServer({ logger: { ...redactingLogger('info'), stream } });
  });
  after(() => server.close());

  it('writes one line per request with its outcome, and never a token or a password', async () => {
    const token = await login(server.app);
    assert.equal((await call(server.app, 'GET', '/accounts', { token })).status, 200);
    assert.equal((await call(server.app, 'GET', '/no-such-route')).status, 404);
    // Lines not tied to a request are left out of the comparison but stay in the search for
    // secrets below.
    const requests = lines.filter((line) => line.req !== undefined);
    // Response times and request ids differ from run to run, so only their types are compared.
    assert.deepEqual(
      requests.map((line) => [
        line.msg,
        (line.req as Json).method,
        (line.req as Json).url,
        (line.res as Json).statusCode,
        typeof line.responseTime,
        typeof line.reqId,
      ]),
      [
        ['request completed', 'POST', '/api/auth/login', 200, 'number', 'string'],
        ['request completed', 'GET', '/api/accounts', 200, 'number', 'string'],
        ['request completed', 'GET', '/api/no-such-route', 404, 'number', 'string'],
      ],
    );
    // Searches the whole log as one text, so a secret is found whichever field it sits in.
    const written = JSON.stringify(lines);
    assert.ok(!written.includes(token), 'the log holds the bearer token');
    assert.ok(!written.includes(demoLogins.password), 'the log holds the password');
  });
});

describe('closed demo logins', () => {
  let server: TestServer;
  const demo = [demoLogins.userEmail, demoLogins.businessEmail, demoLogins.adminEmail];

  before(async () => {
    // The list is given in upper case while the logins below use the normal spelling, so closing
    // has to ignore letter case.
    server = await startTestServer({ closedLogins: demo.map((email) => email.toUpperCase()) });
  });
  after(() => server.close());

  it('refuses each demo login as an unknown one, and still lets a registered customer in', async () => {
    for (const email of demo) {
      // The password is the right one, so the 401 comes from the login being closed.
      const answer = await call(server.app, 'POST', '/auth/login', {
        body: { email, password: demoLogins.password },
      });
      assert.equal(answer.status, 401, email);
      assert.equal(answer.body.message, 'Invalid email or password');
    }
    await register(server.app, 'tomas@example.com');
    // No password was passed to register above, so this is the one the helper falls back to.
    assert.ok(await login(server.app, 'tomas@example.com', 'another-secret-42'));
  });

  it('ends the demo sign-ins made while the logins were open, and no other', async () => {
    // The suite's own server refuses the demo logins, so a second one that leaves them open is
    // needed to get a demo token at all.
    const open = await startTestServer();
    try {
      const demoToken = await login(open.app);
      const ownToken = await register(open.app, 'ines@example.com');
      // No ManualClock was passed to this server, so the revocation takes its time from
      // Date.now().
      await revokeTokensOf(open.db, demo, Date.now());
      assert.equal((await call(open.app, 'GET', '/accounts', { token: demoToken })).status, 401);
      assert.equal((await call(open.app, 'GET', '/accounts', { token: ownToken })).status, 200);
    } finally {
      await open.close();
    }
  });
});
