/**
 * Opens customers with money of their own in a database, for the bench's write load:
 * `node --import tsx scripts/openBenchCustomers.ts <database path or URL> <count> <password>`.
 * Their e-mails are bench-writer-<n>@example.com; each holds 1,000,000 USD.
 */
import { hashPassword } from '../src/auth/passwords.ts';
import { openCustomer } from '../src/auth/registration.ts';
import { openDatabase } from '../src/db/database.ts';
import { listAccounts } from '../src/store/accounts.ts';
import { recordExternalMovement } from '../src/store/ledger.ts';

const [target, countText, password] = process.argv.slice(2);
if (target === undefined || countText === undefined || password === undefined)
  throw new Error('usage: openBenchCustomers.ts <database> <count> <password>');

/**
 * In cents: 100,000,000 / 100 gives the 1,000,000 USD each customer holds.
 */
const amountMinor = 100_000_000;
const db = await openDatabase(target);
/**
 * Hashed once before the loop and shared by all the customers, since password hashing is slow by
 * design and would otherwise be repeated for each.
 */
const passwordHash = await hashPassword(password);
const at = new Date().toISOString();
try {
  // A count of 3 opens writers 0, 1 and 2.
  for (let index = 0; index < Number(countText); index += 1) {
    // One transaction per customer keeps the opening and its deposit together; a throw inside ends
    // the whole run, with earlier customers already done.
    await db.transaction(async () => {
      const user = await openCustomer(
        db,
        {
          email: `bench-writer-${index}@example.com`,
          passwordHash,
          firstName: null,
          lastName: null,
          phone: null,
        },
        at,
      );
      // Running again on the same database stops here at the first e-mail already taken.
      if (user === undefined) throw new Error(`bench-writer-${index} exists already`);
      const [account] = await listAccounts(db, user.customer_id);
      if (account === undefined) throw new Error('a new customer has no account');
      await recordExternalMovement(db, user.customer_id, account, amountMinor, at, {
        description: 'Bench funds',
        category: 'Income',
        type: 'deposit',
        counterparty: null,
      });
    });
  }
} finally {
  // Reached after a throw too, so a failed run still closes the database.
  await db.close();
}
