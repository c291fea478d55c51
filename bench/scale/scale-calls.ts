/*
 * Builds the requests for the load and starvation measurements, and the account that some of them
 * need. The account comes first: its id and token go into the paths and headers of both call
 * lists. Requests hold paths without an origin, so one list can be sent to every instance of a
 * setup.
 */
import type { FloodCall } from './starvation';
import type { LoadRequest } from './load-loop';

/** A card in the middle of the catalog, a published deck, and the deck the app knows as newest. */
const CARD_ID = 6001;
const DECK_ID = 140_001;
const NEWEST_KNOWN_DECK_ID = 145_001;
/**
 * Goes into the search paths as it stands, without URL encoding, so keep it to characters that are
 * plain in a query.
 */
const SEARCH_TERM = 'dragon';
/**
 * Sets how many decks the "a user's decks" call has to return, and so how heavy that call is.
 */
const DASHBOARD_DECKS = 12;

/**
 * Valid for the database behind the origin it was made at, so each setup gets its own fixture.
 */
export interface AccountFixture {
  readonly userId: number;
  readonly token: string;
}

export interface ScaleCall {
  readonly name: string;
  readonly request: LoadRequest;
}

/** An account with a dashboard of decks, made through the API of the instance at the origin. */
export async function accountFixture(origin: string, apiKey: string): Promise<AccountFixture> {
  const headers = { key: apiKey };
  const signup = new URLSearchParams({ email: 'bench@example.test', username: 'Bench Duelist', password: 'a bench password' });
  const made = await fetch(`${origin}/v11/users?${signup.toString()}`, { method: 'POST', headers });
  // The PostgreSQL runs share one database: the second finds the account made by the first.
  const user = made.ok
    ? ((await made.json()) as { id: number; token: string })
    : ((await (
        await fetch(`${origin}/v11/users/authenticate?${new URLSearchParams({ email: 'bench@example.test', password: 'a bench password' })}`, { headers })
      ).json()) as { id: number; token: string });
  // Decks are uploaded only with a fresh account. A later call that signs in to the same account
  // finds the 12 already there; uploading again would give 24 and make the figures of the setups
  // incomparable.
  if (made.ok) {
    for (let index = 0; index < DASHBOARD_DECKS; index += 1) {
      // 14 different ids, 1000 to 1013, at three copies each make a main deck of 42 cards.
      const deck = {
        name: `Bench Deck ${index + 1}`,
        main: Array.from({ length: 14 }, (_, card) => ({ id: 1000 + card, count: 3, isExtra: false })),
        extra: [],
        side: [],
        archetypes: [],
        published: false,
      };
      const uploaded = await fetch(`${origin}/v11/users/${user.id}/decks`, {
        method: 'POST',
        headers: { ...headers, Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(deck),
      });
      // Stops the run, since a dashboard with fewer decks would make its call look cheaper than it
      // is.
      if (!uploaded.ok) throw new Error(`A bench deck was refused: ${await uploaded.text()}`);
    }
  }
  return { userId: user.id, token: user.token };
}

/**
 * The order and the names must be the same for every fixture: measure() in scale-bench.ts pairs
 * the calls of different setups by their index.
 */
export function scaleCalls(fixture: AccountFixture, apiKey: string): ScaleCall[] {
  const headers = { key: apiKey };
  return [
    { name: 'card lookup', request: { path: `/v11/cards/${CARD_ID}`, headers } },
    { name: 'single deck', request: { path: `/v11/decks/${DECK_ID}`, headers } },
    { name: 'deck list (new decks)', request: { path: `/v11/decks/new?ids[]=${NEWEST_KNOWN_DECK_ID}`, headers } },
    { name: `printing search "${SEARCH_TERM}"`, request: { path: `/v11/setcards?NameOrNumber=${SEARCH_TERM}`, headers } },
    {
      name: "a user's decks",
      request: { path: `/v11/users/${fixture.userId}/decks`, headers: { ...headers, Authorization: `Bearer ${fixture.token}` } },
    },
  ];
}

/** The calls flooded one at a time while a lone card lookup is timed. */
export function starvationCalls(fixture: AccountFixture, cardImage: string): FloodCall[] {
  const bearer = { Authorization: `Bearer ${fixture.token}` };
  // Every request of the publishing flood posts this same deck; starvationFigures turns it into
  // JSON once per flood.
  const deck = {
    name: 'Flood Deck',
    main: Array.from({ length: 14 }, (_, card) => ({ id: 1000 + card, count: 3, isExtra: false })),
    extra: [],
    side: [],
    archetypes: [1],
    published: true,
  };
  // The API key is missing here because starvationFigures adds it to every call. A body of []
  // still counts as a body and is sent as "[]" with a JSON content type, while a call without the
  // field, such as the signup, gets neither. The signup repeats one email address throughout, so
  // its flood is mostly attempts to register an existing account.
  return [
    { name: 'card lookup', method: 'GET', path: `/v11/cards/${CARD_ID}` },
    { name: 'all cards newer than 0', method: 'GET', path: '/v11/cards/0/newer', headers: { 'Accept-Encoding': 'br, gzip' } },
    { name: 'wrong-password login', method: 'GET', path: `/v11/users/authenticate?${new URLSearchParams({ email: 'bench@example.test', password: 'not the password' }).toString()}` },
    { name: 'card picture', method: 'GET', path: `/img/cards/${cardImage}` },
    { name: 'card picture, made-up name', method: 'GET', path: `/img/cards/${CARD_ID}-123.png` },
    { name: 'printing search "N0" (a miss)', method: 'GET', path: '/v11/setcards?NameOrNumber=N0' },
    { name: `printing search "${SEARCH_TERM}"`, method: 'GET', path: `/v11/setcards?NameOrNumber=${SEARCH_TERM}` },
    { name: 'deck list (new decks)', method: 'GET', path: `/v11/decks/new?ids[]=${NEWEST_KNOWN_DECK_ID}` },
    { name: 'single deck', method: 'GET', path: `/v11/decks/${DECK_ID}` },
    { name: "a user's decks", method: 'GET', path: `/v11/users/${fixture.userId}/decks`, headers: bearer },
    { name: 'contact message', method: 'POST', path: `/v11/message?${new URLSearchParams({ email: 'flood@example.test', message: 'x'.repeat(2000) }).toString()}`, body: [] },
    { name: 'anonymous publishing', method: 'POST', path: '/v11/decks', body: deck },
    { name: 'signup', method: 'POST', path: `/v11/users?${new URLSearchParams({ email: 'flood@example.test', username: 'Flood Duelist', password: 'a flood password' }).toString()}` },
  ];
}
