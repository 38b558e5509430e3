import type Database from 'better-sqlite3';

/**
 * Runs `work` in a write transaction that takes the write lock at its start (BEGIN IMMEDIATE): a
 * transaction that first read and later wrote could find another process's commit in between and
 * fail at once with a busy snapshot, where waiting for the lock up front simply queues it. Inside
 * another transaction it becomes a savepoint of that one.
 */
export const inWriteTransaction = <T>(db: Database.Database, work: () => T): T =>
  db.transaction(work).immediate();
