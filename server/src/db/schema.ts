/**
 * The tables of the server's database. Columns of records that go out as they are carry the
 * record's field names; counts (printings, comments, decks) and legality are derived by the
 * queries, so they cannot drift from the rows they count.
 */
export const SCHEMA_SQL = `
CREATE TABLE meta (
  Key TEXT PRIMARY KEY,
  Value TEXT NOT NULL
);

CREATE TABLE cards (
  CardId INTEGER PRIMARY KEY,
  TcgpId INTEGER NOT NULL UNIQUE,
  Name TEXT NOT NULL,
  ImageCdn TEXT NOT NULL,
  ImageUrl TEXT NOT NULL,
  ThumbUrl TEXT NOT NULL,
  Type TEXT NOT NULL,
  Attribute TEXT NOT NULL,
  Property TEXT NOT NULL,
  Text TEXT NOT NULL,
  Attack TEXT NOT NULL,
  Defense TEXT NOT NULL,
  Passcode TEXT NOT NULL,
  PriceLow TEXT NOT NULL,
  PriceUpdated TEXT NOT NULL,
  IsExtraDeck INTEGER NOT NULL,
  Updated TEXT NOT NULL,
  Edited TEXT NOT NULL
);

CREATE TABLE card_sets (
  SetId INTEGER PRIMARY KEY,
  Name TEXT NOT NULL UNIQUE,
  Code TEXT NOT NULL UNIQUE,
  Released TEXT NOT NULL
);

CREATE TABLE set_cards (
  SetCardId INTEGER PRIMARY KEY,
  SetId INTEGER NOT NULL REFERENCES card_sets (SetId),
  CardId INTEGER NOT NULL REFERENCES cards (CardId),
  Number TEXT NOT NULL,
  RarityNameShort TEXT NOT NULL,
  PriceLow TEXT NOT NULL,
  TcgpProdId INTEGER NOT NULL UNIQUE
);
CREATE INDEX set_cards_by_card ON set_cards (CardId);

-- The printing search's index: every printing's card name and number, for "contains" searches.
-- The search checks its own rule on the rows this finds, so the index only has to find too many.
CREATE VIRTUAL TABLE set_card_search USING fts5 (Name, Number, tokenize = 'trigram');
CREATE TRIGGER set_cards_searchable AFTER INSERT ON set_cards BEGIN
  INSERT INTO set_card_search (rowid, Name, Number) SELECT new.SetCardId, c.Name, new.Number FROM cards c WHERE c.CardId = new.CardId;
END;
CREATE INDEX set_cards_by_set ON set_cards (SetId);

-- Earlier low prices of a printing; a missing day reads as null.
CREATE TABLE set_card_price_history (
  SetCardId INTEGER NOT NULL REFERENCES set_cards (SetCardId),
  DaysAgo INTEGER NOT NULL,
  Price TEXT NOT NULL,
  PRIMARY KEY (SetCardId, DaysAgo)
) WITHOUT ROWID;

CREATE TABLE archetypes (
  ArchetypeId INTEGER PRIMARY KEY,
  Name TEXT NOT NULL
);

CREATE TABLE events (
  EventId INTEGER PRIMARY KEY,
  Name TEXT NOT NULL
);

CREATE TABLE placements (
  PlacementId INTEGER PRIMARY KEY,
  Name TEXT NOT NULL
);

-- Cards the banlist limits below three copies.
CREATE TABLE banlist_limits (
  CardId INTEGER PRIMARY KEY REFERENCES cards (CardId),
  Copies INTEGER NOT NULL CHECK (Copies BETWEEN 0 AND 2)
);

CREATE TABLE banlist_possible_ocg (
  CardId INTEGER PRIMARY KEY REFERENCES cards (CardId)
);

CREATE TABLE users (
  UserId INTEGER PRIMARY KEY,
  Username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  Email TEXT UNIQUE COLLATE NOCASE,
  PasswordHash TEXT,
  Flair TEXT NOT NULL,
  Rating INTEGER NOT NULL,
  Views INTEGER NOT NULL,
  CreatedAt INTEGER NOT NULL
);

-- Login tokens, stored as their SHA-256 digest only. A token lapses a set time after it was last used.
CREATE TABLE user_tokens (
  TokenHash TEXT PRIMARY KEY,
  UserId INTEGER NOT NULL REFERENCES users (UserId),
  CreatedAt INTEGER NOT NULL,
  UsedAt INTEGER NOT NULL
) WITHOUT ROWID;

-- Published decks (Published 1) and the decks kept on an account's dashboard (Published 0).
CREATE TABLE decks (
  DeckId INTEGER PRIMARY KEY,
  UserId INTEGER NOT NULL REFERENCES users (UserId),
  Published INTEGER NOT NULL,
  Name TEXT NOT NULL,
  Duelist TEXT NOT NULL,
  EventId INTEGER NOT NULL,
  PlacementId INTEGER NOT NULL,
  Description TEXT NOT NULL,
  Cost TEXT NOT NULL,
  YouTube TEXT NOT NULL,
  Played TEXT,
  CreatedAt INTEGER NOT NULL,
  UpdatedAt INTEGER NOT NULL,
  Rating INTEGER NOT NULL,
  Views INTEGER NOT NULL
);
CREATE INDEX decks_by_user ON decks (UserId, Published);

CREATE TABLE deck_cards (
  DeckId INTEGER NOT NULL REFERENCES decks (DeckId),
  Section TEXT NOT NULL CHECK (Section IN ('Main', 'Extra', 'Side')),
  Position INTEGER NOT NULL,
  CardId INTEGER NOT NULL REFERENCES cards (CardId),
  Copies INTEGER NOT NULL CHECK (Copies >= 1),
  PRIMARY KEY (DeckId, Section, Position)
) WITHOUT ROWID;

CREATE TABLE deck_archetypes (
  DeckId INTEGER NOT NULL REFERENCES decks (DeckId),
  Position INTEGER NOT NULL,
  ArchetypeId INTEGER NOT NULL REFERENCES archetypes (ArchetypeId),
  PRIMARY KEY (DeckId, Position)
) WITHOUT ROWID;

CREATE TABLE deck_comments (
  CommentId INTEGER PRIMARY KEY,
  DeckId INTEGER NOT NULL REFERENCES decks (DeckId),
  UserId INTEGER NOT NULL REFERENCES users (UserId),
  Text TEXT NOT NULL,
  CreatedAt INTEGER NOT NULL
);
CREATE INDEX deck_comments_by_deck ON deck_comments (DeckId);

CREATE TABLE messages (
  MessageId INTEGER PRIMARY KEY,
  Email TEXT NOT NULL,
  Message TEXT NOT NULL,
  ErrorLog TEXT NOT NULL,
  CreatedAt INTEGER NOT NULL
);
`;

