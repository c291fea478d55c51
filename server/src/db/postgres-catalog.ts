import { openDatabase } from './database.ts';
import type { SqlRunner, SqlValue } from './sql-engine.ts';

/** The catalog's tables in an order that meets every reference; the search index is PostgreSQL's own. */
const TABLES = [
  'meta',
  'cards',
  'card_sets',
  'set_cards',
  'set_card_price_history',
  'archetypes',
  'events',
  'placements',
  'banlist_limits',
  'banlist_possible_ocg',
  'users',
  'user_tokens',
  'decks',
  'deck_cards',
  'deck_archetypes',
  'deck_comments',
  'messages',
] as const;

/** Tables whose ids the database hands out; after the copy it must go on above the catalog's. */
const GENERATED_IDS: Readonly<Record<string, string>> = {
  cards: 'CardId',
  card_sets: 'SetId',
  set_cards: 'SetCardId',
  archetypes: 'ArchetypeId',
  events: 'EventId',
  placements: 'PlacementId',
  users: 'UserId',
  decks: 'DeckId',
  deck_comments: 'CommentId',
  messages: 'MessageId',
};

/** PostgreSQL takes at most 65,535 values in one statement. */
const VALUES_PER_STATEMENT = 30_000;

/** Copies the demo catalog (an SQLite file) into the empty tables of a PostgreSQL database. */
export async function loadCatalogIntoPostgres(tx: SqlRunner, catalogFile: string): Promise<void> {
  const catalog = openDatabase(catalogFile, { readonly: true });
  try {
    for (const table of TABLES) {
      const statement = catalog.prepare<[], Record<string, SqlValue>>(`SELECT * FROM ${table}`);
      const columns = statement.columns().map((column) => column.name);
      const rowsPerStatement = Math.floor(VALUES_PER_STATEMENT / columns.length);
      const rowPlaceholders = `(${columns.map(() => '?').join(', ')})`;
      let batch: SqlValue[][] = [];
      const flush = async (): Promise<void> => {
        if (batch.length === 0) return;
        await tx.run(
          `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => rowPlaceholders).join(', ')}`,
          batch.flat(),
        );
        batch = [];
      };
      for (const row of statement.iterate()) {
        batch.push(columns.map((column) => row[column] ?? null));
        if (batch.length === rowsPerStatement) await flush();
      }
      await flush();
      const idColumn = GENERATED_IDS[table];
      if (idColumn) {
        await tx.run(
          `SELECT setval(pg_get_serial_sequence('${table}', '${idColumn.toLowerCase()}'), COALESCE((SELECT MAX(${idColumn}) FROM ${table}), 0) + 1, false)`,
        );
      }
    }
  } finally {
    catalog.close();
  }
  await tx.run('ANALYZE');
}
