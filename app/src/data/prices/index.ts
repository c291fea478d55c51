// Fresh card and deck prices, marketplace links, and the names of a deck record's sections.
export { PriceTable, PRICES_UPDATED, type Price } from './price-table';
export { StoreLinks } from './store-links';
export { DECK_TYPES, type DeckType } from './deck-types';
