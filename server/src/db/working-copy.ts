import fs from 'node:fs';
import path from 'node:path';
import { MetaKey, openDatabase, readMeta } from './database.ts';

export class MissingCatalogError extends Error {
  override name = 'MissingCatalogError';
}

const FILE_SUFFIXES = ['', '-wal', '-shm'];

/** The catalog key a database file was made from; undefined for a file that is no such database. */
function catalogKeyOf(file: string): string | undefined {
  try {
    const db = openDatabase(file, { readonly: true });
    try {
      return readMeta(db, MetaKey.CATALOG_KEY);
    } finally {
      db.close();
    }
  } catch {
    return undefined;
  }
}

function moveDatabase(from: string, to: string): void {
  for (const suffix of FILE_SUFFIXES) {
    fs.rmSync(`${to}${suffix}`, { force: true });
    if (fs.existsSync(`${from}${suffix}`)) fs.renameSync(`${from}${suffix}`, `${to}${suffix}`);
  }
}

export type WorkingCopyOutcome = 'kept' | 'created' | 'replaced';

/**
 * Makes sure the server's database file exists and was made from the current catalog. A missing
 * file is copied from the catalog; a file made from an earlier catalog is set aside as
 * `<file>.old` and replaced, since its tables may no longer fit the server.
 */
export function ensureWorkingCopy(databaseFile: string, catalogFile: string): WorkingCopyOutcome {
  if (!fs.existsSync(catalogFile)) {
    throw new MissingCatalogError(
      `The demo catalog ${catalogFile} is missing: "npm start" makes it (through prepareData() of scripts/prepare-data.mjs).`,
    );
  }
  const exists = fs.existsSync(databaseFile);
  if (exists && catalogKeyOf(databaseFile) === catalogKeyOf(catalogFile)) return 'kept';
  fs.mkdirSync(path.dirname(databaseFile), { recursive: true });
  if (exists) moveDatabase(databaseFile, `${databaseFile}.old`);
  fs.copyFileSync(catalogFile, databaseFile);
  return exists ? 'replaced' : 'created';
}
