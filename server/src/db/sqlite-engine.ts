import type { Statement } from 'better-sqlite3';
import type { Db } from './database.ts';
import type { Dialect, SqlEngine, SqlRunner, SqlValue } from './sql-engine.ts';

const SQLITE: Dialect = {
  name: 'sqlite',
  idTable: (alias) => `json_each(?) AS ${alias}`,
  ids: (list) => JSON.stringify(list),
  // The users' columns compare without case themselves (COLLATE NOCASE), so their index serves.
  sameTextAs: (column) => `${column} = ?`,
};

type Bound = string | number | null;

function bound(params: readonly SqlValue[]): Bound[] {
  return params.map((value) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : value));
}

/** Statements on one better-sqlite3 connection, prepared once per text. */
class SqliteRunner implements SqlRunner {
  readonly dialect = SQLITE;
  private readonly statements = new Map<string, Statement<Bound[], unknown>>();

  constructor(protected readonly db: Db) {}

  async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.statement(sql).all(...bound(params)) as Row[];
  }

  async get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | undefined> {
    return this.statement(sql).get(...bound(params)) as Row | undefined;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.statement(sql).run(...bound(params)).changes;
  }

  private statement(sql: string): Statement<Bound[], unknown> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<Bound[], unknown>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

/**
 * The embedded engine. Its one connection is shared by every request, so while a transaction is
 * open (it awaits between its statements) the statements of other requests wait for it to end
 * instead of landing inside it.
 */
export class SqliteEngine implements SqlEngine {
  readonly dialect = SQLITE;
  private readonly runner: SqliteRunner;
  private openTransaction: Promise<unknown> = Promise.resolve();

  constructor(readonly db: Db) {
    this.runner = new SqliteRunner(db);
  }

  async all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    await this.openTransaction;
    return this.runner.all<Row>(sql, params);
  }

  async get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined> {
    await this.openTransaction;
    return this.runner.get<Row>(sql, params);
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    await this.openTransaction;
    return this.runner.run(sql, params);
  }

  async transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
    const previous = this.openTransaction;
    const done = (async () => {
      await previous.catch(() => undefined);
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.runner);
        this.db.exec('COMMIT');
        return result;
      } catch (error) {
        this.db.exec('ROLLBACK');
        throw error;
      }
    })();
    this.openTransaction = done.catch(() => undefined);
    return done;
  }

  async close(): Promise<void> {
    await this.openTransaction;
    this.db.close();
  }
}
