/** The three card lists of a deck record, in the order they are written and checked. */
export const DECK_SECTIONS = ['Main', 'Extra', 'Side'] as const;

export type DeckSectionName = (typeof DECK_SECTIONS)[number];

export type { CompressedDeck, DeckAuthor, DeckComment, DeckDetails, DeckEntry, DeckSummary } from '@kalvex/contract/schemas';
