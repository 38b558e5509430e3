/*
 * Fills an empty database with one demo customer whose records are all dated relative to nowMs.
 * seedDemoCustomer checks for emptiness, hashes the passwords, then runs writeDemoData in one
 * write transaction. Customer, logins, accounts, vaults and cards come first, because the later
 * steps need their ids or rows. Money movements are then gathered as dated actions, sorted and run
 * one after another, so each sees the balances left by earlier ones. Card controls, budgets,
 * subscriptions, notifications and insights follow.
 */
import { hashPassword, type PasswordCost } from '../auth/passwords.ts';
import type { DemoLogins } from '../config.ts';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { inWriteTransaction } from '../db/transactions.ts';
import { isoAt } from '../domain/clock.ts';
import { newId } from '../domain/ids.ts';
import { startOfUtcMonth } from '../domain/periods.ts';
import {
  accountBalanceMinor,
  insertAccount,
  ownedAccount,
  type AccountRow,
} from '../store/accounts.ts';
import { createBudget } from '../store/budgets.ts';
import { addCardControl, issueCard } from '../store/cards.ts';
import { generateInsights } from '../store/insights.ts';
import { recordExternalMovement } from '../store/ledger.ts';
import { provisionAccountIdentifiers, regionForCurrency } from '../store/multiCurrency.ts';
import { notify } from '../store/notifications.ts';
import { insertSubscription } from '../store/subscriptions.ts';
import { buyCrypto, buyStock } from '../store/trading.ts';
import { insertCustomer, insertUser } from '../store/users.ts';
import { createVault, depositToVault, ownedVault } from '../store/vaults.ts';
import { buildHistory, type AccountKey, type CardKey, type HistoryEvent } from './history.ts';

/**
 * 24 × 60 × 60 × 1000 milliseconds. Ages in days are multiplied by this, so a day is always 24
 * hours.
 */
const dayMs = 86_400_000;
/**
 * Used both to issue the online card and to decide when it pays, so the two stay in step.
 */
const onlineCardIssuedDaysAgo = 45;
const onlineCardFrozenDaysAgo = 2;

interface DemoAccount {
  key: AccountKey;
  name: string;
  currency: string;
  type: string;
  /**
   * Becomes the account's created_at, which account lists sort by, so the oldest account comes
   * first. Keep it below 420, the age in days given to the customer.
   */
  openedDaysAgo: number;
  /**
   * In minor units; the digits are grouped so the last two are cents: 6_500_00 is 650,000 cents,
   * or 6,500.00.
   */
  openingMinor: number;
}

const demoAccounts: readonly DemoAccount[] = [
  {
    key: 'household',
    name: 'Household Checking',
    currency: 'USD',
    type: 'checking',
    openedDaysAgo: 410,
    openingMinor: 6_500_00,
  },
  {
    key: 'euro',
    name: 'Lisbon Euro',
    currency: 'EUR',
    type: 'personal',
    openedDaysAgo: 305,
    openingMinor: 1_450_00,
  },
  {
    key: 'studio',
    name: 'Studio Sterling',
    currency: 'GBP',
    type: 'business',
    openedDaysAgo: 212,
    openingMinor: 2_900_00,
  },
];

const isEmpty = async (db: Db): Promise<boolean> =>
  ((await sql<[], { n: number }>(db, 'SELECT COUNT(*) AS n FROM customers').get())?.n ?? 0) === 0;

/**
 * On a fresh database, creates the demo customer (Maya Lindqvist), reachable through the three
 * demo logins, with accounts, three months of history, cards, vaults, budgets, subscriptions,
 * holdings, notifications and insights. Every balance is built from ledger movements.
 */
export async function seedDemoCustomer(
  db: Db,
  logins: DemoLogins,
  nowMs: number,
  cost?: PasswordCost,
): Promise<boolean> {
  // Tested before the hashing, so a start on a filled database does not pay for password hashes.
  if (!(await isEmpty(db))) return false;
  const emails = [
    { email: logins.userEmail, role: 'personal' },
    { email: logins.businessEmail, role: 'business' },
    { email: logins.adminEmail, role: 'admin' },
  ];
  // Promise.all keeps the order, so the hash at an index belongs to the login at the same index;
  // writeDemoData relies on that pairing. The hashing is done before the transaction opens, so the
  // transaction does not last through it.
  const hashes = await Promise.all(emails.map(() => hashPassword(logins.password, cost)));
  await inWriteTransaction(db, async () => {
    // Tested again inside the transaction, since another connection may have added a customer
    // while the hashes were being made.
    if (!(await isEmpty(db))) return;
    await writeDemoData(db, emails, hashes, nowMs);
  });
  return true;
}

