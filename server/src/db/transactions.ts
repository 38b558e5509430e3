import type { Db } from './database.ts';

/** Runs `work` in one write transaction of `db` (joining the one under way, if any). */
export const inWriteTransaction = <T>(db: Db, work: () => Promise<T>): Promise<T> =>
  db.transaction(work);
