/**
 * The index of the API's paths, each to be put after the base address and version path by
 * `ApiClient`. Ids go in as single path segments, encoded, so no id can reach another path.
 */

export function pathSegment(id: number | string): string {
  return encodeURIComponent(String(id));
}

type Id = number | string;

export const Endpoints = {
  CARD_PRICES: '/cards/price',
  /** The card names in one other language. */
  cardNames: (language: string) => `/cards/names/${pathSegment(language)}`,
  DECK_PRICES: '/decks/price',
  card: (cardId: Id) => `/cards/${pathSegment(cardId)}`,
  /** Sends the highest CardId the app knows. */
  newerCardCount: (lastCardId: Id) => `/cards/${pathSegment(lastCardId)}/newer/count`,
  newerCards: (lastCardId: Id) => `/cards/${pathSegment(lastCardId)}/newer`,
  cardSetCards: (cardId: Id) => `/cards/${pathSegment(cardId)}/setcards`,
  setCardPricing: (setCardIds: readonly Id[]) => `/setcards/${setCardIds.map(pathSegment).join(',')}/pricing`,
  /** Query: NameOrNumber. */
  SET_CARDS: '/setcards',
  SETS: '/sets',
  set: (setId: Id) => `/sets/${pathSegment(setId)}`,
  /** Query: NEW_DECKS_IDS, once per known DeckId. */
  NEW_DECKS: '/decks/new',
  deck: (deckId: Id) => `/decks/${pathSegment(deckId)}`,
  deckDetails: (deckId: Id) => `/decks/${pathSegment(deckId)}/details`,
  ARCHETYPES: '/archetypes',
  EVENTS: '/events',
  PLACEMENTS: '/placements',
  BANLIST: '/banlist',
  /** Query: email, password. */
  AUTHENTICATE: '/users/authenticate',
  /** POST with the query email, username, password creates an account. */
  USERS: '/users',
  userProfile: (userId: Id) => `/users/${pathSegment(userId)}`,
  /** POST with the user's bearer token takes that token back. */
  userLogout: (userId: Id) => `/users/${pathSegment(userId)}/logout`,
  /** Body: a builder deck; anonymous publishing. */
  PUBLISH_DECK: '/decks',
  /** Query: email, message; body: the error log. */
  MESSAGE: '/message',
} as const;

export const NEW_DECKS_IDS = 'ids[]';

/** Prefix and suffixes of the logged-in user's own paths, for `AuthedApi`. */
export const UserPaths = {
  PREFIX: '/users',
  DECKS: '/decks',
  deck: (deckId: Id) => `/decks/${pathSegment(deckId)}`,
  /** GET answers the collection; PUT takes a whole one with the version it was made from; PATCH takes changes. */
  COLLECTION: '/collection',
} as const;
