/*
 * Runs the stores' `?` statements on PostgreSQL and hands rows back under the spelling that the
 * SQL text uses. Calls on the engine go through a runner over the pool, so two in a row may use
 * different connections. A transaction gets its own runner over one checked-out client, and only
 * statements sent through that runner belong to it. The runners share one map of rewritten
 * statements keyed by SQL text.
 */
import pg from 'pg';
import type { Dialect, SqlEngine, SqlRunner, SqlValue } from './sql-engine.ts';

const POSTGRES: Dialect = {
  name: 'postgres',
  // WITH ORDINALITY counts from 1: the ids [7, 9] become the rows (7, 1) and (9, 2).
  idTable: (alias) => `unnest(CAST(? AS bigint[])) WITH ORDINALITY AS ${alias} (value, key)`,
  ids: (list) => list,
  sameTextAs: (column) => `lower(${column}) = lower(?)`,
};

/** Counts and millisecond times are bigint; every one of them fits a JavaScript number. */
const INT8_OID = 20;
/**
 * Left to itself, pg returns bigint as a string, so a count of 3 would reach the stores as '3'.
 */
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8_OID ? (text: string) => Number(text) : pg.types.getTypeParser(oid, format as 'text')) as pg.CustomTypesConfig['getTypeParser'],
};

const IDENTIFIER = /\b[A-Za-z_][A-Za-z0-9_]*\b/g;
const ALIAS = /\bAS\s+([A-Za-z_][A-Za-z0-9_]*)/gi;

interface Prepared {
  readonly text: string;
  /** PostgreSQL folds unquoted names to lower case: the statement's own spelling of each. */
  readonly names: ReadonlyMap<string, string>;
}

/** The statement with `$1, $2, …` for its `?`s, and the spelling of the names it uses. */
function prepare(sql: string): Prepared {
  let index = 0;
  // Every question mark counts as a placeholder, even one inside a quoted text, so statements must
  // bind such texts as parameters.
  const text = sql.replace(/\?/g, () => `$${++index}`);
  const names = new Map<string, string>();
  // Aliases go in first and the loop below skips names already held, so an alias decides the
  // spelling of its result column.
  for (const [, alias = ''] of sql.matchAll(ALIAS)) names.set(alias.toLowerCase(), alias);
  for (const [word] of sql.matchAll(IDENTIFIER)) {
    if (!names.has(word.toLowerCase())) names.set(word.toLowerCase(), word);
  }
  return { text, names };
}

type Client = pg.Pool | pg.PoolClient;

class PostgresRunner implements SqlRunner {
  readonly dialect = POSTGRES;

  constructor(
    private readonly client: Client,
    private readonly prepared: Map<string, Prepared>,
  ) {}

  async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = prepare(sql);
      this.prepared.set(sql, statement);
    }
    const result = await this.client.query<unknown[]>({ text: statement.text, values: [...params], rowMode: 'array' });
    const { names } = statement;
    // With "SELECT Value FROM meta", the field `value` becomes `Value` again. A column the text
    // doesn't spell out, as with `SELECT *`, keeps PostgreSQL's lower case.
    const keys = result.fields.map((field) => names.get(field.name) ?? field.name);
    return result.rows.map((values) => {
      const row: Record<string, unknown> = {};
      keys.forEach((key, column) => {
        row[key] = values[column];
      });
      return row as Row;
    });
  }

  async get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined> {
    // Fetches every matching row and keeps the first; no LIMIT is added.
    return (await this.all<Row>(sql, params))[0];
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = prepare(sql);
      this.prepared.set(sql, statement);
    }
    return (await this.client.query({ text: statement.text, values: [...params] })).rowCount ?? 0;
  }
}

/** A pool of connections to one PostgreSQL database. */
export class PostgresEngine implements SqlEngine {
  readonly dialect = POSTGRES;
  private readonly pool: pg.Pool;
  private readonly prepared = new Map<string, Prepared>();
  private readonly runner: PostgresRunner;

  constructor(
    readonly connectionString: string,
    poolSize = 10,
  ) {
    this.pool = new pg.Pool({ connectionString, max: poolSize, types });
    // An idle connection that the database drops must not take the server down with it.
    this.pool.on('error', () => undefined);
    this.runner = new PostgresRunner(this.pool, this.prepared);
  }

  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.runner.all<Row>(sql, params);
  }

  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined> {
    return this.runner.get<Row>(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.runner.run(sql, params);
  }

  async transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
    // BEGIN and COMMIT hold for one connection only, so the work must stay on this client.
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(new PostgresRunner(client, this.prepared));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // A failing rollback is swallowed so that the caller sees the error that ended the work.
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
