/** A value bound to a `?` of a statement; id lists go through `Dialect.ids`. */
export type SqlValue = string | number | null | readonly number[];

/** What differs between the two databases in the statements the stores write. */
export interface Dialect {
  readonly name: 'sqlite' | 'postgres';
  /** A table of the ids bound to its one `?` (see `ids`), with the columns `value` and `key` (position from 0 or 1). */
  idTable(alias: string): string;
  /** The bound form of a list of ids for `idTable`. */
  ids(list: readonly number[]): SqlValue;
  /** `column = ?`, with case (ASCII) ignored as the column's unique index ignores it. */
  sameTextAs(column: string): string;
}

/** Runs statements written with `?` placeholders; answers rows as objects keyed by the statement's column names. */
export interface SqlRunner {
  readonly dialect: Dialect;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
  /** Answers the number of rows changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

/** Whether the error is a unique index refusing a row (SQLite's and PostgreSQL's codes for it). */
export function isUniqueViolation(error: unknown): boolean {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

/** One database the server's stores read and write, whichever engine holds it. */
export interface SqlEngine extends SqlRunner {
  /** Runs the work in one transaction: all of it is kept, or none of it when it throws. */
  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
