import type { Db } from '../db/database.ts';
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

interface EntryRow {
  DeckId: number;
  Section: DeckSectionName;
  CardId: number;
  Copies: number;
}

const DECK_COLUMNS = `DeckId, UserId, Name, Duelist, EventId, PlacementId, Description, Cost, YouTube, Played, CreatedAt,
  UpdatedAt, Rating, Views`;

/** The answer to the new-deck offer holds at most this many decks. */
const NEW_DECKS_LIMIT = 200;

/**
 * Reads decks in the record form of the deck endpoints and the shipped deck database. `CreatedAgo`
 * is worded as of the moment given, so the shipped file reads the same on every run.
 */
export class DeckReader {
  private readonly publishedById;
  private readonly ofUser;
  private readonly publishedAfter;
  private readonly publishedInRange;
  private readonly publishedFromNewest;
  private readonly entriesOf;
  private readonly archetypesOf;
  private readonly commentCounts;
  private readonly priceList;
  private readonly summariesOf;
  private readonly author;
  private readonly commentsOf;

  constructor(db: Db) {
    this.publishedById = db.prepare<[number], DeckRow>(`SELECT ${DECK_COLUMNS} FROM decks WHERE DeckId = ? AND Published = 1`);
    this.ofUser = db.prepare<[number, number], DeckRow>(`SELECT ${DECK_COLUMNS} FROM decks WHERE DeckId = ? AND UserId = ?`);
    this.publishedAfter = db.prepare<[number, number], DeckRow>(
      `SELECT ${DECK_COLUMNS} FROM decks WHERE Published = 1 AND DeckId > ? ORDER BY DeckId LIMIT ?`,
    );
    this.publishedInRange = db.prepare<[number], DeckRow>(
      `SELECT ${DECK_COLUMNS} FROM decks WHERE Published = 1 AND DeckId <= ? ORDER BY DeckId`,
    );
    this.publishedFromNewest = db.prepare<[number], { DeckId: number }>(
      'SELECT DeckId FROM decks WHERE Published = 1 ORDER BY DeckId DESC LIMIT 1 OFFSET ?',
    );
    this.entriesOf = db.prepare<[string], EntryRow>(
      `SELECT DeckId, Section, CardId, Copies FROM deck_cards
       WHERE DeckId IN (SELECT value FROM json_each(?)) ORDER BY DeckId, Section, Position`,
    );
    this.archetypesOf = db.prepare<[string], { DeckId: number; ArchetypeId: number }>(
      `SELECT DeckId, ArchetypeId FROM deck_archetypes
       WHERE DeckId IN (SELECT value FROM json_each(?)) ORDER BY DeckId, Position`,
    );
    this.commentCounts = db.prepare<[string], { DeckId: number; count: number }>(
      `SELECT DeckId, COUNT(*) AS count FROM deck_comments
       WHERE DeckId IN (SELECT value FROM json_each(?)) GROUP BY DeckId`,
    );
    this.priceList = db.prepare<[], { DeckId: number; Cost: string }>('SELECT DeckId, Cost FROM decks WHERE Published = 1 ORDER BY DeckId');
    this.summariesOf = db.prepare<[number], DeckSummary>(
      'SELECT DeckId, Name FROM decks WHERE UserId = ? AND Published = 0 ORDER BY UpdatedAt DESC, DeckId DESC',
    );
    this.author = db.prepare<[number], { UserId: number; Username: string; Flair: string; Rating: number; Views: number; DeckCount: number }>(
      `SELECT u.UserId, u.Username, u.Flair, u.Rating, u.Views,
        (SELECT COUNT(*) FROM decks d WHERE d.UserId = u.UserId AND d.Published = 1) AS DeckCount
       FROM users u WHERE u.UserId = (SELECT UserId FROM decks WHERE DeckId = ? AND Published = 1)`,
    );
    this.commentsOf = db.prepare<[number], { Author: string; Text: string; CreatedAt: number }>(
      `SELECT u.Username AS Author, c.Text, c.CreatedAt FROM deck_comments c JOIN users u ON u.UserId = c.UserId
       WHERE c.DeckId = ? ORDER BY c.CreatedAt, c.CommentId`,
    );
  }

  published(deckId: number, now: number): CompressedDeck | undefined {
    const row = this.publishedById.get(deckId);
    return row && this.assemble([row], now)[0];
  }

  /** Published decks above the id, oldest first, at most `NEW_DECKS_LIMIT`. */
  publishedAfterId(deckId: number, now: number): CompressedDeck[] {
    return this.assemble(this.publishedAfter.all(deckId, NEW_DECKS_LIMIT), now);
  }

  /** Every published deck up to the id, oldest first. */
  publishedUpTo(deckId: number, now: number): CompressedDeck[] {
    return this.assemble(this.publishedInRange.all(deckId), now);
  }

  /** The DeckId that stands `skipped` places below the newest published deck; 0 when there is none. */
  publishedIdBelowNewest(skipped: number): number {
    return this.publishedFromNewest.get(skipped)?.DeckId ?? 0;
  }

  /** A deck of the account, published or on its dashboard. */
  ofAccount(userId: number, deckId: number, now: number): CompressedDeck | undefined {
    const row = this.ofUser.get(deckId, userId);
    return row && this.assemble([row], now)[0];
  }

  /** The account's dashboard decks, last changed first. */
  dashboard(userId: number): DeckSummary[] {
    return this.summariesOf.all(userId);
  }

  /** DeckId to the cost of every published deck. */
  prices(): Record<string, string> {
    return Object.fromEntries(this.priceList.all().map((row) => [String(row.DeckId), row.Cost]));
  }

  details(deckId: number): DeckDetails | undefined {
    const author = this.author.get(deckId);
    if (author === undefined) return undefined;
    return {
      Author: {
        Image: userPicturePath(author.UserId),
        Username: author.Username,
        Flair: author.Flair,
        Rating: author.Rating,
        DeckCount: author.DeckCount,
        Views: author.Views,
      },
      Comments: this.commentsOf.all(deckId).map((comment) => ({
        Author: comment.Author,
        Text: comment.Text,
        DateCreated: deckDate(comment.CreatedAt),
      })),
    };
  }

  private assemble(rows: readonly DeckRow[], now: number): CompressedDeck[] {
    if (rows.length === 0) return [];
    const ids = JSON.stringify(rows.map((row) => row.DeckId));
    const sections = new Map<number, Record<DeckSectionName, DeckEntry[]>>();
    for (const entry of this.entriesOf.all(ids)) {
      let deck = sections.get(entry.DeckId);
      if (!deck) {
        deck = { Main: [], Extra: [], Side: [] };
        sections.set(entry.DeckId, deck);
      }
      deck[entry.Section].push({ c: entry.CardId, n: entry.Copies });
    }
    const archetypes = new Map<number, number[]>();
    for (const row of this.archetypesOf.all(ids)) {
      const list = archetypes.get(row.DeckId);
      if (list) list.push(row.ArchetypeId);
      else archetypes.set(row.DeckId, [row.ArchetypeId]);
    }
    const comments = new Map(this.commentCounts.all(ids).map((row) => [row.DeckId, row.count]));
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
