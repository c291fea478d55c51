import { POSTGRES_CARD_ARTWORKS_SQL, POSTGRES_CARD_STATS_SQL, POSTGRES_FORMATS_AND_NAMES_SQL, POSTGRES_SCHEMA_SQL } from './postgres-schema.ts';
import { CARD_ARTWORKS_SQL, CARD_STATS_SQL, FORMATS_AND_NAMES_SQL, SCHEMA_SQL } from './schema.ts';

const CARDS_BY_NAME = 'CREATE INDEX IF NOT EXISTS cards_by_name ON cards (Name);';

/** Copies of each card a player owns, and the collection's version, which every write raises. */
const COLLECTIONS = (id: string, time: string) => `CREATE TABLE collection_cards (
  UserId ${id} NOT NULL REFERENCES users (UserId),
  CardId ${id} NOT NULL,
  Count ${id} NOT NULL,
  Printings TEXT NOT NULL,
  Changed ${time} NOT NULL,
  PRIMARY KEY (UserId, CardId)
);
CREATE TABLE collection_versions (
  UserId ${id} PRIMARY KEY REFERENCES users (UserId),
  Version ${time} NOT NULL
);`;

/**
 * Counts of limited calls, shared by every instance on the database; a subject (an address, an
 * account) is kept only as a digest. The publisher's address of a deck, as a digest, and the size
 * of each contact message.
 */
const LIMITS_SQL = (integer: string) => `
CREATE TABLE rate_counts (
  Bucket TEXT PRIMARY KEY,
  Count ${integer} NOT NULL,
  ResetAt ${integer} NOT NULL
);
CREATE INDEX rate_counts_by_reset ON rate_counts (ResetAt);
ALTER TABLE decks ADD COLUMN PublishedFrom TEXT;
ALTER TABLE messages ADD COLUMN Bytes ${integer} NOT NULL DEFAULT 0;
`;

/**
 * Every change to the tables, in order, for both engines. A change gets a new entry here (never an
 * edit of an earlier one); a database records the last version it took in `meta`.
 */
export interface Migration {
  readonly version: number;
  readonly sqlite: string;
  readonly postgres: string;
}

export const MIGRATIONS: readonly Migration[] = [
  // The tables the demo catalog is written with; an SQLite database starts as a copy of it.
  { version: 1, sqlite: SCHEMA_SQL, postgres: POSTGRES_SCHEMA_SQL },
  // The printing search reads cards in name order when a term is common; without this index SQLite
  // sorted every match first. PostgreSQL's tables had it from the start.
  { version: 2, sqlite: CARDS_BY_NAME, postgres: CARDS_BY_NAME },
  // Players' collections, kept in the account.
  { version: 3, sqlite: COLLECTIONS('INTEGER', 'INTEGER'), postgres: COLLECTIONS('BIGINT', 'BIGINT') },
  // Alternative-artwork passcodes of a card. The demo catalog is written with this table already.
  { version: 4, sqlite: CARD_ARTWORKS_SQL, postgres: POSTGRES_CARD_ARTWORKS_SQL },
  // Shared counts of limited calls, the publisher address of decks and the size of messages.
  { version: 5, sqlite: LIMITS_SQL('INTEGER'), postgres: LIMITS_SQL('BIGINT') },
  // Monster stats: level or rank, link rating and arrows, pendulum scale. The demo catalog is written with this table already.
  { version: 6, sqlite: CARD_STATS_SQL, postgres: POSTGRES_CARD_STATS_SQL },
  // The OCG's banlist and the card names in other languages. The demo catalog is written with them.
  { version: 7, sqlite: FORMATS_AND_NAMES_SQL, postgres: POSTGRES_FORMATS_AND_NAMES_SQL },
];

export const SCHEMA_VERSION = Math.max(...MIGRATIONS.map((migration) => migration.version));

export const SCHEMA_VERSION_KEY = 'schema_version';

export class DatabaseTooNewError extends Error {
  override name = 'DatabaseTooNewError';

  constructor(found: number) {
    super(
      `The database holds tables of version ${found}, newer than this server knows (${SCHEMA_VERSION}): ` +
        'start a server of the release that made them, or point the server at another database.',
    );
  }
}

/** The migrations a database at `version` still needs; refuses a database newer than this server. */
export function pendingMigrations(version: number): readonly Migration[] {
  if (version > SCHEMA_VERSION) throw new DatabaseTooNewError(version);
  return MIGRATIONS.filter((migration) => migration.version > version);
}
