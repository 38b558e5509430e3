import type { Db } from './database.ts';

/** Named parameters (`@name`) become positional ones, read from one object argument. */
interface Prepared {
  text: string;
  names: readonly string[] | null;
}

const preparedTexts = new Map<string, Prepared>();

function prepare(text: string): Prepared {
  let prepared = preparedTexts.get(text);
  if (prepared === undefined) {
    const names: string[] = [];
    const positional = text.replace(
      /(?<=[\s(,])@([A-Za-z_][A-Za-z0-9_]*)/g,
      (_match, name: string) => {
        names.push(name);
        return '?';
      },
    );
    prepared = { text: positional, names: names.length === 0 ? null : names };
    preparedTexts.set(text, prepared);
  }
  return prepared;
}

function argsOf(prepared: Prepared, args: readonly unknown[]): readonly unknown[] {
  if (prepared.names === null) return args;
  const values = args[0] as Record<string, unknown>;
  return prepared.names.map((name) => values[name]);
}

export interface Statement<Params extends unknown[], Row> {
  get(...params: Params): Promise<Row | undefined>;
  all(...params: Params): Promise<Row[]>;
  run(...params: Params): Promise<{ changes: number }>;
  /** Runs it without reading its answer (see `Db.send`). */
  send(...params: Params): Promise<void>;
  /** The same statement answering its first column's values. */
  pluck(): Statement<Params, Row>;
  /** The same statement answering rows as arrays in column order. */
  raw(): Statement<Params, Row>;
}

function statement<Params extends unknown[], Row>(
  db: Db,
  prepared: Prepared,
  form: 'objects' | 'arrays' | 'first',
): Statement<Params, Row> {
  const all = async (...params: Params): Promise<Row[]> => {
    const rows = await db.query(
      prepared.text,
      argsOf(prepared, params),
      form === 'objects' ? 'objects' : 'arrays',
    );
    return (form === 'first' ? rows.map((row) => (row as unknown[])[0]) : rows) as Row[];
  };
  return {
    all,
    get: async (...params) => (await all(...params))[0],
    run: async (...params) => ({ changes: await db.run(prepared.text, argsOf(prepared, params)) }),
    send: async (...params) => await db.send(prepared.text, argsOf(prepared, params)),
    pluck: () => statement(db, prepared, 'first'),
    raw: () => statement(db, prepared, 'arrays'),
  };
}

/** A statement of `text` on this database; every call answers a promise. */
export function sql<Params extends unknown[] = unknown[], Row = unknown>(
  db: Db,
  text: string,
): Statement<Params, Row> {
  return statement(db, prepare(text), 'objects');
}
