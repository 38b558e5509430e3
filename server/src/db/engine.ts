import { AsyncLocalStorage } from 'node:async_hooks';

export type Engine = 'sqlite' | 'postgres';

/** How a query's rows come back: as objects by column name, or as arrays in column order. */
export type RowShape = 'objects' | 'arrays';

/**
 * The one way the store reaches its database, whichever engine holds it. SQL is written once,
 * with `?` placeholders, in the dialect both engines speak. Inside `transaction` every query of
 * the same async flow runs on the transaction's connection, so code called from a transaction
 * needs no handle passed down.
 */
export interface Db {
  readonly engine: Engine;
  /** Whether the calling code runs inside one of this database's transactions. */
  readonly inTransaction: boolean;
  query(text: string, params: readonly unknown[], shape: RowShape): Promise<unknown[]>;
  /** Runs a statement that returns no rows; answers how many rows it changed. */
  run(text: string, params: readonly unknown[]): Promise<number>;
  /**
   * Runs a statement whose answer nobody reads. Inside a transaction it may go out without
   * waiting for its answer, behind the statements before it and ahead of those after it (which
   * see what it did); if it fails, so does the transaction, at the latest when it ends.
   */
  send(text: string, params: readonly unknown[]): Promise<void>;
  /**
   * Runs `work` in one write transaction that sees no other write between its reads and its
   * writes for what it locks (see `lockCustomer`), committed when it resolves and rolled back
   * when it throws. Inside another transaction it joins that one.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Inside a transaction: holds every other write transaction of the customer until this one
   * ends, so funds checked are still there when they move.
   */
  lockCustomer(customerId: string): Promise<void>;
  /**
   * Inside a transaction: whether this process is the only one doing `name` until the
   * transaction ends (false when another one holds it).
   */
  tryExclusive(name: string): Promise<boolean>;
  /** Whether the database answers and holds every migration this build knows. */
  isReady(): Promise<boolean>;
  close(): Promise<void>;
}

/** The transaction the current async flow runs in, with the database it belongs to. */
export const currentTransaction = new AsyncLocalStorage<{ db: Db; connection: unknown }>();
