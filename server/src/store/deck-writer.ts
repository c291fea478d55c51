import type { SqlEngine, SqlRunner, SqlValue } from '../db/sql-engine.ts';
import { DECK_SECTIONS, type DeckEntry, type DeckSectionName } from '../records/deck.ts';

/** A deck to store, published or on an account's dashboard. */
export interface DeckToStore {
  readonly userId: number;
  readonly published: boolean;
  readonly name: string;
  readonly duelist: string;
  readonly eventId: number;
  readonly placementId: number;
  readonly description: string;
  readonly cost: string;
  readonly played: string | null;
  readonly archetypes: readonly number[];
  readonly sections: Readonly<Record<DeckSectionName, readonly DeckEntry[]>>;
  /** Milliseconds; the moment of the upload. */
  readonly at: number;
  /** A digest of the client address a published deck came from. */
  readonly publishedFrom?: string;
}

const INSERT_DECK = `INSERT INTO decks (UserId, Published, Name, Duelist, EventId, PlacementId, Description, Cost, YouTube, Played,
    CreatedAt, UpdatedAt, PublishedFrom, Rating, Views)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, ?, 0, 0) RETURNING DeckId`;
const UPDATE_DECK = `UPDATE decks SET UserId = ?, Published = ?, Name = ?, Duelist = ?, EventId = ?, PlacementId = ?,
    Description = ?, Cost = ?, Played = ?, UpdatedAt = ?
  WHERE DeckId = ?`;
const DASHBOARD_DECK = 'SELECT DeckId FROM decks WHERE DeckId = ? AND UserId = ? AND Published = 0';

/** One statement for many rows: a deck's lists go in with one call, not one per card. */
function rowsOf(count: number, width: number): string {
  const row = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  return Array.from({ length: count }, () => row).join(', ');
}

export class DeckWriter {
  constructor(private readonly db: SqlEngine) {}

  /** Stores a new deck under the next DeckId and answers that id. */
  insert(deck: DeckToStore): Promise<number> {
    return this.db.transaction(async (tx) => {
      const inserted = await tx.get<{ DeckId: number }>(INSERT_DECK, [...this.fields(deck), deck.at, deck.publishedFrom ?? null]);
      if (inserted === undefined) throw new Error('The new deck got no id.');
      await this.writeLists(tx, inserted.DeckId, deck);
      return inserted.DeckId;
    });
  }

  async isDashboardDeckOf(userId: number, deckId: number): Promise<boolean> {
    return (await this.db.get(DASHBOARD_DECK, [deckId, userId])) !== undefined;
  }

  /** Replaces a dashboard deck's fields and lists, keeping its id and creation date. */
  replace(deckId: number, deck: DeckToStore): Promise<void> {
    return this.db.transaction(async (tx) => {
      await tx.run(UPDATE_DECK, [...this.fields(deck), deckId]);
      await tx.run('DELETE FROM deck_cards WHERE DeckId = ?', [deckId]);
      await tx.run('DELETE FROM deck_archetypes WHERE DeckId = ?', [deckId]);
      await this.writeLists(tx, deckId, deck);
    });
  }

  /** The columns from UserId to the upload's moment, in the order of both statements. */
  private fields(deck: DeckToStore): SqlValue[] {
    return [
      deck.userId,
      deck.published ? 1 : 0,
      deck.name,
      deck.duelist,
      deck.eventId,
      deck.placementId,
      deck.description,
      deck.cost,
      deck.played,
      deck.at,
    ];
  }

  private async writeLists(tx: SqlRunner, deckId: number, deck: DeckToStore): Promise<void> {
    const entries = DECK_SECTIONS.flatMap((section) =>
      deck.sections[section].map((entry, position) => [deckId, section, position, entry.c, entry.n]),
    );
    if (entries.length > 0) {
      await tx.run(`INSERT INTO deck_cards (DeckId, Section, Position, CardId, Copies) VALUES ${rowsOf(entries.length, 5)}`, entries.flat());
    }
    if (deck.archetypes.length > 0) {
      await tx.run(
        `INSERT INTO deck_archetypes (DeckId, Position, ArchetypeId) VALUES ${rowsOf(deck.archetypes.length, 3)}`,
        deck.archetypes.flatMap((archetypeId, position) => [deckId, position, archetypeId]),
      );
    }
  }
}
