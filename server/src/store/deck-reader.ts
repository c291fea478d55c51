import type { SqlEngine } from '../db/sql-engine.ts';
import { createdAgo, deckDate } from '../records/deck-dates.ts';
import type { CompressedDeck, DeckDetails, DeckEntry, DeckSectionName, DeckSummary } from '../records/deck.ts';
import { userPicturePath } from '../records/user.ts';

interface DeckRow {
  DeckId: number;
  UserId: number;
  Name: string;
  Duelist: string;
  EventId: number;
  PlacementId: number;
  Description: string;
  Cost: string;
  YouTube: string;
  Played: string | null;
  CreatedAt: number;
  UpdatedAt: number;
  Rating: number;
  Views: number;
}

/**
 * One card of one section; Section is used directly as the key of the list it belongs to.
 */
interface EntryRow {
  DeckId: number;
  Section: DeckSectionName;
  CardId: number;
  Copies: number;
}

const DECK_COLUMNS = `DeckId, UserId, Name, Duelist, EventId, PlacementId, Description, Cost, YouTube, Played, CreatedAt,
  UpdatedAt, Rating, Views`;

const PUBLISHED_BY_ID = `SELECT ${DECK_COLUMNS} FROM decks WHERE DeckId = ? AND Published = 1`;
const OF_USER = `SELECT ${DECK_COLUMNS} FROM decks WHERE DeckId = ? AND UserId = ?`;
const DAY_MS = 24 * 60 * 60 * 1000;
const PUBLISHED_UP_TO = `SELECT ${DECK_COLUMNS} FROM decks WHERE Published = 1 AND DeckId <= ? ORDER BY DeckId`;
/**
 * Counts rows rather than subtracting from the id, so gaps do no harm: with decks 3, 7, 9 and 12
 * published, an offset of 1 gives 9, and an offset of 4 gives no row.
 */
const PUBLISHED_FROM_NEWEST = 'SELECT DeckId FROM decks WHERE Published = 1 ORDER BY DeckId DESC LIMIT 1 OFFSET ?';
const PRICE_LIST = 'SELECT DeckId, Cost FROM decks WHERE Published = 1 ORDER BY DeckId';
/**
 * DeckId settles the order of decks changed at the same moment.
 */
const DASHBOARD = 'SELECT DeckId, Name FROM decks WHERE UserId = ? AND Published = 0 ORDER BY UpdatedAt DESC, DeckId DESC';
/**
 * For an unknown or unpublished deck the inner SELECT yields NULL, which equals no UserId, so no
 * author row comes back. Rating and Views are the user's own, not the deck's.
 */
const AUTHOR = `SELECT u.UserId, u.Username, u.Flair, u.Rating, u.Views,
    (SELECT COUNT(*) FROM decks d WHERE d.UserId = u.UserId AND d.Published = 1) AS DeckCount
  FROM users u WHERE u.UserId = (SELECT UserId FROM decks WHERE DeckId = ? AND Published = 1)`;
const COMMENTS = `SELECT u.Username AS Author, c.Text, c.CreatedAt FROM deck_comments c JOIN users u ON u.UserId = c.UserId
  WHERE c.DeckId = ? ORDER BY c.CreatedAt, c.CommentId`;

interface AuthorRow {
  UserId: number;
  Username: string;
  Flair: string;
  Rating: number;
  Views: number;
  DeckCount: number;
}

/** The answer to the new-deck offer holds at most this many decks. */
const NEW_DECKS_LIMIT = 200;

/**
 * Reads decks in the record form of the deck endpoints and the shipped deck database. `CreatedAgo`
 * is worded as of the moment given, so the shipped file reads the same on every run.
 */
export class DeckReader {
  private readonly entriesSql;
  private readonly archetypesSql;
  private readonly commentCountsSql;

  constructor(private readonly db: SqlEngine) {
    const asked = `(SELECT value FROM ${db.dialect.idTable('asked')})`;
    this.entriesSql = `SELECT DeckId, Section, CardId, Copies FROM deck_cards WHERE DeckId IN ${asked} ORDER BY DeckId, Section, Position`;
    this.archetypesSql = `SELECT DeckId, ArchetypeId FROM deck_archetypes WHERE DeckId IN ${asked} ORDER BY DeckId, Position`;
    this.commentCountsSql = `SELECT DeckId, COUNT(*) AS count FROM deck_comments WHERE DeckId IN ${asked} GROUP BY DeckId`;
    // Each publisher address's decks are numbered per day; past the offer's share of an address they are left out.
    this.lackedSql = `SELECT ${DECK_COLUMNS} FROM (
        SELECT ${DECK_COLUMNS}, PublishedFrom,
          ROW_NUMBER() OVER (PARTITION BY PublishedFrom, CreatedAt / ${DAY_MS} ORDER BY DeckId) AS DayRank
        FROM decks
        WHERE Published = 1 AND DeckId > ? AND DeckId NOT IN ${asked}) AS candidates
      WHERE PublishedFrom IS NULL OR DayRank <= ?
      ORDER BY DeckId LIMIT ?`;
  }

  private readonly lackedSql: string;

  async published(deckId: number, now: number): Promise<CompressedDeck | undefined> {
    const row = await this.db.get<DeckRow>(PUBLISHED_BY_ID, [deckId]);
    // A missing row passes through as undefined; one row makes exactly one deck.
    return row && (await this.assemble([row], now))[0];
  }

