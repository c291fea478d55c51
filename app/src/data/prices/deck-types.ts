/** The card-list fields of a deck record, in the order every walk over a deck's sections takes. */
export const DECK_TYPES = ['Main', 'Extra', 'Side'] as const;
export type DeckType = (typeof DECK_TYPES)[number];
