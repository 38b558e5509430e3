import type { Db } from '../db/database.ts';
import { listTransactionIds, listTransactions, type TransactionPage } from './transactions.ts';

/** About 8 MB of answers: a hundred customers' first pages, and then some. */
const keptTexts = 20_000;

const textsByDb = new WeakMap<Db, Map<string, string>>();

function textsOf(db: Db): Map<string, string> {
  let texts = textsByDb.get(db);
  if (texts === undefined) {
    texts = new Map();
    textsByDb.set(db, texts);
  }
  return texts;
}

function keep(texts: Map<string, string>, id: string, text: string): void {
  if (texts.size >= keptTexts) {
    const oldest = texts.keys().next();
    if (oldest.done !== true) texts.delete(oldest.value);
  }
  texts.set(id, text);
}

/**
 * The JSON text of `{"data": [...]}` for a page of transactions. A transaction never changes
 * once written (the database refuses), so the text of each one is built once and kept by its
 * id. The page's ids are still read from the database every time: a new transaction shows at
 * once, and only rows the database just named for this customer are ever answered. When any
 * of them has no text yet, the whole page is read again and its texts kept.
 */
export function transactionPageJson(db: Db, page: TransactionPage): string {
  const texts = textsOf(db);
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
      keep(texts, transaction.id, text);
      parts.push(text);
    }
  }
  return `{"data":[${parts.join(',')}]}`;
}
