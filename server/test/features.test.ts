/*
 * Runs the server's features through requests made inside the process, and runs the identifier,
 * account and spending code directly against a database. Each suite that needs storage or a server
 * opens its own and closes it when done. Tests in one suite share that state, so a payment, card
 * or notification made by one test is still there for those after it. Time-dependent suites hold a
 * manual clock still, which lets them compare dates, expiries and budget windows exactly. The two
 * spending suites take sums worked out straight from the payment rows as the truth and compare the
 * server's own figures with them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { isLuhnValid, newCardNumber } from '../src/domain/cardNumbers.ts';
import { crc16 } from '../src/domain/emvQr.ts';
import { buildIban, isValidIban } from '../src/domain/bankIdentifiers.ts';
import type { Db } from '../src/db/database.ts';
import { sql } from '../src/db/statements.ts';
import { inWriteTransaction } from '../src/db/transactions.ts';
import { isoAt } from '../src/domain/clock.ts';
import { newId } from '../src/domain/ids.ts';
import { SeededRandom } from '../src/seed/random.ts';
import { insertAccount, ownedAccount, type AccountRow } from '../src/store/accounts.ts';
import { provisionAccountIdentifiers } from '../src/store/multiCurrency.ts';
import { spendingBetween } from '../src/store/spending.ts';
import { insertCustomer } from '../src/store/users.ts';
import {
  ManualClock,
  call,
  dataOf,
  fullScans,
  getList,
  login,
  register,
  sqlitePlans,
  startTestServer,
  statementsRunBy,
  tempDir,
  type Json,
  type TestServer,
  openTestDatabase,
} from './helpers.ts';

/**
 * Writes one tag-length-value field, with the length as two decimal digits. For example, tag 53
 * with value 840 becomes 5303840. The padding matters because a reader takes exactly two
 * characters as the length, so a value must stay under 100 characters.
 */
const tlv = (tag: string, value: string) =>
  `${tag}${String(value.length).padStart(2, '0')}${value}`;

/**
 * The checksum covers its own tag and length, 6304, as well as everything before it, so that text
 * has to be in the body before crc16 runs. The four checksum characters then complete the field.
 * Because the checksum is worked out anew for any fields passed in, a test can build a code that
 * is wrong in its content alone.
 */
function merchantQr(fields: string): string {
  const body = `${tlv('00', '01')}${tlv('01', '12')}${fields}6304`;
  return body + crc16(body);
}

describe('identifier checksums', () => {
  it('computes CRC-16/CCITT-FALSE, Luhn and IBAN check digits', () => {
    // The digits 1 to 9 are the customary check input for CRC variants, and 29B1 is the answer
    // that tells this variant from others with the same polynomial.
    assert.equal(crc16('123456789'), '29B1');
    assert.ok(isValidIban('GB82WEST12345698765432'));
    assert.ok(!isValidIban('GB83WEST12345698765432'));
    // The country and the account part go in without check digits, and the builder has to work out
    // the 89 between them.
    assert.equal(buildIban('DE', '370400440532013000'), 'DE89370400440532013000');
    assert.ok(isLuhnValid('4111111111111111'));
    // In the number ending in 1, the doubled digits add up to 8 + 7 × 2 = 22 and the others to 8,
    // giving 30, a multiple of ten. Ending in 2 makes it 31, so the number must fail.
    assert.ok(!isLuhnValid('4111111111111112'));
    // A number with a random last digit would pass Luhn one time in ten, so a single draw would
    // prove little.
    for (let i = 0; i < 50; i += 1) assert.ok(isLuhnValid(newCardNumber()));
  });
});

// Each engine's words for a value the schema holds once already.
const uniqueRefusal = /UNIQUE constraint failed|duplicate key value violates unique constraint/;

