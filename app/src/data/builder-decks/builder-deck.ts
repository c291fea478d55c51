/** One entry of a builder deck section. Several entries of one card may share a section. */
export interface DeckCard {
  /** The card's `CardId`. */
  id: number;
  /** Copies, at least 1; the store does not bound it, the editor warns above 3. */
  count: number;
  /** True for a card that belongs in the extra deck; the builder's drag rules read it. */
  isExtra: boolean;
}

/**
 * A deck the user builds on the device. Optional fields stay absent until something sets them, and
 * absent fields are absent from the stored JSON as well.
 */
export interface BuilderDeck {
  name: string;
  /** Time of the last save in milliseconds since the epoch; the deck list shows the newest first. */
  uat: number;
  /** The deck's key in the store: its creation time in milliseconds, or a legacy deck's own id. */
  id: number;
  main: DeckCard[];
  extra: DeckCard[];
  side: DeckCard[];
  /** Archetype ids; the configuration dialog sets positions 0 and 1. */
  archetypes: number[];
  published: boolean;
  /** The server's id of the deck after an upload to the user's account. */
  liveId?: number;
  description?: string;
  duelist?: string;
  /** Event id of the event at which the deck was played. */
  event?: number;
  placement?: number | null;
}

/** Stored builder decks: deck id as decimal text to the deck. */
export type BuilderDeckMap = Record<string, BuilderDeck>;
