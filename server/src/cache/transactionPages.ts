import type { Db } from '../db/database.ts';
import {
  listTransactionIds,
  listTransactions,
  transactionsVersion,
  type PageCursor,
  type TransactionPage,
} from '../store/transactions.ts';
import { Kept, keptWhileVersionStands, perDatabase, type Versioned } from './kept.ts';

// About 8 MB of single transactions (at a byte a character) and 16 MB of whole pages, each page
// kept encoded, so an answer is neither encoded nor measured again each time it is sent.
const keptFor = perDatabase(() => ({
  transactions: new Kept<string>(8_000_000, (text) => text.length),
  pages: new Kept<Versioned<Buffer>>(16_000_000, (page) => page.value.length),
}));

/**
 * The page built from the texts of its transactions. A transaction never changes once written
 * (the database refuses), so each one's text is built once and kept by its id; when any of the
 * page's transactions has none yet, the whole page is read again and its texts kept.
 */
async function buildPage(db: Db, page: TransactionPage, texts: Kept<string>): Promise<Buffer> {
  const ids = await listTransactionIds(db, page);
  const parts: string[] = [];
  for (const id of ids) {
    const text = texts.get(id);
    if (text === undefined) break;
    parts.push(text);
  }
  if (parts.length < ids.length) {
    parts.length = 0;
    for (const transaction of await listTransactions(db, page)) {
      const text = JSON.stringify(transaction);
      texts.set(transaction.id, text);
      parts.push(text);
    }
  }
  return Buffer.from(`{"data":[${parts.join(',')}]}`);
}

const cursorKey = (before: PageCursor | null) =>
  before === null ? '' : `${before.createdAt}\n${before.seq}`;

/**
 * The JSON text of `{"data": [...]}` for a page of transactions, UTF-8 encoded (and shared by
 * every answer of it, so never to be changed). Kept while the customer's transactions version
 * stands, which any connection's added or removed transaction moves on. `versionRead` is that
 * version if this request has read it already.
 */
export async function transactionPageJson(
  db: Db,
  page: TransactionPage,
  versionRead?: number,
): Promise<Buffer> {
  const kept = keptFor(db);
  return await keptWhileVersionStands(
    db,
    kept.pages,
    `${page.customerId}\n${page.accountId ?? ''}\n${page.limit}\n${cursorKey(page.before)}`,
    () => transactionsVersion(db, page.customerId),
    () => buildPage(db, page, kept.transactions),
    versionRead,
  );
}
