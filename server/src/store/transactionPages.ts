import type { Db } from '../db/database.ts';
import {
  listTransactionIds,
  listTransactions,
  transactionsVersion,
  type TransactionPage,
} from './transactions.ts';
import { Kept } from './kept.ts';

interface KeptPage {
  version: number;
  /** Kept encoded, so an answer is neither encoded nor measured again each time it is sent. */
  body: Buffer;
}

// About 8 MB of single transactions (at a byte a character) and 16 MB of whole pages.
const keptByDb = new WeakMap<Db, { transactions: Kept<string>; pages: Kept<KeptPage> }>();

function keptFor(db: Db) {
  let kept = keptByDb.get(db);
  if (kept === undefined) {
    kept = {
      transactions: new Kept<string>(8_000_000, (text) => text.length),
      pages: new Kept<KeptPage>(16_000_000, (page) => page.body.length),
    };
    keptByDb.set(db, kept);
  }
  return kept;
}

/**
 * The page built from the texts of its transactions. A transaction never changes once written
 * (the database refuses), so each one's text is built once and kept by its id; when any of the
 * page's transactions has none yet, the whole page is read again and its texts kept.
 */
function buildPage(db: Db, page: TransactionPage, texts: Kept<string>): Buffer {
  const ids = listTransactionIds(db, page);
  const parts: string[] = [];
  for (const id of ids) {
    const text = texts.get(id);
    if (text === undefined) break;
    parts.push(text);
  }
  if (parts.length < ids.length) {
    parts.length = 0;
    for (const transaction of listTransactions(db, page)) {
      const text = JSON.stringify(transaction);
      texts.set(transaction.id, text);
      parts.push(text);
    }
  }
  return Buffer.from(`{"data":[${parts.join(',')}]}`);
}

/**
 * The JSON text of `{"data": [...]}` for a page of transactions, UTF-8 encoded (and shared by
 * every answer of it, so never to be changed). A page is kept with the customer's transactions
 * version it was built at, and answered again only while the database still holds that
 * version, which any connection's added or removed transaction moves on. The version is read
 * before the page, so a kept page is never older than its version. Inside a database
 * transaction nothing is kept: what it reads may yet be rolled back.
 */
export function transactionPageJson(db: Db, page: TransactionPage): Buffer {
  const kept = keptFor(db);
  if (db.inTransaction) return buildPage(db, page, kept.transactions);
  const version = transactionsVersion(db, page.customerId);
  const key = `${page.customerId}\n${page.accountId ?? ''}\n${page.limit}`;
  const hit = kept.pages.get(key);
  if (hit?.version === version) return hit.body;
  const body = buildPage(db, page, kept.transactions);
  kept.pages.set(key, { version, body });
  return body;
}
