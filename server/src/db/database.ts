import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Opens a database file with the settings every connection of the server uses. */
export function openDatabase(file: string, options: { readonly readonly?: boolean } = {}): Db {
  const db = new Database(file, { readonly: options.readonly ?? false, fileMustExist: options.readonly ?? false });
  db.pragma('foreign_keys = ON');
  if (!options.readonly) db.pragma('journal_mode = WAL');
  return db;
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare<[string], { Value: string }>('SELECT Value FROM meta WHERE Key = ?').get(key);
  return row?.Value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (Key, Value) VALUES (?, ?) ON CONFLICT (Key) DO UPDATE SET Value = excluded.Value').run(
    key,
    value,
  );
}

export const MetaKey = {
  /** Fingerprint of the generator that made the catalog. */
  CATALOG_KEY: 'catalog_key',
  /** The moment the catalog describes, in milliseconds; the shipped files' texts are worded as of then. */
  CATALOG_AS_OF: 'catalog_as_of',
} as const;
