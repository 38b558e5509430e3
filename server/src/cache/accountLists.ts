import type { Db } from '../db/database.ts';
import { accountJson, accountsVersion, listAccountsWithBalances } from '../store/accounts.ts';
import { Kept, keptWhileVersionStands, perDatabase, type Versioned } from './kept.ts';

// A customer's accounts are a few hundred bytes; 4 MB keeps thousands of customers.
const keptLists = perDatabase(
  () => new Kept<Versioned<Buffer>>(4_000_000, (list) => list.value.length),
);

/**
 * The JSON text of `{"data": [...]}` for the customer's accounts with their balances, UTF-8
 * encoded and shared by every answer of it (never to be changed). Kept while the customer's
 * accounts version stands, which any connection's change to an account or a balance of theirs
 * moves on. `versionRead` is that version if this request has read it already.
 */
export async function accountListJson(
  db: Db,
  customerId: string,
  versionRead?: number,
): Promise<Buffer> {
  return await keptWhileVersionStands(
    db,
    keptLists(db),
    customerId,
    () => accountsVersion(db, customerId),
    async () =>
      Buffer.from(
        JSON.stringify({
          data: (await listAccountsWithBalances(db, customerId)).map(accountJson),
        }),
      ),
    versionRead,
  );
}
