import fs from 'node:fs';
import { openDatabase, readMeta, writeMeta } from './database.ts';
import { SCHEMA_VERSION, SCHEMA_VERSION_KEY, pendingMigrations } from './migrations.ts';
import { loadCatalogIntoPostgres } from './postgres-catalog.ts';
import { PostgresEngine } from './postgres-engine.ts';
import type { SqlEngine } from './sql-engine.ts';
import { SqliteEngine } from './sqlite-engine.ts';
import { MissingCatalogError, ensureWorkingCopy } from './working-copy.ts';

export interface DatabaseSettings {
  /** A PostgreSQL connection string; without one the server keeps its data in the SQLite file. */
  readonly databaseUrl?: string | undefined;
  readonly databaseFile: string;
  readonly catalogFile: string;
}

export interface OpenedEngine {
  readonly engine: SqlEngine;
  /** Something the operator should know of, such as a database set aside. */
  readonly notice?: string;
}

/**
 * Opens the server's database. The SQLite file is made from the catalog first when it is missing
 * (see `ensureWorkingCopy`); a PostgreSQL database is filled by `prepareDatabase`.
 */
export function openEngine(settings: DatabaseSettings): OpenedEngine {
  if (settings.databaseUrl !== undefined) return { engine: new PostgresEngine(settings.databaseUrl) };
  const outcome = ensureWorkingCopy(settings.databaseFile, settings.catalogFile);
  const engine = new SqliteEngine(openDatabase(settings.databaseFile));
  return outcome === 'replaced'
    ? { engine, notice: 'The database was made from an earlier catalog: set it aside as .old and made a new one.' }
    : { engine };
}

export class DatabaseUnreachableError extends Error {
  override name = 'DatabaseUnreachableError';
}

/** Failures to connect or to log in: network codes, and PostgreSQL's classes 08 (connection), 28 (login) and 3D (no such database). */
function isConnectionFailure(error: unknown): error is Error {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return typeof code === 'string' && (/^E[A-Z]+$/.test(code) || /^(08|28|3D)/.test(code));
}

/** The database's host and name, never its password. */
function whereIs(databaseUrl: string): string {
  try {
    const url = new URL(databaseUrl);
    return `${url.pathname.replace(/^\//, '') || 'postgres'} at ${url.host}`;
  } catch {
    return 'of KALVEX_DATABASE_URL';
  }
}

/** Any random number the server's instances agree on: they take the tables' lock in turn. */
const SCHEMA_LOCK = 7_301_449;

async function preparePostgres(engine: PostgresEngine, catalogFile: string): Promise<void> {
  try {
    await migratePostgres(engine, catalogFile);
  } catch (error) {
    if (!isConnectionFailure(error)) throw error;
    throw new DatabaseUnreachableError(
      `Cannot use the PostgreSQL database ${whereIs(engine.connectionString)} (${error.message}): check KALVEX_DATABASE_URL and that the database runs.`,
    );
  }
}

async function migratePostgres(engine: SqlEngine, catalogFile: string): Promise<void> {
  await engine.transaction(async (tx) => {
    // Instances that start together wait here, so one of them makes the tables and the others find them.
    await tx.run(`SELECT pg_advisory_xact_lock(${SCHEMA_LOCK})`);
    const tables = await tx.get<{ found: string | null }>("SELECT CAST(to_regclass('meta') AS text) AS found");
    const stored = tables?.found ? await tx.get<{ Value: string }>('SELECT Value FROM meta WHERE Key = ?', [SCHEMA_VERSION_KEY]) : undefined;
    const version = tables?.found ? Number(stored?.Value ?? 1) : 0;
    const pending = pendingMigrations(version);
    for (const migration of pending) await tx.run(migration.postgres);
    if (version === 0) {
      if (!fs.existsSync(catalogFile)) throw new MissingCatalogError(`The demo catalog ${catalogFile} is missing: "npm start" makes it.`);
      await loadCatalogIntoPostgres(tx, catalogFile);
    }
    if (pending.length > 0) {
      await tx.run('INSERT INTO meta (Key, Value) VALUES (?, ?) ON CONFLICT (Key) DO UPDATE SET Value = excluded.Value', [
        SCHEMA_VERSION_KEY,
        String(SCHEMA_VERSION),
      ]);
    }
  });
}

function prepareSqlite(engine: SqliteEngine): void {
  // A file without a recorded version is a copy of the catalog, made with the first tables.
  const recorded = readMeta(engine.db, SCHEMA_VERSION_KEY);
  const pending = pendingMigrations(Number(recorded ?? 1));
  for (const migration of pending) {
    engine.db.transaction(() => {
      engine.db.exec(migration.sqlite);
      writeMeta(engine.db, SCHEMA_VERSION_KEY, String(migration.version));
    })();
  }
  if (recorded === undefined && pending.length === 0) writeMeta(engine.db, SCHEMA_VERSION_KEY, String(SCHEMA_VERSION));
}

/**
 * Brings the database's tables up to this server's version, and loads the demo catalog into a new
 * PostgreSQL database. Refuses a database whose tables are newer than this server knows.
 */
export async function prepareDatabase(engine: SqlEngine, catalogFile: string): Promise<void> {
  if (engine instanceof SqliteEngine) prepareSqlite(engine);
  else if (engine instanceof PostgresEngine) await preparePostgres(engine, catalogFile);
}
