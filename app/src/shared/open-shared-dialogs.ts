import type { DeckSectionLabel } from '../data/builder-decks/builder-vocabulary';
import type { Deck } from '../data/decks/deck';
import type { Card } from '../model';
import { DECK_CARD_CAROUSEL_DIALOG, type CountedCard } from './card-carousel/deck-card-carousel';
import { CARD_ZOOM_DIALOG } from './card-zoom/card-zoom';
import { DialogKind } from './dialogs/dialog-kind';
import type { ModalService } from './dialogs/modal-service';

// The openers of the dialogs several areas open; they ship with the screens that open them.

/** The large picture of one card. */
export function openCardZoom(modals: ModalService, card: Card): void {
  modals.open(CARD_ZOOM_DIALOG, card, { kind: DialogKind.FLOATING });
}

/** Steps through the cards of one section of a deck, starting at the tapped card. */
export function openDeckCardCarousel(
  modals: ModalService,
  deck: Deck,
  listcards: readonly CountedCard[],
  listType: DeckSectionLabel,
  card: Card | null = null,
): void {
  modals.open(DECK_CARD_CAROUSEL_DIALOG, { deck, listcards, listType, card }, { kind: DialogKind.FULLSCREEN });
}
