import type { Db } from './engine.ts';

export type { Db, Engine, RowShape } from './engine.ts';

export const isPostgresUrl = (target: string): boolean => /^postgres(ql)?:\/\//i.test(target);

/** Opens (and migrates) the database at a SQLite file path or a `postgres://` URL. */
export async function openDatabase(
  target: string,
  options: { poolSize?: number } = {},
): Promise<Db> {
  if (isPostgresUrl(target)) {
    const { openPostgres } = await import('./postgresDb.ts');
    return openPostgres(target, options.poolSize);
  }
  const { openSqlite } = await import('./sqliteDb.ts');
  return openSqlite(target);
}
