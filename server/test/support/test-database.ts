import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { inject } from 'vitest';
import { openDatabase } from '../../src/db/database.ts';
import { PostgresEngine } from '../../src/db/postgres-engine.ts';
import type { SqlEngine } from '../../src/db/sql-engine.ts';
import { SqliteEngine } from '../../src/db/sqlite-engine.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The maintenance database of the run's PostgreSQL cluster; absent when the tests use SQLite. */
    postgresUrl?: string;
  }
}

/** The database of the PostgreSQL run's cluster that holds the demo catalog, copied for each test server. */
export const TEMPLATE_DATABASE = 'kalvex_template';

export interface TestDatabase {
  readonly databaseFile: string;
  /** Set when the run uses PostgreSQL. */
  readonly databaseUrl: string | undefined;
  /** A connection of the test's own to the server's database, to look at or break what the server keeps. */
  connect(): SqlEngine;
  drop(): Promise<void>;
}

/** The run's PostgreSQL cluster, when its server tests use PostgreSQL. */
function postgresUrl(): string | undefined {
  return inject('postgresUrl');
}

/**
 * A fresh database for one test server: an SQLite file in the test's folder (the server copies the
 * catalog into it), or, in the PostgreSQL run, a new database copied from the catalog's template,
 * or left empty for the server to fill.
 */
export async function createTestDatabase(folder: string, contents: 'catalog' | 'nothing' = 'catalog'): Promise<TestDatabase> {
  const databaseFile = path.join(folder, 'kalvex.db');
  const clusterUrl = postgresUrl();
  if (clusterUrl === undefined) {
    return { databaseFile, databaseUrl: undefined, connect: () => new SqliteEngine(openDatabase(databaseFile)), drop: async () => {} };
  }
  const name = `kalvex_test_${randomBytes(6).toString('hex')}`;
  const admin = new PostgresEngine(clusterUrl, 1);
  try {
    await admin.run(`CREATE DATABASE ${name}${contents === 'catalog' ? ` TEMPLATE ${TEMPLATE_DATABASE}` : ''}`);
  } finally {
    await admin.close();
  }
  const databaseUrl = clusterUrl.replace(/\/[^/]*$/, `/${name}`);
  return {
    databaseFile,
    databaseUrl,
    connect: () => new PostgresEngine(databaseUrl, 1),
    drop: async () => {
      const dropper = new PostgresEngine(clusterUrl, 1);
      try {
        await dropper.run(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await dropper.close();
      }
    },
  };
}
