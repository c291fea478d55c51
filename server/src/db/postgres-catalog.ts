import { openDatabase } from './database.ts';
import type { SqlRunner, SqlValue } from './sql-engine.ts';

/** The catalog's tables in an order that meets every reference; the search index is PostgreSQL's own. */
const TABLES = [
  'meta',
  'cards',
  'card_artworks',
  'card_stats',
  'card_sets',
  'set_cards',
  'set_card_price_history',
  'archetypes',
  'events',
  'placements',
  'banlist_limits',
  'banlist_possible_ocg',
  'banlist_ocg_limits',
  'card_names',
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

/** Rows sent in one statement, as one JSON text: far quicker to read than as separate values. */
const ROWS_PER_STATEMENT = 5_000;

/** Copies the demo catalog (an SQLite file) into the empty tables of a PostgreSQL database. */
export async function loadCatalogIntoPostgres(tx: SqlRunner, catalogFile: string): Promise<void> {
  const catalog = openDatabase(catalogFile, { readonly: true });
  try {
    for (const table of TABLES) {
      const statement = catalog.prepare<[], Record<string, SqlValue>>(`SELECT * FROM ${table}`);
      // The JSON keys meet the columns by name, which PostgreSQL holds in lower case.
      const columns = statement.columns().map((column) => [column.name, column.name.toLowerCase()] as const);
      const insert = `INSERT INTO ${table} (${columns.map(([name]) => name).join(', ')})
        SELECT ${columns.map(([name]) => name).join(', ')} FROM json_populate_recordset(NULL::${table}, ?)`;
      let batch: Record<string, SqlValue>[] = [];
      const flush = async (): Promise<void> => {
        if (batch.length === 0) return;
        await tx.run(insert, [JSON.stringify(batch)]);
        batch = [];
      };
      for (const row of statement.iterate()) {
        batch.push(Object.fromEntries(columns.map(([name, key]) => [key, row[name] ?? null])));
        if (batch.length === ROWS_PER_STATEMENT) await flush();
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
