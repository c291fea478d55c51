import type {
  CompressedDeck as CompressedDeckRecord,
  DeckAuthor as DeckAuthorRecord,
  DeckComment as DeckCommentRecord,
  DeckEntry as DeckEntryRecord,
} from '@kalvex/contract/schemas';

/** One entry of a compressed deck section: a card and how many copies of it. */
export type CompressedDeckEntry = Readonly<DeckEntryRecord>;

type Sections = 'Main' | 'Extra' | 'Side' | 'Cost' | 'Archetypes';

/**
 * The fields a deck record carries besides its card sections, its price and its archetypes. The
 * posting account 1 counts as trusted; `EventId` is `NON_TOURNAMENT` for a deck not played at a
 * tournament; dates are month-day-year texts ("06-22-2022"); `CreatedAgo` is shown as it stands.
 */
export type DeckFields = Readonly<Omit<CompressedDeckRecord, Sections>>;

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

/** The poster of a deck; `Image` is the path of the user's picture under the web site's base address. */
export type DeckAuthor = Readonly<DeckAuthorRecord>;

export type DeckComment = Readonly<DeckCommentRecord>;

/** A deck's author and comments. */
export interface DeckDetails {
  readonly Author: DeckAuthor;
  readonly Comments: readonly DeckComment[];
}

/** The event id of a deck that was not played at a tournament. */
export const NON_TOURNAMENT = 1;
