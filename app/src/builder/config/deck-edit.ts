import type { BuilderDeck } from '../../data/builder-decks/builder-deck';

/** Applies one edit to the dialog's deck in place; the dialog tells the builder and draws again. */
export type DeckEdit = (apply: (edited: BuilderDeck) => void) => void;