  /**
   * The published decks a device lacks that knows the ids: those above the lowest of them and not
   * among them (every deck when it knows none), newest first. When more are lacking than one answer
   * holds, the oldest of them come first, so that asking again with the highest id received goes on
   * where this answer stopped. Past `perAddress` decks a day from one publisher address, the rest of
   * that address's decks are left out.
   */
  async publishedLacking(knownIds: readonly number[], perAddress: number, now: number): Promise<CompressedDeck[]> {
    const floor = knownIds.length === 0 ? 0 : Math.min(...knownIds);
    const rows = await this.db.all<DeckRow>(this.lackedSql, [floor, this.db.dialect.ids([...new Set(knownIds)]), perAddress, NEW_DECKS_LIMIT]);
    return (await this.assemble(rows, now)).reverse();
  }

  /** Every published deck up to the id, oldest first. */
  async publishedUpTo(deckId: number, now: number): Promise<CompressedDeck[]> {
    return this.assemble(await this.db.all<DeckRow>(PUBLISHED_UP_TO, [deckId]), now);
  }

  /** The DeckId that stands `skipped` places below the newest published deck; 0 when there is none. */
  async publishedIdBelowNewest(skipped: number): Promise<number> {
    return (await this.db.get<{ DeckId: number }>(PUBLISHED_FROM_NEWEST, [skipped]))?.DeckId ?? 0;
  }

  /** A deck of the account, published or on its dashboard. */
  async ofAccount(userId: number, deckId: number, now: number): Promise<CompressedDeck | undefined> {
    // The statement takes the deck id first, the reverse of this method's parameters. Both are
    // numbers, so the type checker would not notice a swap.
    const row = await this.db.get<DeckRow>(OF_USER, [deckId, userId]);
    return row && (await this.assemble([row], now))[0];
  }

  /** The account's dashboard decks, last changed first. */
  dashboard(userId: number): Promise<DeckSummary[]> {
    return this.db.all<DeckSummary>(DASHBOARD, [userId]);
  }

  /** DeckId to the cost of every published deck. */
  async prices(): Promise<Record<string, string>> {
    const rows = await this.db.all<{ DeckId: number; Cost: string }>(PRICE_LIST);
    return Object.fromEntries(rows.map((row) => [String(row.DeckId), row.Cost]));
  }

  async details(deckId: number): Promise<DeckDetails | undefined> {
    const author = await this.db.get<AuthorRow>(AUTHOR, [deckId]);
    // Stops before the comments are read, so those of an unpublished deck are not given out.
    if (author === undefined) return undefined;
    const comments = await this.db.all<{ Author: string; Text: string; CreatedAt: number }>(COMMENTS, [deckId]);
    return {
      Author: {
        Image: userPicturePath(author.UserId),
        Username: author.Username,
        Flair: author.Flair,
        Rating: author.Rating,
        DeckCount: author.DeckCount,
        Views: author.Views,
      },
      Comments: comments.map((comment) => ({
        Author: comment.Author,
        Text: comment.Text,
        DateCreated: deckDate(comment.CreatedAt),
      })),
    };
  }

  /**
   * Needs three queries however many decks are passed, instead of three for each deck. The result
   * keeps the order of `rows`.
   */
  private async assemble(rows: readonly DeckRow[], now: number): Promise<CompressedDeck[]> {
    if (rows.length === 0) return [];
    // One parameter holding all the ids, shared by the three statements.
    const ids = [this.db.dialect.ids(rows.map((row) => row.DeckId))];
    // The queries do not depend on each other, so they are started together; if one fails, the
    // whole call fails.
    const [entryRows, archetypeRows, commentRows] = await Promise.all([
      this.db.all<EntryRow>(this.entriesSql, ids),
      this.db.all<{ DeckId: number; ArchetypeId: number }>(this.archetypesSql, ids),
      this.db.all<{ DeckId: number; count: number }>(this.commentCountsSql, ids),
    ]);
    const sections = new Map<number, Record<DeckSectionName, DeckEntry[]>>();
    for (const entry of entryRows) {
      let deck = sections.get(entry.DeckId);
      if (!deck) {
        // All three lists are made at once, so the push below finds an array for whichever section
        // comes first. Rows (7, Main, 101, 3) and (7, Side, 205, 1) give deck 7 one entry in Main,
        // one in Side and an empty Extra.
        deck = { Main: [], Extra: [], Side: [] };
        sections.set(entry.DeckId, deck);
      }
      deck[entry.Section].push({ c: entry.CardId, n: entry.Copies });
    }
    const archetypes = new Map<number, number[]>();
    for (const row of archetypeRows) {
      const list = archetypes.get(row.DeckId);
      if (list) list.push(row.ArchetypeId);
      else archetypes.set(row.DeckId, [row.ArchetypeId]);
    }
    const comments = new Map(commentRows.map((row) => [row.DeckId, row.count]));
    // Goes over the deck rows, not the grouped maps, so a deck without cards or archetypes still
    // appears, with empty lists. `now` affects CreatedAgo alone.
    return rows.map((row) => {
      const lists = sections.get(row.DeckId);
      return {
        Main: lists?.Main ?? [],
        Extra: lists?.Extra ?? [],
        Side: lists?.Side ?? [],
        DeckId: row.DeckId,
        UserId: row.UserId,
        Name: row.Name,
        Duelist: row.Duelist,
        EventId: row.EventId,
        PlacementId: row.PlacementId,
        Description: row.Description,
        Cost: row.Cost,
        YouTube: row.YouTube,
        Played: row.Played,
        Created: deckDate(row.CreatedAt),
        Updated: deckDate(row.UpdatedAt),
        Archetypes: archetypes.get(row.DeckId) ?? [],
        Rating: row.Rating,
        Comments: comments.get(row.DeckId) ?? 0,
        Views: row.Views,
        CreatedAgo: createdAgo(row.CreatedAt, now),
      };
    });
  }
}
