import type { Db } from '../db/database.ts';
import {
  listTransactionIds,
  listTransactions,
  transactionsVersion,
  type TransactionPage,
} from './transactions.ts';

/** A map that forgets its oldest entries once their texts together pass a length. */
class KeptTexts<Value> {
  private readonly entries = new Map<string, Value>();
  private length = 0;

  constructor(
    private readonly maxLength: number,
    private readonly textOf: (value: Value) => string,
  ) {}

  get(key: string): Value | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: Value): void {
    this.drop(key);
    this.entries.set(key, value);
    this.length += this.textOf(value).length;
    for (const oldest of this.entries.keys()) {
      if (this.length <= this.maxLength) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.length -= this.textOf(value).length;
  }
}

interface KeptPage {
  version: number;
  text: string;
}

// About 8 MB of single transactions and 16 MB of whole pages, at a byte a character.
const keptByDb = new WeakMap<Db, { transactions: KeptTexts<string>; pages: KeptTexts<KeptPage> }>();

function keptFor(db: Db) {
  let kept = keptByDb.get(db);
  if (kept === undefined) {
    kept = {
      transactions: new KeptTexts<string>(8_000_000, (text) => text),
      pages: new KeptTexts<KeptPage>(16_000_000, (page) => page.text),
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
function buildPage(db: Db, page: TransactionPage, texts: KeptTexts<string>): string {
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
  return `{"data":[${parts.join(',')}]}`;
}

/**
 * The JSON text of `{"data": [...]}` for a page of transactions. A page is kept with the
 * customer's transactions version it was built at, and answered again only while the database
 * still holds that version, which any connection's added or removed transaction moves on. The
 * version is read before the page, so a kept page is never older than its version. Inside a
 * database transaction nothing is kept: what it reads may yet be rolled back.
 */
export function transactionPageJson(db: Db, page: TransactionPage): string {
  const kept = keptFor(db);
  if (db.inTransaction) return buildPage(db, page, kept.transactions);
  const version = transactionsVersion(db, page.customerId);
  const key = `${page.customerId}\n${page.accountId ?? ''}\n${page.limit}`;
  const hit = kept.pages.get(key);
  if (hit?.version === version) return hit.text;
  const text = buildPage(db, page, kept.transactions);
  kept.pages.set(key, { version, text });
  return text;
}
