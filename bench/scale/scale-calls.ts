import type { LoadRequest } from './load-loop';

/** A card in the middle of the catalog, a published deck, and the deck the app knows as newest. */
const CARD_ID = 6001;
const DECK_ID = 140_001;
const NEWEST_KNOWN_DECK_ID = 145_001;
const SEARCH_TERM = 'dragon';
const DASHBOARD_DECKS = 12;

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
  if (made.ok) {
    for (let index = 0; index < DASHBOARD_DECKS; index += 1) {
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
      if (!uploaded.ok) throw new Error(`A bench deck was refused: ${await uploaded.text()}`);
    }
  }
  return { userId: user.id, token: user.token };
}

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
