// Makes the demo catalog database and the app's shipped data files:
//   tsx server/src/catalog/prepare.ts --key <fingerprint> [--export-only | --catalog-only]
// Run by scripts/prepare-data.mjs, which decides what is missing or stale.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import Database from 'better-sqlite3';
import { MetaKey, openDatabase, readMeta, writeMeta } from '../db/database.ts';
import { SqliteEngine } from '../db/sqlite-engine.ts';
import { DEFAULT_CATALOG_FILE, repositoryRoot } from '../settings.ts';
import { exportShippedFiles } from './export-shipped-files.ts';
import { generateCatalog } from './generate-catalog.ts';
import { writeCatalog } from './write-catalog.ts';

const shippedFiles = {
  cardsFile: path.join(repositoryRoot, 'app', 'public', 'assets', 'data', 'db.cards.json'),
  decksFile: path.join(repositoryRoot, 'app', 'public', 'assets', 'data', 'db.decks.json'),
  printingsFile: path.join(repositoryRoot, 'app', 'public', 'assets', 'data', 'db.printings.json'),
};

/** Generates the catalog into a fresh file beside the target, then moves it into place. */
function generate(catalogFile: string, key: string): void {
  fs.mkdirSync(path.dirname(catalogFile), { recursive: true });
  const temporary = `${catalogFile}.${process.pid}.tmp`;
  fs.rmSync(temporary, { force: true });
  const db = new Database(temporary);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    const catalog = generateCatalog();
    writeCatalog(db, catalog);
    writeMeta(db, MetaKey.CATALOG_KEY, key);
    writeMeta(db, MetaKey.CATALOG_AS_OF, String(catalog.asOf));
    db.pragma('journal_mode = DELETE');
  } finally {
    db.close();
  }
  fs.renameSync(temporary, catalogFile);
}

const { values } = parseArgs({
  options: {
    key: { type: 'string' },
    'export-only': { type: 'boolean', default: false },
    // The shipped files hold a server's snapshot, which the demo data must not replace.
    'catalog-only': { type: 'boolean', default: false },
  },
});
if (!values.key) throw new Error('prepare.ts needs --key <fingerprint of the generator>.');

const started = performance.now();
if (!values['export-only']) generate(DEFAULT_CATALOG_FILE, values.key);
const generatedMs = performance.now() - started;
if (values['catalog-only']) {
  console.log(JSON.stringify({ generatedMs: Math.round(generatedMs) }));
  process.exit(0);
}
const db = openDatabase(DEFAULT_CATALOG_FILE, { readonly: true });
try {
  const summary = await exportShippedFiles(new SqliteEngine(db), Number(readMeta(db, MetaKey.CATALOG_AS_OF)), shippedFiles);
  const exportedMs = performance.now() - started - generatedMs;
  console.log(
    JSON.stringify({ ...summary, generatedMs: Math.round(generatedMs), exportedMs: Math.round(exportedMs) }),
  );
} finally {
  db.close();
}