// The suite body waits for the database before it registers its hooks and tests, so they can
// capture an open handle as a constant.
describe('account identifiers', async () => {
  const dir = tempDir();
  const db = await openTestDatabase(dir);
  const at = '2026-05-14T12:00:00.000Z';
  await insertCustomer(db, 'cus_ids', at);
  // Reads the row back after inserting it, because provisioning takes a stored account row and not
  // the insert's input.
  const openAccount = async (currency: string): Promise<AccountRow> => {
    const id = newId('acct');
    await insertAccount(db, {
      id,
      customerId: 'cus_ids',
      currency,
      name: currency,
      type: 'personal',
      regionCode: null,
      createdAt: at,
    });
    return await ownedAccount(db, 'cus_ids', id);
  };
  // Close first, then delete: the database may still hold files in the directory while it is open.
  after(async () => {
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  // Gathers account numbers and IBANs in one flat list, so the same check serves an account that
  // has either or both. Routing numbers and sort codes are left out on purpose of the type filter:
  // accounts share them, and they would look like collisions.
  const identifiersOf = async (account: AccountRow) => [
    ...(await sql(
      db,
      "SELECT value FROM account_numbers WHERE account_id = ? AND type = 'ACCOUNT_NUMBER'",
    )
      .pluck()
      .all(account.id)),
    ...(await sql(db, 'SELECT iban FROM account_ibans WHERE account_id = ?')
      .pluck()
      .all(account.id)),
  ];

  it('draws again when a drawn account number or IBAN is taken, in every region', async () => {
    // Each currency gets two accounts. The first takes the identifiers made of ones, and the
    // second is offered the same ones twice before it is given twos.
    for (const currency of ['USD', 'GBP', 'EUR', 'CHF']) {
      const first = await openAccount(currency);
      // The same digits every time, until the third draw.
      let draws = 0;
      // Counts calls, not digits. Calls one and two give ones and call three onwards gives twos,
      // so the total shows how many attempts provisioning made.
      const digits = (count: number) => {
        draws += 1;
        return (draws < 3 ? '1' : '2').repeat(count);
      };
      // Provisioning runs in a write transaction here and for the second account, so an account's
      // identifiers are stored together or not at all.
      await inWriteTransaction(db, () =>
        provisionAccountIdentifiers(db, first, (count) => '1'.repeat(count)),
      );
      const second = await openAccount(currency);
      await inWriteTransaction(db, () => provisionAccountIdentifiers(db, second, digits));
      const [taken, fresh] = [await identifiersOf(first), await identifiersOf(second)];
      // Without this check, an account that got no identifiers would pass the loop below with
      // nothing to compare.
      assert.ok(fresh.length > 0, currency);
      // Exactly three means two refused draws and one accepted. It also pins that one attempt asks
      // for digits once and that drawing stops at the first free value.
      assert.equal(draws, 3, currency);
      for (const value of fresh) assert.ok(!taken.includes(value), `${currency} ${value}`);
    }
  });

  it('refuses a second account with the same account number or IBAN in the schema', async () => {
    const [account] = [await openAccount('USD')];
    const addNumber = sql(
      db,
      "INSERT INTO account_numbers (id, account_id, type, value, status) VALUES (?, ?, ?, ?, 'ACTIVE')",
    );
    const addIban = sql(
      db,
      "INSERT INTO account_ibans (id, account_id, iban, bic, status) VALUES (?, ?, ?, 'PLUMDEFF', 'ACTIVE')",
    );
    // These two rows set the values that the next inserts repeat. The repeats carry new ids, so a
    // refusal can come from the number or the IBAN but not from the primary key.
    await addNumber.run('acn_a', account?.id, 'ACCOUNT_NUMBER', '555000111222');
    await addIban.run('iban_a', account?.id, 'DE02100100100000000001');
    await assert.rejects(
      () => addNumber.run('acn_b', account?.id, 'ACCOUNT_NUMBER', '555000111222'),
      uniqueRefusal,
    );
    await assert.rejects(
      () => addIban.run('iban_b', account?.id, 'DE02100100100000000001'),
      uniqueRefusal,
    );
    // Routing numbers and sort codes name the bank, so many accounts share them.
    await addNumber.run('acn_c', account?.id, 'ROUTING_NUMBER', '091000019');
    // The assertion is that this insert resolves: a uniqueness rule that ignored the type would
    // reject it and fail the test.
    await addNumber.run('acn_d', account?.id, 'ROUTING_NUMBER', '091000019');
  });
});

// One server, one login and one US dollar account serve every test here, and the tests run in the
// order written. Some depend on that order, because payments made at the clock's fixed instant
// count towards any later budget whose window includes it.
describe('feature rules', () => {
  // Nothing in this suite moves the clock on, so card expiry, budget windows and quote expiry can
  // be checked against literal values.
  const clock = new ManualClock(Date.parse('2026-05-14T12:00:00Z'));
  let server: TestServer;
  let token: string;
  let usd: Json;

  before(async () => {
    server = await startTestServer({ clock });
    token = await login(server.app);
    usd = (await getList(server.app, token, '/accounts')).find(
      (account) => account.currency === 'USD',
    ) as Json;
  });
  after(() => server.close());

  // Callers read index 0 as the latest notice, so these tests also rely on the route listing
  // newest first.
  const notificationTitles = async () =>
    (await getList(server.app, token, '/notifications')).map((item) => item.title);

  it('issues, freezes, unfreezes and cancels a card, telling the customer', async () => {
    const created = await call(server.app, 'POST', '/cards', {
      token,
      body: { accountId: usd.id, cardholderName: 'Maya Lindqvist', type: 'VIRTUAL' },
    });
    assert.equal(created.status, 201);
    const card = dataOf(created);
    assert.equal(card.status, 'ACTIVE');
    // Three years on from the clock's May 2026, in the same month.
    assert.equal(card.expiryYear, 2029);
    assert.equal(card.expiryMonth, 5);
    // A body-less POST that still says it carries JSON, as the app's client sends it.
    const frozen = await call(server.app, 'POST', `/cards/${card.id as string}/freeze`, {
      token,
      rawBody: '',
    });
    assert.equal(dataOf(frozen).status, 'FROZEN');
    assert.equal((await notificationTitles())[0], 'Card frozen');
    assert.equal(
      dataOf(await call(server.app, 'POST', `/cards/${card.id as string}/unfreeze`, { token }))
        .status,
      'ACTIVE',
    );
    // DELETE changes the card's status and answers with the card. The row is not removed, which is
    // why the list below must still hold it.
    assert.equal(
      dataOf(await call(server.app, 'DELETE', `/cards/${card.id as string}`, { token })).status,
      'CANCELLED',
    );
    // Cancelled is a final state: the request is well formed and the card exists, so the answer is
    // a conflict and not 400 or 404.
    assert.equal(
      (await call(server.app, 'POST', `/cards/${card.id as string}/freeze`, { token })).status,
      409,
    );
    const listed = (await getList(server.app, token, '/cards')).find((item) => item.id === card.id);
    assert.equal(listed?.status, 'CANCELLED');
  });

  it('tells the customer once per card status change and refuses to revive a cancelled card', async () => {
    const card = dataOf(
      await call(server.app, 'POST', '/cards', {
        token,
        body: { accountId: usd.id, cardholderName: 'Maya Lindqvist', type: 'PHYSICAL' },
      }),
    );
    const last4 = (card.cardNumber as string).slice(-4);
    // Picks out this card's notices by the last four digits in their text. The space after the
    // digits ties the match to the wording used in the messages below, where the sentence goes on
    // after the number.
    const cardNotices = async () =>
      (await getList(server.app, token, '/notifications'))
        .filter((item) => (item.message as string).includes(`ending in ${last4} `))
        .map((item) => `${item.title as string}: ${item.message as string}`);
    // Each step: the request, the status it answers, and the notice it adds (none when empty)
    // or, for a refusal, the message it answers with.
    const steps: [method: 'POST' | 'DELETE', action: string, status: number, text: string][] = [
      ['POST', '/unfreeze', 200, ''],
      ['POST', '/freeze', 200, `Card frozen: Your card ending in ${last4} has been frozen.`],
      ['POST', '/freeze', 200, ''],
      ['POST', '/unfreeze', 200, `Card unfrozen: Your card ending in ${last4} is active again.`],
      ['DELETE', '', 200, `Card cancelled: Your card ending in ${last4} has been cancelled.`],
      ['DELETE', '', 200, ''],
      ['POST', '/freeze', 409, 'A cancelled card cannot be frozen'],
      ['POST', '/unfreeze', 409, 'A cancelled card cannot be unfrozen'],
    ];
    // The steps form a chain, each starting from the status the one before it left. The new card
    // is already active, so the first unfreeze succeeds without a notice, and so do the second
    // freeze and the second DELETE. Reordering the steps would change the expected texts.
    for (const [method, action, status, text] of steps) {
      // The list is taken afresh before every step, so the comparison afterwards shows what that
      // single request added.
      const before = await cardNotices();
      const answer = await call(server.app, method, `/cards/${card.id as string}${action}`, {
        token,
      });
      const where = `${method} ${action}`;
      assert.equal(answer.status, status, where);
      if (status === 409) assert.equal(answer.body.message, text, where);
      // A text counts as a new notice for a 200 answer only. With 409 it is the error message, and
      // the notices must stay as they were.
      const added = status === 200 && text !== '' ? [text] : [];
      // Comparing the whole list checks three things at once: the new notice comes first, it comes
      // once, and the older ones are unchanged.
      assert.deepEqual(await cardNotices(), [...added, ...before], where);
    }
  });

  it('lists and deletes card controls', async () => {
    const card = (await getList(server.app, token, '/cards'))[0] as Json;
    const controls = await getList(server.app, token, `/cards/${card.id as string}/controls`);
    // Sets leave out order and repeats, so the card may hold several controls of one type. A third
    // type would still fail.
    assert.deepEqual(
      new Set(controls.map((control) => control.controlType)),
      new Set(['CATEGORY_LIMIT', 'MERCHANT_LIMIT']),
    );
    const first = controls[0] as Json;
    // Kept as a function so that the very same request can be sent twice: the first removes the
    // control and the second must find nothing.
    const deleteFirst = () =>
      call(server.app, 'DELETE', `/cards/${card.id as string}/controls/${first.id as string}`, {
        token,
      });
    assert.equal((await deleteFirst()).status, 200);
    assert.equal(
      (await getList(server.app, token, `/cards/${card.id as string}/controls`)).length,
      controls.length - 1,
    );
    assert.equal((await deleteFirst()).status, 404);
  });

  it('validates merchant-presented EMVCo QR codes and refuses anything else', async () => {
    // Tag 26 holds a nested field: the 15-character name becomes 0015com.plumora.pay, and those 19
    // characters are wrapped again as 2619 and the rest. The amount is written as 540512.50.
    const good = merchantQr(
      `${tlv('26', tlv('00', 'com.plumora.pay'))}${tlv('52', '5812')}${tlv('53', '840')}${tlv('54', '12.50')}${tlv('58', 'US')}${tlv('59', 'Harbor Bakes')}${tlv('60', 'Portland')}`,
    );
    const answer = await call(server.app, 'POST', '/payments/validate-qr', {
      token,
      body: { qrData: good },
    });
    assert.equal(answer.status, 200);
    // The answer gives the amount as a number, so 12.50 comes back as 12.5, and gives the numeric
    // currency code 840 as USD.
    assert.deepEqual(
      {
        valid: answer.body.valid,
        merchantName: answer.body.merchantName,
        merchantCity: answer.body.merchantCity,
        amount: answer.body.amount,
        currency: answer.body.currency,
      },
      {
        valid: true,
        merchantName: 'Harbor Bakes',
        merchantCity: 'Portland',
        amount: 12.5,
        currency: 'USD',
      },
    );
    // One digit changes and the length does not, so the fields still parse and the old checksum is
    // the only thing that betrays the edit.
    const tampered = good.replace('12.50', '92.50');
    // Each entry fails for its own reason: a stale checksum, text that is no field list, a missing
    // merchant name, a checksum that is not hexadecimal, and unknown currencies. The third entry
    // and the currency ones carry correct checksums, so the refusal has to come from reading their
    // fields.
    for (const qrData of [
      tampered,
      'https://example.com/pay',
      merchantQr(`${tlv('53', '840')}${tlv('60', 'Portland')}`),
      `${good.slice(0, -4)}ZZZZ`,
      // Currency codes named like the built-in properties of every object.
      ...['constructor', '__proto__', 'toString'].map((code) =>
        merchantQr(`${tlv('53', code)}${tlv('59', 'Harbor Bakes')}${tlv('60', 'Portland')}`),
      ),
    ]) {
      const refused = await call(server.app, 'POST', '/payments/validate-qr', {
        token,
        body: { qrData },
      });
      assert.equal(refused.status, 400, qrData);
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  it("counts a budget's spending from outgoing payments in its currency and period", async () => {
    // There is no zone on this date. The stored form below ends in Z with the same hour, so the
    // server must read it as UTC and not in the machine's local time, as JavaScript would by
    // default.
    const startDate = '2026-05-14T12:00:00';
    const created = dataOf(
      await call(server.app, 'POST', '/budgets', {
        token,
        body: { name: 'Everything', amount: 100, currency: 'USD', period: 'WEEKLY', startDate },
      }),
    );
    // The window opens at the clock's present instant, so earlier spending does not count. A
    // dollar payment made in a test above this one would fall on that same instant and break the
    // zero.
    assert.equal(created.spent, 0);
    assert.equal(created.startDate, '2026-05-14T12:00:00.000Z');
    assert.equal(created.endDate, '2026-05-21T12:00:00.000Z');
    const pay = (amount: number, currency: string, fromAccountId: unknown) =>
      call(server.app, 'POST', '/transactions', {
        token,
        body: {
          fromAccountId,
          toAccountId: null,
          amount,
          currency,
          description: 'Budget test',
          type: 'payment',
        },
      });
    // The clock has not moved, so this payment lands on the first instant of the window. Counting
    // it shows that the start is inclusive.
    assert.equal((await pay(12.34, 'USD', usd.id)).status, 201);
    const eur = (await getList(server.app, token, '/accounts')).find(
      (account) => account.currency === 'EUR',
    ) as Json;
    assert.equal((await pay(50, 'EUR', eur.id)).status, 201);
    const budget = (await getList(server.app, token, '/budgets')).find(
      (item) => item.id === created.id,
    );
    // The 50 euros lie in the same period but in another currency. They must be neither added nor
    // converted, which leaves 12.34.
    assert.equal(budget?.spent, 12.34);
  });

  it('serves the period that holds today, counted whole periods on from the start date', async () => {
    // The clock stands at 2026-05-14T12:00:00Z.
    const cases: [period: string, startDate: string, window: [string, string]][] = [
      ['DAILY', '2026-05-10T08:00:00Z', ['2026-05-14T08:00:00.000Z', '2026-05-15T08:00:00.000Z']],
      ['WEEKLY', '2026-04-01T00:00:00Z', ['2026-05-13T00:00:00.000Z', '2026-05-20T00:00:00.000Z']],
      ['MONTHLY', '2026-02-14T12:00:00Z', ['2026-05-14T12:00:00.000Z', '2026-06-14T12:00:00.000Z']],
      // A start on the 31st falls on each shorter month's last day, and back on the 31st after it.
      ['MONTHLY', '2026-01-31T10:00:00Z', ['2026-04-30T10:00:00.000Z', '2026-05-31T10:00:00.000Z']],
      ['MONTHLY', '1970-01-31T00:00:00Z', ['2026-04-30T00:00:00.000Z', '2026-05-31T00:00:00.000Z']],
      ['YEARLY', '2024-02-29T00:00:00Z', ['2026-02-28T00:00:00.000Z', '2027-02-28T00:00:00.000Z']],
      ['YEARLY', '2025-05-14T12:00:01Z', ['2025-05-14T12:00:01.000Z', '2026-05-14T12:00:01.000Z']],
      ['DAILY', '1970-01-01T00:00:00Z', ['2026-05-14T00:00:00.000Z', '2026-05-15T00:00:00.000Z']],
      // Before its start a budget shows its first period.
      ['MONTHLY', '2026-06-01T00:00:00Z', ['2026-06-01T00:00:00.000Z', '2026-07-01T00:00:00.000Z']],
    ];
    // Weekly from 1 April: six weeks lead to 13 May and a seventh to 20 May, past the clock, so
    // the sixth holds. Monthly from 14 February at noon reaches a boundary exactly at the clock,
    // and the new period wins. Yearly from 12:00:01 is one second short of its anniversary, so the
    // first period still runs. Months are counted from the original start, which is how 30 April
    // can be followed by 31 May.
    for (const [period, startDate, [start, end]] of cases) {
      const answer = await call(server.app, 'POST', '/budgets', {
        token,
        body: { name: `${period} window`, amount: 10, currency: 'USD', period, startDate },
      });
      assert.equal(answer.status, 201, `${period} from ${startDate}`);
      // The window is read from the list and not from the creation answer, because it is the
      // listing that has to serve the current period.
      const listed = (await getList(server.app, token, '/budgets')).find(
        (item) => item.id === dataOf(answer).id,
      );
      assert.deepEqual(
        [listed?.startDate, listed?.endDate],
        [start, end],
        `${period} from ${startDate}`,
      );
    }
  });

  it('serves an ancient budget stored before start dates were bounded with the right period', async () => {
    // The account's userId is used as the customer id in the budgets table. The rows go in by SQL,
    // so the start date reaches storage without passing through the budgets route.
    const customerId = usd.userId as string;
    const insert = sql(
      server.db,
      `INSERT INTO budgets (id, customer_id, name, category, amount_minor, currency, period, start_date, end_date, created_at)
       VALUES (?, ?, 'Ancient', NULL, 1000, 'USD', 'DAILY', '0001-01-01T00:00:00.000Z', '0001-01-02T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
    );
    for (let i = 0; i < 20; i += 1) await insert.run(`bdg_ancient_${i}`, customerId);
    const ancient = (await getList(server.app, token, '/budgets')).filter(
      (item) => item.name === 'Ancient',
    );
    assert.equal(ancient.length, 20);
    for (const budget of ancient) {
      // The stored end date lies in year 1, so this window cannot come from that column. Whole
      // days counted from a midnight start lead to today's midnight, twelve hours before the
      // clock.
      assert.equal(budget.startDate, '2026-05-14T00:00:00.000Z');
      assert.equal(budget.endDate, '2026-05-15T00:00:00.000Z');
    }
  });

  it('pauses and resumes a subscription and deletes it', async () => {
    const subscription = (await getList(server.app, token, '/subscriptions')).find(
      (item) => item.status === 'ACTIVE',
    ) as Json;
    // This local name hides the imported path module for the rest of the test.
    const path = `/subscriptions/${subscription.id as string}`;
    assert.equal(
      dataOf(await call(server.app, 'POST', `${path}/pause`, { token })).status,
      'PAUSED',
    );
    assert.equal(
      dataOf(await call(server.app, 'POST', `${path}/resume`, { token })).status,
      'ACTIVE',
    );
    assert.equal((await call(server.app, 'DELETE', path, { token })).status, 200);
    // A deleted subscription leaves the list altogether, unlike a cancelled card, which stays
    // there with its new status.
    assert.equal(
      (await getList(server.app, token, '/subscriptions')).some(
        (item) => item.id === subscription.id,
      ),
      false,
    );
  });

  it('records notifications for payments and vault deposits, and marks them read or deletes them', async () => {
    await call(server.app, 'POST', '/transactions', {
      token,
      body: {
        fromAccountId: usd.id,
        toAccountId: null,
        amount: 3,
        currency: 'USD',
        description: 'Coffee beans',
        type: 'payment',
      },
    });
    assert.equal((await notificationTitles())[0], 'Payment sent');
    const vault = (await getList(server.app, token, '/vaults')).find(
      (item) => item.currency === 'USD',
    ) as Json;
    await call(server.app, 'POST', `/vaults/${vault.id as string}/deposit`, {
      token,
      body: { amount: 20 },
    });
    // The deposit's notice must now stand ahead of the payment's, and it starts out unread.
    const [latest] = await getList(server.app, token, '/notifications');
    assert.equal(latest?.title, 'Vault deposit');
    assert.equal(latest?.read, false);
    assert.equal(
      dataOf(
        await call(server.app, 'PATCH', `/notifications/${latest?.id as string}/read`, { token }),
      ).read,
      true,
    );
    assert.equal(
      (await call(server.app, 'PATCH', '/notifications/read-all', { token })).status,
      200,
    );
    // The check on every item is not an empty one: the deposit's notice is deleted further down
    // and is still in the list here.
    assert.ok(
      (await getList(server.app, token, '/notifications')).every((item) => item.read === true),
    );
    assert.equal(
      (await call(server.app, 'DELETE', `/notifications/${latest?.id as string}`, { token }))
        .status,
      200,
    );
    // The same id again must give 404, which shows that the notice was removed and not just hidden
    // from the list.
    assert.equal(
      (await call(server.app, 'DELETE', `/notifications/${latest?.id as string}`, { token }))
        .status,
      404,
    );
  });

  it('generates prioritised insights, marks one read, and forecasts with a confidence between 0 and 1', async () => {
    const generated = listOfAnswer(await call(server.app, 'POST', '/insights/generate', { token }));
    // An empty list would satisfy the check on every insight below, so the length is checked
    // first.
    assert.ok(generated.length > 0);
    assert.ok(
      generated.every(
        (insight) =>
          ['CRITICAL', 'HIGH', 'MEDIUM', 'LOW'].includes(insight.priority as string) &&
          insight.isRead === false,
      ),
    );
    assert.ok(
      generated.some((insight) => (insight.title as string).startsWith('Subscriptions cost')),
    );
    const first = generated[0] as Json;
    assert.equal(
      (await call(server.app, 'PUT', `/insights/${first.id as string}/read`, { token })).status,
      200,
    );
    // Reads the insight back through the list, so the mark must have been stored and not merely
    // acknowledged.
    assert.equal(
      (await getList(server.app, token, '/insights')).find((item) => item.id === first.id)?.isRead,
      true,
    );
    const forecast = dataOf(await call(server.app, 'GET', '/insights/forecast', { token }));
    // Money already spent cannot be forecast away, so the month's forecast may equal the sum so
    // far but never fall below it.
    assert.ok((forecast.forecast as number) >= (forecast.spentSoFar as number));
    assert.ok((forecast.confidence as number) > 0 && (forecast.confidence as number) < 1);
  });

  it('quotes from the fixed rate table for ten minutes', async () => {
    const quote = dataOf(
      await call(
        server.app,
        'GET',
        '/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR&amount=100.0',
        { token },
      ),
    );
    assert.equal(quote.rate, 0.9185);
    // 100 × 0.9185 = 91.85, which needs no rounding at two decimals.
    assert.equal(quote.convertedAmount, 91.85);
    // Exact equality works because the clock stands still between the quote and this line: the
    // difference is 600,000 milliseconds.
    assert.equal(Date.parse(quote.expiresAt as string) - clock.nowMs(), 10 * 60_000);
  });

  it('prices every crypto and stock symbol the app offers', async () => {
    const crypto = (await getList(server.app, token, '/crypto/prices')).map(
      (price) => price.symbol,
    );
    // Comparing arrays pins the order of the symbols as well as the set, here and for the stocks
    // below.
    assert.deepEqual(crypto, ['BTC', 'ETH', 'XRP', 'ADA', 'SOL', 'DOGE', 'MATIC', 'DOT']);
    const stocks = (await getList(server.app, token, '/stocks/prices')).map(
      (price) => price.symbol,
    );
    assert.deepEqual(stocks, ['AAPL', 'GOOGL', 'MSFT', 'AMZN', 'TSLA', 'META', 'NVDA', 'NFLX']);
  });

  const allowedOrigin = 'http://127.0.0.1:4173';
  // A browser sends these headers by itself before a cross-origin POST that carries a token, JSON
  // and an idempotency key. It goes ahead only if the answer allows all of them.
  const preflightHeaders = (origin: string) => ({
    origin,
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'authorization,content-type,idempotency-key',
  });
  // The prefix is matched in lower case, the form in which Node gives header names.
  const corsHeadersOf = (headers: Record<string, unknown>) =>
    Object.keys(headers).filter((name) => name.startsWith('access-control-'));

  it('lets the listed web origins call it from a browser, with preflights cached', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/transactions',
      headers: preflightHeaders(allowedOrigin),
    });
    // A preflight carries no token, so it has to be answered before the login check. A 401 here
    // would stop every browser call.
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], allowedOrigin);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Idempotency-Key/);
    assert.match(String(preflight.headers['access-control-allow-methods']), /PATCH/);
    // In seconds, so a browser may reuse the answer for two hours.
    assert.equal(preflight.headers['access-control-max-age'], '7200');
    const unauthorised = await server.app.inject({
      method: 'GET',
      url: '/api/accounts',
      headers: { origin: allowedOrigin },
    });
    // Even a refusal needs the origin header. Without it the browser hides the answer from the
    // page, and the app could not tell an expired login from a network failure.
    assert.equal(unauthorised.statusCode, 401);
    assert.equal(unauthorised.headers['access-control-allow-origin'], allowedOrigin);
    // The answer depends on the Origin header, so a shared cache must be told to keep answers to
    // different origins apart.
    assert.match(String(unauthorised.headers.vary), /Origin/);
  });

  // Registers one test for each request. The look-alike begins with the whole listed origin, so a
  // comparison by prefix would let it through where an exact one does not.
  for (const [label, request] of [
    [
      'a preflight from another origin',
      { method: 'OPTIONS', headers: preflightHeaders('http://evil.example') },
    ],
    ['a read from another origin', { method: 'GET', headers: { origin: 'http://evil.example' } }],
    [
      'a look-alike of a listed origin',
      { method: 'GET', headers: { origin: `${allowedOrigin}.evil.example` } },
    ],
    ['a request without an origin', { method: 'GET', headers: {} }],
  ] as const) {
    it(`gives ${label} no CORS headers at all`, async () => {
      // The server variable is still unset when the loop runs and is read only once the test
      // starts. The status is not checked, since these requests may well be refused for lack of a
      // token; the absence of the headers is what counts.
      const answer = await server.app.inject({ url: '/api/transactions', ...request });
      assert.deepEqual(corsHeadersOf(answer.headers), [], JSON.stringify(answer.headers));
    });
  }

  it('sends the JSON set of security headers on every API answer', async () => {
    type Case = [
      method: 'GET' | 'POST' | 'OPTIONS',
      url: string,
      headers: Record<string, string>,
      status: number,
    ];
    // The cases cover success, a missing login, an unknown route, a bad request and a preflight,
    // since answers like these can leave the server by different ways. This server was started
    // without a web root, so the root path is a plain 404 with the same headers.
    const cases: Case[] = [
      ['GET', '/api/accounts', { authorization: `Bearer ${token}` }, 200],
      ['GET', '/api/accounts', {}, 401],
      ['GET', '/api/no-such-route', {}, 404],
      ['POST', '/api/auth/login', {}, 400],
      ['OPTIONS', '/api/transactions', preflightHeaders(allowedOrigin), 204],
      ['GET', '/', {}, 404],
    ];
    for (const [method, url, headers, status] of cases) {
      const answer = await server.app.inject({ method, url, headers });
      assert.equal(answer.statusCode, status, `${method} ${url}`);
      assertJsonAnswerHeaders(answer.headers, `${method} ${url}`);
    }
  });
});

/** Nosniff, no framing, no caching, no cross-origin reads, HTTPS kept: what any JSON answer needs. */
function assertJsonAnswerHeaders(headers: Record<string, unknown>, label: string): void {
  assert.equal(headers['cache-control'], 'no-store', label);
  assert.equal(headers['x-content-type-options'], 'nosniff', label);
  assert.equal(headers['x-frame-options'], 'DENY', label);
  assert.equal(
    headers['content-security-policy'],
    "default-src 'none'; frame-ancestors 'none'",
    label,
  );
  assert.equal(headers['cross-origin-resource-policy'], 'same-origin', label);
  // The word boundary ends the number there: directives may follow it, but a longer number that
  // starts with the same digits does not match. The value is 365 days in seconds.
  assert.match(String(headers['strict-transport-security']), /^max-age=31536000\b/, label);
}

/** Helmet's full set, with a content policy the web export runs under. */
function assertWebAppHeaders(headers: Record<string, unknown>, label: string): void {
  assert.equal(headers['x-content-type-options'], 'nosniff', label);
  assert.equal(headers['x-frame-options'], 'SAMEORIGIN', label);
  assert.equal(headers['cross-origin-opener-policy'], 'same-origin', label);
  assert.equal(headers['referrer-policy'], 'no-referrer', label);
  const policy = String(headers['content-security-policy']);
  // Each directive is looked for on its own, so their order in the policy is free.
  for (const directive of [
    "default-src 'self'",
    // The export's one inline script, by its hash: globalThis.__EXPO_ROUTER_HYDRATE__=true;
    "script-src 'self' 'sha256-67fhrP0+BkBqmgGGXTtgiVO/9EQs3QruYNU/7fnRkI8='",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "frame-ancestors 'self'",
  ])
    assert.ok(policy.includes(directive), `${label}: ${policy} lacks ${directive}`);
  // This directive makes a browser fetch the page's own scripts and images over HTTPS, which
  // leaves the app blank where it is served over plain HTTP. Helmet adds it by default, so it has
  // to be switched off explicitly.
  assert.doesNotMatch(policy, /upgrade-insecure-requests/, label);
}

/**
 * For answers whose data is an array. The cast checks nothing at run time, so a wrong shape shows
 * up only in the caller's assertions.
 */
function listOfAnswer(answer: { body: Record<string, unknown> }): Json[] {
  return answer.body.data as Json[];
}

// Builds a small web export in a temporary directory and serves it beside the API. The tests then
// settle which requests get a file, a rendered page, the shell or a JSON answer, and with which
// headers.
describe('the web app from the same origin', () => {
  // Files with this hash in their name are expected to be cached for good, since changed content
  // would get a new name.
  const hash = '0123456789abcdef0123456789abcdef';
  const bundlePath = `/_expo/static/js/web/entry-${hash}.js`;
  // The repeated word makes about 16,000 characters that shrink to very little, which the size
  // check in the compression test depends on.
  const bundle = `console.log(${JSON.stringify('Plumora '.repeat(2000))});\n`;
  const shell = `<!DOCTYPE html><html><body><div id="root"></div><script src="${bundlePath}" defer></script></body></html>`;
  // Puts a text inside the root element, so a rendered page differs from the empty shell and a
  // test can tell which of them was served.
  const page = (screen: string) => shell.replace('<div id="root">', `<div id="root">${screen}`);
  const webRoot = tempDir();
  let server: TestServer;
  let token: string;

  before(async () => {
    const files: [name: string, content: string | Buffer][] = [
      ['index.html', page('welcome')],
      ['login.html', page('sign-in form')],
      ['app-shell.html', shell],
      [bundlePath, bundle],
      [`assets/assets/icon.${hash}.png`, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])],
      ['favicon.ico', Buffer.from([0, 0, 1, 0])],
    ];
    for (const [name, content] of files) {
      // Several names contain folders, and writing a file does not create them.
      fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, name), content);
    }
    // The files are written before the server starts, so it finds them whether it reads the
    // directory at startup or on request.
    server = await startTestServer({ webRoot });
    token = await login(server.app);
  });
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });
  const immutable = `public, max-age=${365 * 24 * 60 * 60}, immutable`;

  it('serves its files, caching the hashed ones for good and revalidating the rest', async () => {
    // The icon's name carries the hash and the favicon's does not, which is why one is kept for a
    // year and the other is checked again on each use. The root page must also be revalidated, or
    // a browser would go on loading an old bundle by its old name.
    const cases: [url: string, type: RegExp, cache: string][] = [
      ['/', /^text\/html/, 'no-cache'],
      [bundlePath, /javascript/, immutable],
      [`/assets/assets/icon.${hash}.png`, /^image\/png/, immutable],
      ['/favicon.ico', /icon/, 'no-cache'],
    ];
    for (const [url, type, cache] of cases) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200, url);
      assert.match(String(answer.headers['content-type']), type, url);
      assert.equal(answer.headers['cache-control'], cache, url);
    }
    assert.equal((await get('/')).body, page('welcome'));
  });

  it('answers URLs the router cannot decode with the JSON headers and the {message} shape', async () => {
    // None of these escapes decodes to valid UTF-8: one sequence is overlong, one is cut short and
    // one uses bytes that never occur. The URLs lie both under the API and outside it, and the
    // answer must be the same JSON.
    for (const url of ['/api/%c0%ae', '/api/accounts/%E0%A4%A', '/%c0%ae', '/assets/%ff%fe.png']) {
      const answer = await get(url, { authorization: `Bearer ${token}` });
      assert.equal(answer.statusCode, 400, url);
      assert.deepEqual(JSON.parse(answer.body), { message: 'Malformed URL' }, url);
      assertJsonAnswerHeaders(answer.headers, url);
    }
  });

  it("sends helmet's headers on its pages and files, and the JSON set on everything else", async () => {
    // The last path names no file and gets the app shell, which needs the same headers as a page
    // that exists.
    for (const url of ['/', bundlePath, `/assets/assets/icon.${hash}.png`, '/home'])
      assertWebAppHeaders((await get(url)).headers, url);
    // The router decodes "%61" to "a": the API's answer, however its path was spelled.
    for (const url of ['/api/accounts', '/%61pi/accounts']) {
      const api = await get(url, { authorization: `Bearer ${token}` });
      // A 200 shows that the encoded spelling reached the API route. Choosing headers by the raw
      // URL would have taken it for a page of the web app.
      assert.equal(api.statusCode, 200, url);
      assertJsonAnswerHeaders(api.headers, url);
    }
    // An unknown API path and a POST to an app path both end in 404. The shell is an answer to
    // page reads, so neither may get it or its headers.
    for (const [method, url] of [
      ['GET', '/api/no-such-route'],
      ['POST', '/home'],
    ] as const) {
      const answer = await server.app.inject({ method, url });
      assert.equal(answer.statusCode, 404, `${method} ${url}`);
      assertJsonAnswerHeaders(answer.headers, `${method} ${url}`);
    }
  });

  it('compresses with brotli or gzip, as the browser accepts', async () => {
    // When the browser accepts both, brotli is expected to win. With identity the header must be
    // missing altogether, and the body is compared as it came.
    const cases: [
      accept: string,
      encoding: string | undefined,
      decode: (body: Buffer) => Buffer,
    ][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await get(bundlePath, { 'accept-encoding': accept });
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      // Decodes the raw bytes, because turning compressed data into a string first would damage
      // it.
      assert.equal(decode(answer.rawPayload).toString(), bundle, accept);
      // For this bundle that means fewer than about 1,600 bytes, so a mere wrapper without real
      // compression would fail.
      if (encoding !== undefined) assert.ok(answer.rawPayload.length < bundle.length / 10, accept);
    }
  });

  it("answers the app's own paths with their rendered page or its shell, and nothing else", async () => {
    // The query plays no part in choosing the page. A path below /login has no rendered page of
    // its own, so it gets the shell and not the sign-in form.
    const pages: [url: string, body: string][] = [
      ['/login', page('sign-in form')],
      ['/login?next=%2Fhome', page('sign-in form')],
      ['/home', shell],
      ['/login/more', shell],
      ['/transactions/txn_123?tab=all', shell],
      ['/cards/crd_1/controls', shell],
    ];
    for (const [url, body] of pages) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.body, body, url);
      assert.equal(answer.headers['cache-control'], 'no-cache', url);
    }
    // A missing script must be a 404: the shell would arrive with status 200 and the browser would
    // try to run HTML as code. The API prefix never falls back to the shell, even without a route
    // behind it. The last two spell a parent directory with encoded dots or slashes and must not
    // lead out of the web root.
    const refused: [method: 'GET' | 'POST', url: string, status: number][] = [
      ['GET', '/missing.js', 404],
      ['GET', '/_expo/static/js/web/entry-missing.js', 404],
      ['POST', '/home', 404],
      ['GET', '/api', 404],
      ['GET', '/api/no-such-route', 404],
      ['GET', '/api/accounts', 401],
      ['GET', '/%2e%2e/package.json', 404],
      ['GET', '/..%2f..%2fpackage.json', 404],
    ];
    for (const [method, url, status] of refused) {
      const answer = await server.app.inject({ method, url });
      assert.equal(answer.statusCode, status, `${method} ${url}`);
      assert.notEqual(answer.body, shell, `${method} ${url}`);
    }
  });

  it('leaves the API as it is: JSON, guarded, uncompressed', async () => {
    // The request offers both encodings, so the missing header below is the server's choice and
    // not the client's.
    const answer = await get('/api/accounts', {
      authorization: `Bearer ${token}`,
      'accept-encoding': 'br, gzip',
    });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.ok(Array.isArray((JSON.parse(answer.body) as Json).data));
  });
});

describe('kept spending sums', () => {
  const dir = tempDir();
  let db: Db;
  const customerId = 'cus_sums';
  const accountId = newId('acct');
  const febStart = Date.parse('2026-02-01T00:00:00Z');
  // 45 days from 1 February 2026 end at midnight on 18 March, so the payments cross a month
  // boundary.
  const span = 45 * 86_400_000;
  before(async () => {
    db = await openTestDatabase(dir);
  });
  after(async () => {
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Fills the table with random payments, deletes some, then asks for the same sums in two ways
  // over many periods. The plain query over the rows is the reference that spendingBetween has to
  // match.
  it('sums any period exactly as the payments in it, after inserts and deletes', async () => {
    await insertCustomer(db, customerId, isoAt(febStart));
    await insertAccount(db, {
      id: accountId,
      customerId,
      currency: 'USD',
      name: 'USD',
      type: 'personal',
      regionCode: null,
      createdAt: isoAt(febStart),
    });
    // The fixed seed repeats the same amounts, times and ranges on each run, so a failure can be
    // reproduced. Every draw moves the sequence on, so adding or moving one changes all the data
    // after it.
    const random = new SeededRandom(24);
    const insert = sql(
      db,
      `INSERT INTO transactions (id, customer_id, account_id, counterparty, amount_minor, currency, description, category, type, status, kind, movement_id, created_at, updated_at)
       VALUES (?, ?, ?, NULL, ?, ?, 'Row', ?, 'payment', ?, ?, NULL, ?, ?)`,
    );
    // Whole minutes, hours and days as well as any millisecond, so edges land on payments.
    const instant = () =>
      febStart +
      Math.floor(random.next() * (span / 60_000)) * 60_000 +
      (random.chance(0.5) ? Math.floor(random.next() * 60_000) : 0);
    const ids: string[] = [];
    // Keeps the exact milliseconds, so that the ranges further down can be placed right on
    // payments.
    const times: number[] = [];
    await inWriteTransaction(db, async () => {
      for (let i = 0; i < 3000; i += 1) {
        times.push(instant());
        const at = isoAt(times.at(-1) as number);
        const id = newId('txn');
        ids.push(id);
        // Two of the four choices are completed payouts, the kind that counts as spending. Pending
        // payouts and income are there to be left out of both sums.
        const [kind, status, amount] = random.pick([
          ['payout', 'completed', -random.cents(1, 90)],
          ['payout', 'completed', -random.cents(1, 90)],
          ['payout', 'pending', -random.cents(1, 90)],
          ['income', 'completed', random.cents(1, 90)],
        ] as const);
        // Null stands for a payment without a category, which must form a group of its own and not
        // vanish.
        const category = random.pick(['Groceries', 'Dining', 'Transport', null]);
        await insert.run(
          id,
          customerId,
          accountId,
          amount,
          random.pick(['USD', 'EUR']),
          category,
          status,
          kind,
          at,
          at,
        );
      }
      const remove = sql(db, 'DELETE FROM transactions WHERE id = ?');
      // Removes indexes 0, 7, 14 and so on, 429 of the 3,000 rows. Sums kept beside the payments
      // have to go down again with each of them.
      for (const id of ids.filter((_, i) => i % 7 === 0)) await remove.run(id);
    });
    type Sum = { currency: string; category: string | null; spent: number };
    // Adds up the payment rows themselves. The start is inclusive and the end exclusive, and
    // comparing the dates as text works because they share one UTC format. A null parameter
    // switches its filter off, and the cast gives PostgreSQL a type for it. The minus sign turns
    // outgoing amounts into positive spending.
    const direct = sql<[Record<string, string | null>], Sum>(
      db,
      `SELECT currency, category, -SUM(amount_minor) AS spent FROM transactions
        WHERE customer_id = 'cus_sums' AND kind = 'payout' AND status = 'completed' AND amount_minor < 0
          AND created_at >= @from AND created_at < @to
          AND (CAST(@currency AS TEXT) IS NULL OR currency = @currency)
          AND (CAST(@category AS TEXT) IS NULL OR category = @category)
        GROUP BY currency, category`,
    );
    // The fixed ranges go from more than the whole span down to a day, an hour, a minute, part of
    // a minute and nothing at all. The one from 13:07:12.345 to 05:59:59.999 has ragged edges on
    // both sides of many whole days, so neither end can be served by whole units alone.
    const ranges: [from: number, to: number][] = [
      [febStart, febStart + span],
      [febStart - 86_400_000, febStart + 2 * span],
      [Date.parse('2026-02-10T00:00:00Z'), Date.parse('2026-02-11T00:00:00Z')],
      [Date.parse('2026-02-10T13:00:00Z'), Date.parse('2026-02-10T14:00:00Z')],
      [Date.parse('2026-02-10T13:07:00Z'), Date.parse('2026-02-10T13:08:00Z')],
      [Date.parse('2026-02-10T13:07:12.345Z'), Date.parse('2026-02-10T13:07:40Z')],
      [Date.parse('2026-02-10T13:07:12.345Z'), Date.parse('2026-02-27T05:59:59.999Z')],
      [Date.parse('2026-02-10T13:00:00Z'), Date.parse('2026-02-10T13:00:00Z')],
      // Ends on a payment, or just after one, split the minutes that hold them.
      ...Array.from({ length: 150 }, (_, i): [number, number] => {
        // Both ends move by -1, 0 or +1 milliseconds, depending on the index. Ending exactly on a
        // payment must leave it out, and ending one millisecond later must count it.
        const [a, b] = [random.pick(times), random.pick(times)].map((at) => at + (i % 3) - 1) as [
          number,
          number,
        ];
        // Two equal picks give an empty range, which must sum to nothing.
        return a < b ? [a, b] : [b, a];
      }),
    ];
    // No filter means every currency and category. A null category inside a filter means any
    // category, not just payments without one.
    const filters = [
      null,
      { currency: 'EUR', category: null },
      { currency: 'USD', category: 'Dining' },
    ];
    // Turns rows into an object keyed by currency and category, so row order does not matter. Zero
    // sums are dropped, because a kept sum may come to zero where the plain query has no row for
    // the group.
    const byKey = (rows: Sum[]) =>
      Object.fromEntries(
        rows
          .filter((row) => row.spent !== 0)
          .map((row) => [`${row.currency} ${String(row.category)}`, row.spent]),
      );
    // 158 ranges with three filters each make 474 comparisons.
    for (const [from, to] of ranges)
      for (const filter of filters) {
        const expected = byKey(
          await direct.all({
            from: isoAt(from),
            to: isoAt(to),
            currency: filter?.currency ?? null,
            category: filter?.category ?? null,
          }),
        );
        // This side takes milliseconds where the query takes ISO text. Its amount is copied to the
        // name that byKey reads.
        const kept = byKey(
          (await spendingBetween(db, customerId, from, to, filter)).map((row) => ({
            ...row,
            spent: row.spentMinor,
          })),
        );
        assert.deepEqual(
          kept,
          expected,
          `${isoAt(from)} to ${isoAt(to)} ${JSON.stringify(filter)}`,
        );
      }
  });
});

// Loads one customer with 400,000 payments and fifty budgets, then checks that the served totals
// are exact and that the statements behind them avoid full scans.
describe('spending at scale', () => {
  const nowMs = Date.parse('2026-03-18T10:30:00Z');
  const clock = new ManualClock(nowMs);
  const categories = ['Groceries', 'Transport', 'Dining', null];
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer({ clock });
    // A newly registered customer keeps the seeded customer's payments out of the totals.
    token = await register(server.app, 'big-spender@example.com');
    const account = (await getList(server.app, token, '/accounts'))[0] as Json;
    // The rows below are inserted by SQL and need the customer id, which is looked up through the
    // account.
    const customerId = (await sql<[unknown], string>(
      server.db,
      'SELECT customer_id FROM accounts WHERE id = ?',
    )
      .pluck()
      .get(account.id)) as string;
    // Many rows a statement, each statement its own transaction: PostgreSQL keeps every version
    // of the sums a transaction rewrites until it ends, so one transaction of them all would
    // walk ever longer chains of versions.
    const rowsPerInsert = 100;
    // Seven parameters a row and a hundred rows make 700 parameters a statement. The placeholders
    // must keep the order in which the loop below pushes its values.
    const insert = sql(
      server.db,
      `INSERT INTO transactions (id, customer_id, account_id, counterparty, amount_minor, currency, description, category, type, status, kind, movement_id, created_at, updated_at)
       VALUES ${Array.from(
         { length: rowsPerInsert },
         () =>
           "(?, ?, ?, NULL, ?, 'USD', 'Card payment', ?, 'payment', 'completed', 'payout', NULL, ?, ?)",
       ).join(', ')}`,
    );
    // 200,000 payments spread over this month so far, and as many over last month.
    const monthStart = Date.parse('2026-03-01T00:00:00Z');
    const lastMonthStart = Date.parse('2026-02-01T00:00:00Z');
    let values: unknown[] = [];
    for (let i = 0; i < 200_000; i += 1)
      for (const [from, to] of [
        [monthStart, nowMs],
        [lastMonthStart, monthStart],
      ] as const) {
        // Spaces the payments evenly, about 7.5 seconds apart this month and 12 seconds last
        // month. The index stays below 200,000, so no payment reaches the end of its range: none
        // is dated at or after the clock, and last month's stay in February.
        const at = new Date(from + Math.floor(((to - from) * i) / 200_000)).toISOString();
        values.push(
          newId('txn'),
          customerId,
          account.id,
          -(100 + (i % 900)),
          categories[i % 4],
          at,
          at,
        );
        // Sends a batch whenever a hundred rows are ready. The 400,000 rows fill 4,000 batches
        // exactly, so nothing is left over after the loop. A total that is not a multiple of a
        // hundred would need one more insert for the rest.
        if (values.length === rowsPerInsert * 7) {
          await insert.run(...values);
          values = [];
        }
      }
    // The period and the category both follow the index modulo four, so daily budgets watch
    // Groceries and yearly ones have no category and count everything. Each start is an hour later
    // than the last, at 13 minutes past, so windows open in the middle of an hour.
    for (let i = 0; i < 50; i += 1) {
      const answer = await call(server.app, 'POST', '/budgets', {
        token,
        body: {
          name: `Budget ${i}`,
          amount: 500,
          currency: 'USD',
          period: ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'][i % 4],
          startDate: new Date(Date.parse('2026-01-01T07:13:00Z') + i * 3_600_000).toISOString(),
          category: categories[i % 4],
        },
      });
      assert.equal(answer.status, 201);
    }
  });
  after(() => server.close());

  it('adds up fifty budgets from the kept sums exactly as the payments themselves add up', async () => {
    const budgets = await getList(server.app, token, '/budgets');
    assert.equal(budgets.length, 50);
    for (const budget of budgets) {
      // Takes the window, currency and category from the budget as served and adds up the payments
      // in it. The category is passed twice, once to test for null and once to compare. COALESCE
      // gives 0 for a window without payments, where SUM alone would give null.
      const spentMinor = await sql<unknown[], number>(
        server.db,
        `SELECT COALESCE(SUM(-amount_minor), 0) FROM transactions
         WHERE customer_id = (SELECT customer_id FROM budgets WHERE id = ?)
           AND kind = 'payout' AND status = 'completed' AND amount_minor < 0 AND currency = ?
           AND (CAST(? AS TEXT) IS NULL OR category = ?) AND created_at >= ? AND created_at < ?`,
      )
        .pluck()
        .get(
          budget.id,
          budget.currency,
          budget.category,
          budget.category,
          budget.startDate,
          budget.endDate,
        );
      // Goes back to whole cents before comparing. Rounding is needed because a product such as
      // 4.35 × 100 comes out just under 435 in floating point. Number() covers a driver that hands
      // the sum back in another form.
      assert.equal(
        Math.round((budget.spent as number) * 100),
        Number(spentMinor),
        budget.name as string,
      );
    }
  });

  it(
    'answers the forecast and the budgets without scanning the payments',
    sqlitePlans,
    async () => {
      for (const url of ['/insights/forecast', '/budgets']) {
        // Collects the statements run while the request is answered, so the check follows whatever
        // queries the route uses at the time.
        const run = await statementsRunBy(async () =>
          assert.equal((await call(server.app, 'GET', url, { token })).status, 200, url),
        );
        // Each statement is checked against this server's own SQLite file, and an empty list means
        // that its plan reads no table from end to end.
        for (const statement of run)
          assert.deepEqual(
            fullScans(path.join(server.dir, 'plumora.db'), statement),
            [],
            `${url}: ${statement.source}`,
          );
      }
    },
  );
});
