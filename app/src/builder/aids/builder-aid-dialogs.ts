import { dialogType } from '../../core/notices/dialog-layer';
import type { Deck } from '../../data/decks/deck';
import type { Card } from '../../model';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckSectionLabel } from '../../data/builder-decks/builder-vocabulary';

/** A card of one deck section with the copies that section holds. */
export type CountedCard = Card & { readonly Count: number };

export interface CarouselInput {
  readonly deck: Deck;
  readonly listcards: readonly CountedCard[];
  readonly listType: DeckSectionLabel;
  /** The card the carousel opens on; the section's first card when none is given. */
  readonly card: Card | null;
}

export const BUILDER_HELP_DIALOG = dialogType<null, never>('builder-help');
export const DECK_BREAKDOWN_DIALOG = dialogType<BuilderDeck, never>('deck-breakdown');
export const DECK_CARD_CAROUSEL_DIALOG = dialogType<CarouselInput, never>('deck-card-carousel');
