/*
 * Exercises ensureWorkingCopy on real SQLite files, in a temporary folder made anew for each test.
 * The tests build a small catalog stamped with a key, ask for the working copy, then check both
 * the returned outcome and what the files hold.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MetaKey, readMeta } from '../src/db/database.ts';
import { MissingCatalogError, ensureWorkingCopy } from '../src/db/working-copy.ts';

let folder: string;
let catalog: string;
let working: string;

function makeCatalog(key: string): void {
  // Without this, a second call in the same test would fail at CREATE TABLE, because meta would
  // already exist.
  rmSync(catalog, { force: true });
  const db = new Database(catalog);
  db.exec('CREATE TABLE meta (Key TEXT PRIMARY KEY, Value TEXT NOT NULL); CREATE TABLE notes (Text TEXT)');
  db.prepare('INSERT INTO meta VALUES (?, ?)').run(MetaKey.CATALOG_KEY, key);
  db.close();
}

function keyOf(file: string): string | undefined {
  const db = new Database(file, { readonly: true });
  try {
    return readMeta(db, MetaKey.CATALOG_KEY);
  } finally {
    // Closes even if the read throws, so no handle is left open when afterEach deletes the folder.
    db.close();
  }
}

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-working-copy-'));
  catalog = path.join(folder, 'catalog.db');
  // The run folder is not created here, so ensureWorkingCopy has to cope with a missing parent.
  working = path.join(folder, 'run', 'kalvex.db');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the working copy of the database', () => {
  it('is copied from the catalog when missing, and kept with what was written to it', () => {
    makeCatalog('first');
    expect(ensureWorkingCopy(working, catalog)).toBe('created');
    const db = new Database(working);
    // This row exists only in the working copy; a fresh copy of the catalog would bring the count
    // below to 0.
    db.prepare('INSERT INTO notes VALUES (?)').run('an account');
    db.close();
    expect(ensureWorkingCopy(working, catalog)).toBe('kept');
    const kept = new Database(working, { readonly: true });
    expect(kept.prepare('SELECT COUNT(*) AS n FROM notes').get()).toEqual({ n: 1 });
    kept.close();
  });

  it('is replaced when the catalog changed, the earlier file set aside', () => {
    makeCatalog('first');
    ensureWorkingCopy(working, catalog);
    // Same path, new key: "first" becomes "second", which must turn "kept" into "replaced".
    makeCatalog('second');
    expect(ensureWorkingCopy(working, catalog)).toBe('replaced');
    expect(keyOf(working)).toBe('second');
    expect(keyOf(`${working}.old`)).toBe('first');
  });

  it('cannot be made without a catalog', () => {
    expect(() => ensureWorkingCopy(working, catalog)).toThrow(MissingCatalogError);
    expect(existsSync(working)).toBe(false);
  });
});
