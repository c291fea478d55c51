import { ApiRoutes, KNOWN_DECK_IDS, type ApiRouteName } from '@kalvex/contract/schemas';
import { Ajv } from 'ajv';
import { describe, expect, it } from 'vitest';
import { Endpoints, NEW_DECKS_IDS, UserPaths, pathSegment } from '../../app/src/core/api/endpoints.ts';

/** An account path as the app's logged-in calls build it: prefix, the user's id, suffix. */
const own = (suffix: string) => `${UserPaths.PREFIX}/${pathSegment(9)}${suffix}`;

/** The address the app calls for each route of the contract; the record type makes a route the app lacks fail to compile. */
const APP_ADDRESSES: Record<ApiRouteName, string> = {
  cardPrices: Endpoints.CARD_PRICES,
  cardNames: Endpoints.cardNames('fr'),
  card: Endpoints.card(7),
  newerCardCount: Endpoints.newerCardCount(0),
  newerCards: Endpoints.newerCards(0),
  cardPrintings: Endpoints.cardSetCards(7),
  sets: Endpoints.SETS,
  set: Endpoints.set(3),
  printingPricing: Endpoints.setCardPricing([3, 4, 12]),
  printingSearch: Endpoints.SET_CARDS,
  deckPrices: Endpoints.DECK_PRICES,
  newDecks: Endpoints.NEW_DECKS,
  deck: Endpoints.deck(5),
  deckDetails: Endpoints.deckDetails(5),
  publishAnonymously: Endpoints.PUBLISH_DECK,
  archetypes: Endpoints.ARCHETYPES,
  events: Endpoints.EVENTS,
  placements: Endpoints.PLACEMENTS,
  banlist: Endpoints.BANLIST,
  login: Endpoints.AUTHENTICATE,
  signup: Endpoints.USERS,
  profile: Endpoints.userProfile(9),
  logout: Endpoints.userLogout(9),
  dashboard: own(UserPaths.DECKS),
  accountDeck: own(UserPaths.deck(5)),
  saveDeck: own(UserPaths.DECKS),
  collection: own(UserPaths.COLLECTION),
  replaceCollection: own(UserPaths.COLLECTION),
  changeCollection: own(UserPaths.COLLECTION),
  message: Endpoints.MESSAGE,
};

/** The router's path as a pattern: each ":name" takes one segment, caught under its name. */
function pattern(url: string): RegExp {
  return new RegExp(`^${url.replace(/:(\w+)/g, '(?<$1>[^/]+)')}$`);
}

// Path values arrive as text; the server reads their numbers from it, as here.
const ajv = new Ajv({ coerceTypes: 'array', allowUnionTypes: true });

describe("the app's addresses reach the server's routes", () => {
  it.each(Object.entries(APP_ADDRESSES) as [ApiRouteName, string][])('%s at %s', (name, address) => {
    const { url, schema } = ApiRoutes[name];
    const match = pattern(url).exec(address);
    expect(match, `${address} is not a path of ${url}`).not.toBeNull();
    if (!('params' in schema)) return;
    const params = Object.fromEntries(Object.entries(match?.groups ?? {}).map(([key, value]) => [key, decodeURIComponent(value)]));
    const check = ajv.compile(schema.params);
    expect(check(params), JSON.stringify(check.errors)).toBe(true);
  });

  it('every fixed address of the app is one of them', () => {
    const built = new Set(Object.values(APP_ADDRESSES));
    const fixed = Object.values(Endpoints).flatMap((endpoint) => (typeof endpoint === 'string' ? [endpoint] : []));
    expect(fixed.filter((endpoint) => !built.has(endpoint))).toEqual([]);
  });

  it('names the known decks in the query as the server reads them', () => {
    expect(NEW_DECKS_IDS).toBe(KNOWN_DECK_IDS);
  });
});
