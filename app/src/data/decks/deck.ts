/** One entry of a compressed deck section: a card and how many copies of it. */
export interface CompressedDeckEntry {
  readonly c: number;
  readonly n: number;
}

/** The fields a deck record carries besides its card sections, its price and its archetypes. */
export interface DeckFields {
  readonly DeckId: number;
  /** The posting account; decks of the account 1 count as trusted. */
  readonly UserId: number;
  readonly Name: string;
  readonly Duelist: string;
  /** Key into the event table; `NON_TOURNAMENT` when the deck was not played at a tournament. */
  readonly EventId: number;
  readonly PlacementId: number;
  readonly Description: string;
  readonly YouTube: string;
  /** Dates are month-day-year texts ("06-22-2022"). */
  readonly Played: string | null;
  readonly Created: string;
  readonly Updated: string;
  readonly Rating: number;
  readonly Comments: number;
  readonly Views: number;
  /** The deck's age as worded when the record was made; shown as it stands. */
  readonly CreatedAgo: string;
}

/**
 * A published or event deck as the shipped deck file, the server and the stored download list hold
 * it. Records may carry further fields the server adds; they travel through unchanged.
 */
export interface CompressedDeck extends DeckFields {
  readonly Main: readonly CompressedDeckEntry[];
  readonly Extra: readonly CompressedDeckEntry[];
  readonly Side: readonly CompressedDeckEntry[];
  /** Price in US dollars when the record was made, two decimals ("18.49"). */
  readonly Cost: string;
  /** Keys into the archetype table. */
  readonly Archetypes: readonly number[];
}

/** The shipped deck file: DeckId as decimal text to the deck with that id. */
export type ShippedDecks = Readonly<Record<string, CompressedDeck>>;

/** One entry of a deck section, in the form every reader gets. */
export interface DeckEntry {
  CardId: number;
  Count: number;
}

/**
 * The deck every reader gets: the record's fields with readable sections and the current price.
 * Each delivery is a fresh value, so changing one changes nothing anywhere else.
 */
export interface Deck extends DeckFields {
  Main: DeckEntry[];
  Extra: DeckEntry[];
  Side: DeckEntry[];
  /** The deck's current price in US dollars. */
  Cost: number;
  Archetypes: number[];
}

/** The poster of a deck, as the deck's detail request gives it. */
export interface DeckAuthor {
  /** Path of the user's picture on the web site, appended to the web site's base address. */
  readonly Image: string;
  readonly Username: string;
  readonly Flair: string;
  readonly Rating: number;
  readonly DeckCount: number;
  readonly Views: number;
}

export interface DeckComment {
  readonly Author: string;
  readonly Text: string;
  readonly DateCreated: string;
}

/** A deck's author and comments. */
export interface DeckDetails {
  readonly Author: DeckAuthor;
  readonly Comments: readonly DeckComment[];
}

/** The event id of a deck that was not played at a tournament. */
export const NON_TOURNAMENT = 1;