/**
 * Must run on an empty database and inside the caller's transaction. The customer row is written
 * first, and isEmpty looks at customers alone, so a seed left half written would count as done on
 * the next start.
 */
async function writeDemoData(
  db: Db,
  logins: { email: string; role: string }[],
  hashes: string[],
  nowMs: number,
): Promise<void> {
  // Counts back from nowMs: at(3, 200) is three days and 200 minutes ago.
  const at = (daysAgo: number, minutesEarlier = 0) =>
    isoAt(nowMs - daysAgo * dayMs - minutesEarlier * 60_000);
  const customerId = newId('cus');
  await insertCustomer(db, customerId, at(420));
  for (const [index, login] of logins.entries())
    await insertUser(db, {
      id: newId('usr'),
      customerId,
      email: login.email,
      passwordHash: hashes[index] as string,
      firstName: 'Maya',
      lastName: 'Lindqvist',
      phone: '+1 415 555 0136',
      role: login.role,
      verified: true,
      createdAt: at(420),
    });

  const accounts = new Map<AccountKey, AccountRow>();
  for (const demo of demoAccounts) {
    const id = newId('acct');
    await insertAccount(db, {
      id,
      customerId,
      currency: demo.currency,
      name: demo.name,
      type: demo.type,
      regionCode: regionForCurrency(demo.currency)?.regionCode ?? null,
      createdAt: at(demo.openedDaysAgo),
    });
    // insertAccount returns nothing, so the row is read back for the steps that need a whole
    // AccountRow.
    const account = await ownedAccount(db, customerId, id);
    await provisionAccountIdentifiers(db, account);
    accounts.set(demo.key, account);
  }
  // The cast hides a missing entry, so every key used below, those from the history included, must
  // have an entry in demoAccounts.
  const account = (key: AccountKey) => accounts.get(key) as AccountRow;

  const external = async (
    key: AccountKey,
    amountMinor: number,
    when: string,
    details: { description: string; category: string; type: string; counterparty: string },
  ) => {
    const row = account(key);
    // Skips a payment the account cannot cover at that point: with 5,000 in the book, -7,500 is
    // dropped, while -5,000 goes through and leaves zero. Money coming in is not checked. A
    // skipped event leaves no trace, so changing an amount can change which later events are
    // recorded.
    if (amountMinor < 0 && (await accountBalanceMinor(db, row)) < -amountMinor) return;
    await recordExternalMovement(db, customerId, row, amountMinor, when, details);
  };

  // Only the ids are kept. The vaults are dated 130 and 200 days ago, well before their first
  // deposits at 58 and 48 days.
  const vaultIds = {
    kayak: (
      await createVault(
        db,
        customerId,
        {
          name: 'Kayak Trip Norway',
          currency: 'USD',
          targetMinor: 3_600_00,
          interestRate: 1.6,
          autoTransfer: true,
          autoTransferMinor: 400_00,
        },
        at(130),
      )
    ).id,
    cushion: (
      await createVault(
        db,
        customerId,
        {
          name: 'Rainy Day Cushion',
          currency: 'EUR',
          targetMinor: 2_500_00,
          interestRate: 2.1,
          autoTransfer: false,
          autoTransferMinor: null,
        },
        at(200),
      )
    ).id,
  };

  // Cards come before the history: a card's payment names the card as its counterparty.
  const household = account('household');
  // issueCard takes its time in milliseconds, not as text, so at() does not fit here.
  const everyday = await issueCard(
    db,
    household,
    { cardholderName: 'Maya Lindqvist', type: 'PHYSICAL', spendingLimitMinor: 3_500_00 },
    nowMs - 380 * dayMs,
  );
  // Issued already frozen, although older payments name it: external hands a card on merely as the
  // counterparty's id and does not look at its status.
  const online = await issueCard(
    db,
    household,
    {
      cardholderName: 'Maya Lindqvist',
      type: 'VIRTUAL',
      spendingLimitMinor: 600_00,
      status: 'FROZEN',
    },
    nowMs - onlineCardIssuedDaysAgo * dayMs,
  );
  const studioCard = await issueCard(
    db,
    account('studio'),
    { cardholderName: 'Maya Lindqvist', type: 'PHYSICAL', spendingLimitMinor: 8_000_00 },
    nowMs - 200 * dayMs,
  );
  // The online card pays only while it was in use; before and after, the everyday card does.
  const payingCard = (key: CardKey, daysAgo: number) => {
    if (key === 'studio') return studioCard;
    // In use from 44 down to 2 days ago, both included. A payment 45 days ago or 1 day ago falls
    // to the everyday card.
    const onlineInUse = daysAgo < onlineCardIssuedDaysAgo && daysAgo >= onlineCardFrozenDaysAgo;
    return key === 'online' && onlineInUse ? online : everyday;
  };
  const counterpartyOf = (event: HistoryEvent) =>
    event.card === undefined ? event.counterparty : payingCard(event.card, event.daysAgo).id;

  // run is given its time by the loop that executes the actions, from the same whenMs they are
  // sorted by, so order and recorded time cannot drift apart.
  type Action = { whenMs: number; run: (when: string) => Promise<unknown> };
  const actions: Action[] = [];
  for (const demo of demoAccounts) {
    // Funds each account 95 days ago. An event dated earlier would meet an empty book, and
    // external would drop it if it were a payment.
    actions.push({
      whenMs: nowMs - 95 * dayMs,
      run: (when) =>
        external(demo.key, demo.openingMinor, when, {
          description: 'Opening balance transfer',
          category: 'Income',
          type: 'deposit',
          counterparty: 'bank-transfer-in',
        }),
    });
  }
  for (const event of buildHistory()) {
    actions.push({
      whenMs: nowMs - event.daysAgo * dayMs - event.minutesEarlier * 60_000,
      // The event is spread first, so the counterparty worked out here replaces its own.
      run: (when) =>
        external(event.account, event.amountMinor, when, {
          ...event,
          counterparty: counterpartyOf(event),
        }),
    });
  }
  // Returns a function, so the vault is loaded when the deposit runs, not when the list is built.
  // Amounts are in major units, unlike the targets above: the kayak vault gets 400 + 400 + 340 =
  // 1,140 towards 3,600.
  const vaultDeposit = (vault: string, amount: number) => async (when: string) =>
    depositToVault(db, await ownedVault(db, customerId, vault), amount, when);
  actions.push(
    { whenMs: nowMs - 58 * dayMs, run: vaultDeposit(vaultIds.kayak, 400) },
    { whenMs: nowMs - 28 * dayMs, run: vaultDeposit(vaultIds.kayak, 400) },
    { whenMs: nowMs - 7 * dayMs, run: vaultDeposit(vaultIds.kayak, 340) },
    { whenMs: nowMs - 48 * dayMs, run: vaultDeposit(vaultIds.cushion, 550) },
    { whenMs: nowMs - 18 * dayMs, run: vaultDeposit(vaultIds.cushion, 400) },
    {
      whenMs: nowMs - 60 * dayMs,
      run: (when) => buyCrypto(db, customerId, account('household').id, 'BTC', 1200, when),
    },
    {
      whenMs: nowMs - 59 * dayMs,
      run: (when) => buyCrypto(db, customerId, account('household').id, 'ETH', 650, when),
    },
    {
      whenMs: nowMs - 31 * dayMs,
      run: (when) => buyCrypto(db, customerId, account('household').id, 'SOL', 300, when),
    },
    {
      whenMs: nowMs - 30 * dayMs,
      run: (when) => buyStock(db, customerId, account('household').id, 'GOOGL', 6, when, 13_412),
    },
    {
      whenMs: nowMs - 29 * dayMs,
      run: (when) => buyStock(db, customerId, account('household').id, 'AMZN', 5, when, 14_288),
    },
    {
      whenMs: nowMs - 27 * dayMs,
      run: (when) => buyStock(db, customerId, account('studio').id, 'NFLX', 2, when, 44_950),
    },
  );
  // Needed because the list is gathered by kind, not by date. The sort is stable, so actions with
  // the same time keep the order in which they were added.
  actions.sort((a, b) => a.whenMs - b.whenMs);
  // One at a time, since external reads the balance that earlier actions left. Unlike a payment
  // skipped there, an action that throws ends the whole seeding.
  for (const action of actions) await action.run(isoAt(action.whenMs));

  await addCardControl(
    db,
    everyday,
    {
      controlType: 'CATEGORY_LIMIT',
      category: 'Entertainment',
      merchantName: null,
      limitMinor: 250_00,
      limitPeriod: 'MONTHLY',
    },
    at(90),
  );
  await addCardControl(
    db,
    everyday,
    {
      controlType: 'CATEGORY_LIMIT',
      category: 'Shopping',
      merchantName: null,
      limitMinor: 600_00,
      limitPeriod: 'MONTHLY',
    },
    at(89),
  );
  // A merchant limit names the merchant and leaves category null, the reverse of the two category
  // limits above.
  await addCardControl(
    db,
    everyday,
    {
      controlType: 'MERCHANT_LIMIT',
      category: null,
      merchantName: 'Swiftcab',
      limitMinor: 120_00,
      limitPeriod: 'WEEKLY',
    },
    at(40),
  );

  const monthStart = startOfUtcMonth(nowMs);
  // Each budget counts from the start of the current UTC month but is recorded as created two
  // hours before nowMs.
  const budget = (name: string, category: string, amountMinor: number) =>
    createBudget(
      db,
      customerId,
      { name, category, amountMinor, currency: 'USD', period: 'MONTHLY', startMs: monthStart },
      at(0, 120),
    );
  await budget('Food and Groceries', 'Food', 950_00);
  await budget('Getting Around', 'Transport', 260_00);
  await budget('Fun Money', 'Entertainment', 150_00);

  // The billing date lies ahead of nowMs, so the days are added here rather than passed to at(),
  // which counts back.
  const subscription = (
    name: string,
    provider: string,
    amountMinor: number,
    currency: string,
    daysAhead: number,
    status: 'ACTIVE' | 'PAUSED',
    category: string,
  ) =>
    insertSubscription(db, customerId, {
      name,
      provider,
      amount_minor: amountMinor,
      currency,
      frequency: 'MONTHLY',
      next_billing_date: isoAt(nowMs + daysAhead * dayMs),
      status,
      category,
      review_required: 0,
      reminder_enabled: 1,
    });
  await subscription('StreamBox Family', 'StreamBox', 17_49, 'USD', 4, 'ACTIVE', 'Entertainment');
  await subscription('Tunewave Premium', 'Tunewave', 10_99, 'USD', 12, 'ACTIVE', 'Music');
  await subscription('CloudVault 2TB', 'CloudVault', 9_99, 'USD', 19, 'PAUSED', 'Storage');
  await subscription('The Daily Courier', 'Daily Courier', 14_00, 'GBP', 26, 'ACTIVE', 'News');

  // The event notifications written above are history by now; only the latest stay unread.
  await sql(db, 'UPDATE notifications SET read = 1 WHERE customer_id = ? AND created_at < ?').run(
    customerId,
    at(3),
  );
  // Written after the UPDATE, which therefore does not touch it, though it is dated 200 minutes
  // before that cutoff. It passes a final true that the two notices below leave out.
  await notify(
    db,
    customerId,
    'TRANSACTION',
    'Salary received',
    'Nordlys Design paid $4,850.00 into Household Checking.',
    at(3, 200),
    true,
  );
  await notify(
    db,
    customerId,
    'BUDGET',
    'Budget check',
    'Food and Groceries is past half of its monthly budget.',
    at(1, 90),
  );
  await notify(
    db,
    customerId,
    'SECURITY',
    'New sign-in',
    'Your account was signed in to from a new browser.',
    at(0, 45),
  );

  // Runs last, when all the records above are in place.
  await generateInsights(db, customerId, nowMs);
}
