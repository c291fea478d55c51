import type { APIRequestContext } from '@playwright/test';

export interface ShippedDeck {
  readonly DeckId: number;
  readonly Name: string;
  readonly EventId: number;
  readonly Cost: string;
  readonly Created: string;
  readonly Archetypes: readonly number[];
  readonly YouTube: string;
  readonly Main: readonly { c: number; n: number }[];
  readonly Extra: readonly { c: number; n: number }[];
  readonly Side: readonly { c: number; n: number }[];
}

export type Table = Record<string, string>;

export async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`/v11${path}`, { headers: { key: process.env.KALVEX_E2E_API_KEY ?? '' } });
  if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
  return (await answer.json()) as T;
}

/** The shipped decks in the order the app lists them before any sort: ascending DeckId. */
export async function shippedDecks(request: APIRequestContext): Promise<ShippedDeck[]> {
  const file = (await (await request.get('/assets/data/db.decks.json')).json()) as Record<string, ShippedDeck>;
  return Object.values(file).sort((a, b) => a.DeckId - b.DeckId);
}

const day = (text: string) => {
  const [month = 0, date = 0, year = 0] = text.split('-').map(Number);
  return year * 10000 + month * 100 + date;
};

/** The browser's default order: the later day first, ties kept in the given order. */
export const newestFirst = (decks: readonly ShippedDeck[]) => [...decks].sort((a, b) => day(b.Created) - day(a.Created));

/** What the deck line shows of a name. */
export const lineName = (deck: ShippedDeck) => deck.Name.slice(0, 30);