/**
 * Passcodes of a card's alternative artworks, in the order the card lists them. Added after the
 * first tables, so the statement may meet a database that has it already.
 */
export const CARD_ARTWORKS_SQL = `
CREATE TABLE IF NOT EXISTS card_artworks (
  CardId INTEGER NOT NULL REFERENCES cards (CardId),
  Position INTEGER NOT NULL,
  Passcode TEXT NOT NULL,
  PRIMARY KEY (CardId, Position)
);
`;

/**
 * The OCG's banlist beside the TCG's (\`banlist_limits\`), and each card's name in the other
 * languages. Added after the first tables, so the statements may meet a database that has them; a
 * database that had no OCG list starts with the TCG's.
 */
export const FORMATS_AND_NAMES_SQL = `
CREATE TABLE IF NOT EXISTS banlist_ocg_limits (
  CardId INTEGER PRIMARY KEY REFERENCES cards (CardId),
  Copies INTEGER NOT NULL CHECK (Copies BETWEEN 0 AND 2)
);
INSERT INTO banlist_ocg_limits (CardId, Copies)
  SELECT CardId, Copies FROM banlist_limits WHERE NOT EXISTS (SELECT 1 FROM banlist_ocg_limits);
CREATE TABLE IF NOT EXISTS card_names (
  Language TEXT NOT NULL,
  CardId INTEGER NOT NULL REFERENCES cards (CardId),
  Name TEXT NOT NULL,
  PRIMARY KEY (Language, CardId)
);
`;

/**
 * A monster's level or rank, link rating and arrows (comma-separated, clockwise from the top) and
 * pendulum scale; a card that prints none of them has no row. Added after the first tables, so the
 * statement may meet a database that has it already.
 */
export const CARD_STATS_SQL = `
CREATE TABLE IF NOT EXISTS card_stats (
  CardId INTEGER PRIMARY KEY REFERENCES cards (CardId),
  Level INTEGER,
  LinkRating INTEGER,
  LinkArrows TEXT,
  Scale INTEGER
);
`;
