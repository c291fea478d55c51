import { defineArea } from '../../shared/area';
import { DeckSearch } from './deck-search';

/** The deck browser's search, made when the browser first opens; it keeps its list for the run. */
export const deckBrowserArea = defineArea((services) => ({
  search: new DeckSearch({
    decks: services.deckRepository,
    prices: services.priceTable,
    archetypes: services.archetypeTable,
    placements: services.placementTable,
  }),
}));
