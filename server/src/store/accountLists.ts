import type { Db } from '../db/database.ts';
import { accountJson, accountsVersion, listAccountsWithBalances } from './accounts.ts';
import { Kept } from './kept.ts';

interface KeptList {
  version: number;
  body: Buffer;
}

// A customer's accounts are a few hundred bytes; 4 MB keeps thousands of customers.
const keptByDb = new WeakMap<Db, Kept<KeptList>>();

function keptFor(db: Db): Kept<KeptList> {
  let kept = keptByDb.get(db);
  if (kept === undefined) {
    kept = new Kept<KeptList>(4_000_000, (list) => list.body.length);
    keptByDb.set(db, kept);
  }
  return kept;
}

const buildList = (db: Db, customerId: string): Buffer =>
  Buffer.from(JSON.stringify({ data: listAccountsWithBalances(db, customerId).map(accountJson) }));

/**
 * The JSON text of `{"data": [...]}` for the customer's accounts with their balances, UTF-8
 * encoded and shared by every answer of it (never to be changed). Kept with the customer's
 * accounts version it was built at and answered again only while the database still holds
 * that version, which any connection's change to an account or a balance of theirs moves on.
 * The version is read before the list, so a kept list is never older than its version. Inside
 * a database transaction nothing is kept: what it reads may yet be rolled back.
 */
export function accountListJson(db: Db, customerId: string): Buffer {
  if (db.inTransaction) return buildList(db, customerId);
  const kept = keptFor(db);
  const version = accountsVersion(db, customerId);
  const hit = kept.get(customerId);
  if (hit?.version === version) return hit.body;
  const body = buildList(db, customerId);
  kept.set(customerId, { version, body });
  return body;
}
