/*
 * Turns an in-memory catalog into a filled SQLite database: it runs the schema scripts, prepares
 * the insert statements and then writes the rows. The statements are compiled against the new
 * tables, so the scripts must come first. Rows that others refer to are written before the rows
 * that carry their ids, which matters on a connection with foreign keys switched on, as
 * openDatabase does. The scripts run before the transaction opens, so its rollback covers the rows
 * but not the tables.
 */
import { DECK_SECTIONS } from '../records/deck.ts';
import { priceText } from '../records/price.ts';
import type { Db } from '../db/database.ts';
import { CARD_ARTWORKS_SQL, CARD_STATS_SQL, FORMATS_AND_NAMES_SQL, SCHEMA_SQL } from '../db/schema.ts';
import { statColumns } from '../store/card-stat-columns.ts';
import type { Catalog } from './catalog.ts';

/** Creates the tables in an empty database and fills them with the catalog, in one transaction. */
export function writeCatalog(db: Db, catalog: Catalog): void {
  // These four scripts are the SQLite side of migrations 1, 4, 6 and 7, in that order. No schema
  // version is recorded here, and prepareSqlite takes a file without one for version 1 and runs
  // the later migrations on it, so the last three scripts must tolerate tables that already exist.
  db.exec(SCHEMA_SQL);
  db.exec(CARD_ARTWORKS_SQL);
  db.exec(CARD_STATS_SQL);
  db.exec(FORMATS_AND_NAMES_SQL);
  // Statements with ? bind by position, those with @ by property name. Some values are fixed in
  // the SQL: users get NULL for Email and PasswordHash, and decks get 1 for Published.
  const insert = {
    archetype: db.prepare('INSERT INTO archetypes (ArchetypeId, Name) VALUES (?, ?)'),
    event: db.prepare('INSERT INTO events (EventId, Name) VALUES (?, ?)'),
    placement: db.prepare('INSERT INTO placements (PlacementId, Name) VALUES (?, ?)'),
    card: db.prepare(
      `INSERT INTO cards (CardId, TcgpId, Name, ImageCdn, ImageUrl, ThumbUrl, Type, Attribute, Property, Text, Attack,
        Defense, Passcode, PriceLow, PriceUpdated, IsExtraDeck, Updated, Edited)
       VALUES (@CardId, @TcgpId, @Name, @ImageCdn, @ImageUrl, @ThumbUrl, @Type, @Attribute, @Property, @Text, @Attack,
        @Defense, @Passcode, @PriceLow, @PriceUpdated, @IsExtraDeck, @Updated, @Edited)`,
    ),
    stats: db.prepare('INSERT INTO card_stats (CardId, Level, LinkRating, LinkArrows, Scale) VALUES (@CardId, @Level, @LinkRating, @LinkArrows, @Scale)'),
    artwork: db.prepare('INSERT INTO card_artworks (CardId, Position, Passcode) VALUES (?, ?, ?)'),
    limit: db.prepare('INSERT INTO banlist_limits (CardId, Copies) VALUES (?, ?)'),
    possibleOcg: db.prepare('INSERT INTO banlist_possible_ocg (CardId) VALUES (?)'),
    ocgLimit: db.prepare('INSERT INTO banlist_ocg_limits (CardId, Copies) VALUES (?, ?)'),
    cardName: db.prepare('INSERT INTO card_names (Language, CardId, Name) VALUES (?, ?, ?)'),
    set: db.prepare('INSERT INTO card_sets (SetId, Name, Code, Released) VALUES (?, ?, ?, ?)'),
    printing: db.prepare(
      `INSERT INTO set_cards (SetCardId, SetId, CardId, Number, RarityNameShort, PriceLow, TcgpProdId)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    history: db.prepare('INSERT INTO set_card_price_history (SetCardId, DaysAgo, Price) VALUES (?, ?, ?)'),
    user: db.prepare(
      `INSERT INTO users (UserId, Username, Email, PasswordHash, Flair, Rating, Views, CreatedAt)
       VALUES (?, ?, NULL, NULL, ?, ?, ?, ?)`,
    ),
    deck: db.prepare(
      `INSERT INTO decks (DeckId, UserId, Published, Name, Duelist, EventId, PlacementId, Description, Cost, YouTube,
        Played, CreatedAt, UpdatedAt, Rating, Views)
       VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    deckCard: db.prepare('INSERT INTO deck_cards (DeckId, Section, Position, CardId, Copies) VALUES (?, ?, ?, ?, ?)'),
    deckArchetype: db.prepare('INSERT INTO deck_archetypes (DeckId, Position, ArchetypeId) VALUES (?, ?, ?)'),
    comment: db.prepare('INSERT INTO deck_comments (DeckId, UserId, Text, CreatedAt) VALUES (?, ?, ?, ?)'),
  };

  // db.transaction only wraps the function; the () at the end runs it. An exception from any
  // insert undoes all the rows, and a single commit is far quicker than one per row.
  db.transaction(() => {
    for (const archetype of catalog.archetypes) insert.archetype.run(archetype.id, archetype.name);
    for (const event of catalog.events) insert.event.run(event.id, event.name);
    for (const placement of catalog.placements) insert.placement.run(placement.id, placement.name);
    for (const card of catalog.cards) {
      // Takes the four stats off the card, because they belong in card_stats and not in cards.
      const { Level, LinkRating, LinkArrows, Scale, ...row } = card.row;
      // better-sqlite3 refuses to bind a boolean, hence 1 or 0.
      insert.card.run({ ...row, IsExtraDeck: row.IsExtraDeck ? 1 : 0 });
      const stats = statColumns({ Level, LinkRating, LinkArrows, Scale });
      // A card for which statColumns gives nothing gets no card_stats row at all.
      if (stats) insert.stats.run({ CardId: row.CardId, ...stats });
      // Positions count from 0 and keep the list's order; an empty list adds no rows.
      card.altPasscodes.forEach((passcode, position) => insert.artwork.run(card.row.CardId, position, passcode));
    }
    for (const [cardId, copies] of catalog.banlistLimits) insert.limit.run(cardId, copies);
    for (const cardId of catalog.possibleOcg) insert.possibleOcg.run(cardId);
    for (const [cardId, copies] of catalog.ocgLimits) insert.ocgLimit.run(cardId, copies);
    for (const [language, names] of catalog.cardNames) {
      for (const [cardId, name] of names) insert.cardName.run(language, cardId, name);
    }
    for (const set of catalog.sets) {
      // The first ten characters of the ISO text are year, month and day. They are in UTC, so the
      // machine's time zone cannot shift the day.
      insert.set.run(set.SetId, set.Name, set.Code, new Date(set.releasedAt).toISOString().slice(0, 10));
    }
    for (const p of catalog.printings) {
      insert.printing.run(p.SetCardId, p.SetId, p.CardId, p.Number, p.RarityNameShort, priceText(p.priceCents), p.TcgpProdId);
      // One row for each earlier price, keyed by its age in days; a printing whose history is
      // empty adds none.
      for (const [days, cents] of p.history) insert.history.run(p.SetCardId, days, priceText(cents));
    }
    for (const u of catalog.users) insert.user.run(u.UserId, u.Username, u.Flair, u.Rating, u.Views, u.CreatedAt);
    for (const d of catalog.decks) {
      // The order must match the column list. There are 14 values for 15 columns, as Published is
      // set in the SQL.
      insert.deck.run(
        d.DeckId,
        d.UserId,
        d.Name,
        d.Duelist,
        d.EventId,
        d.PlacementId,
        d.Description,
        priceText(d.costCents),
        d.YouTube,
        d.Played,
        d.CreatedAt,
        d.UpdatedAt,
        d.Rating,
        d.Views,
      );
      for (const section of DECK_SECTIONS) {
        // Positions start again at 0 in each section, so a position means something only together
        // with its section. An entry with n = 3 becomes one row with Copies 3, not three rows.
        d[section].forEach((entry, position) => insert.deckCard.run(d.DeckId, section, position, entry.c, entry.n));
      }
      d.Archetypes.forEach((archetypeId, position) => insert.deckArchetype.run(d.DeckId, position, archetypeId));
    }
    // Comments come last because they carry the ids of both a deck and a user.
    for (const c of catalog.comments) insert.comment.run(c.DeckId, c.UserId, c.Text, c.CreatedAt);
  })();
}
