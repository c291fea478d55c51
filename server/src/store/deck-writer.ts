import type { Db } from '../db/database.ts';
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
}

export class DeckWriter {
  private readonly insertDeck;
  private readonly updateDeck;
  private readonly dashboardDeck;
  private readonly insertEntry;
  private readonly deleteEntries;
  private readonly insertArchetype;
  private readonly deleteArchetypes;

  constructor(private readonly db: Db) {
    this.insertDeck = db.prepare(
      `INSERT INTO decks (UserId, Published, Name, Duelist, EventId, PlacementId, Description, Cost, YouTube, Played,
        CreatedAt, UpdatedAt, Rating, Views)
       VALUES (@userId, @published, @name, @duelist, @eventId, @placementId, @description, @cost, '', @played, @at, @at, 0, 0)`,
    );
    this.updateDeck = db.prepare(
      `UPDATE decks SET Name = @name, Duelist = @duelist, EventId = @eventId, PlacementId = @placementId,
        Description = @description, Cost = @cost, Played = @played, UpdatedAt = @at
       WHERE DeckId = @deckId`,
    );
    this.dashboardDeck = db.prepare<[number, number], { DeckId: number }>(
      'SELECT DeckId FROM decks WHERE DeckId = ? AND UserId = ? AND Published = 0',
    );
    this.insertEntry = db.prepare('INSERT INTO deck_cards (DeckId, Section, Position, CardId, Copies) VALUES (?, ?, ?, ?, ?)');
    this.deleteEntries = db.prepare('DELETE FROM deck_cards WHERE DeckId = ?');
    this.insertArchetype = db.prepare('INSERT INTO deck_archetypes (DeckId, Position, ArchetypeId) VALUES (?, ?, ?)');
    this.deleteArchetypes = db.prepare('DELETE FROM deck_archetypes WHERE DeckId = ?');
  }

  /** Stores a new deck under the next DeckId and answers that id. */
  insert(deck: DeckToStore): number {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.insertDeck.run(this.fields(deck));
      const deckId = Number(lastInsertRowid);
      this.writeLists(deckId, deck);
      return deckId;
    })();
  }

  isDashboardDeckOf(userId: number, deckId: number): boolean {
    return this.dashboardDeck.get(deckId, userId) !== undefined;
  }

  /** Replaces a dashboard deck's fields and lists, keeping its id and creation date. */
  replace(deckId: number, deck: DeckToStore): void {
    this.db.transaction(() => {
      this.updateDeck.run({ ...this.fields(deck), deckId });
      this.deleteEntries.run(deckId);
      this.deleteArchetypes.run(deckId);
      this.writeLists(deckId, deck);
    })();
  }

  private fields(deck: DeckToStore): Record<string, string | number | null> {
    return {
      userId: deck.userId,
      published: deck.published ? 1 : 0,
      name: deck.name,
      duelist: deck.duelist,
      eventId: deck.eventId,
      placementId: deck.placementId,
      description: deck.description,
      cost: deck.cost,
      played: deck.played,
      at: deck.at,
    };
  }

  private writeLists(deckId: number, deck: DeckToStore): void {
    for (const section of DECK_SECTIONS) {
      deck.sections[section].forEach((entry, position) => this.insertEntry.run(deckId, section, position, entry.c, entry.n));
    }
    deck.archetypes.forEach((archetypeId, position) => this.insertArchetype.run(deckId, position, archetypeId));
  }
}
