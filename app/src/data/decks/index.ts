// Published and event decks, from the shipped deck file, the stored downloads and the server.
export { DeckRepository, NEW_DECKS_ID_LIMIT } from './deck-repository';
export { SHIPPED_DECKS_URL } from './shipped-decks';
export {
  NON_TOURNAMENT,
  type CompressedDeck,
  type CompressedDeckEntry,
  type Deck,
  type DeckAuthor,
  type DeckComment,
  type DeckDetails,
  type DeckEntry,
  type DeckFields,
  type ShippedDecks,
} from './deck';
