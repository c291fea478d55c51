import { dialogType } from '../../core/notices/dialog-layer';
import type { DeckSectionLabel } from '../../data/builder-decks/builder-vocabulary';
import type { Deck } from '../../data/decks/deck';
import type { Card } from '../../model';

/** A card of one deck section with the copies that section holds. */
export type CountedCard = Card & { readonly Count: number };

export interface CarouselInput {
  readonly deck: Deck;
  readonly listcards: readonly CountedCard[];
  readonly listType: DeckSectionLabel;
  /** The card the carousel opens on; the section's first card when none is given. */
  readonly card: Card | null;
}

export const DECK_CARD_CAROUSEL_DIALOG = dialogType<CarouselInput, never>('deck-card-carousel');
