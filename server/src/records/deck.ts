/** The three card lists of a deck record, in the order they are written and checked. */
export const DECK_SECTIONS = ['Main', 'Extra', 'Side'] as const;

export type DeckSectionName = (typeof DECK_SECTIONS)[number];

/** One entry of a deck section: a CardId and its copies. */
export interface DeckEntry {
  c: number;
  n: number;
}

/** A deck as the shipped deck database and the deck endpoints deliver it, fields in file order. */
export interface CompressedDeck {
  Main: DeckEntry[];
  Extra: DeckEntry[];
  Side: DeckEntry[];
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
  Created: string;
  Updated: string;
  Archetypes: number[];
  Rating: number;
  Comments: number;
  Views: number;
  CreatedAgo: string;
}

export interface DeckAuthor {
  Image: string;
  Username: string;
  Flair: string;
  Rating: number;
  DeckCount: number;
  Views: number;
}

export interface DeckComment {
  Author: string;
  Text: string;
  DateCreated: string;
}

export interface DeckDetails {
  Author: DeckAuthor;
  Comments: DeckComment[];
}

/** One line of an account's dashboard list. */
export interface DeckSummary {
  DeckId: number;
  Name: string;
}
