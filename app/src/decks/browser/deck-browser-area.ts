/*
 * Builds the one DeckSearch from the shared services and gives it the player's owned cards with a
 * price lookup by card id, which reads the latest card map at each call.
 */
import type { CardMap } from '../../data/cards/card-map';
import { defineArea } from '../../shared/area';
import { collectionArea } from '../../shared/collection/collection-area';
import { DeckSearch } from './deck-search';

/** The deck browser's search, made when the browser first opens; it keeps its list for the run. */
export const deckBrowserArea = defineArea((services) => {
  let cards: CardMap = {};
  services.cardRepository.all().subscribe((known) => (cards = known));
  const priceOf = (cardId: number) => {
    const card = cards[String(cardId)];
    // An unknown card, an unreadable price and a price of 0 all end as null, so none of them
    // counts as free.
    const price = card ? Number.parseFloat(String(services.priceTable.card(card))) : Number.NaN;
    return Number.isFinite(price) && price > 0 ? price : null;
  };
  return {
    search: new DeckSearch({
      decks: services.deckRepository,
      prices: services.priceTable,
      archetypes: services.archetypeTable,
      placements: services.placementTable,
      collection: { owned: collectionArea(services).collection.owned, priceOf },
    }),
  };
});
