/*
 * Supplies the builder tests with cards, decks and accounts, and with ways to get them into the
 * app. Decks are built as plain objects and written to the page's storage, while accounts are made
 * over the API and then logged in through the app's own service. The helpers that reach into the
 * page wait for the exposed services first, so they can be called right after a navigation.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { putStored } from './device-storage';

export interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Type: string;
  /**
   * May be a string or a number, so convert it before doing arithmetic or comparing.
   */
  readonly PriceLow: string | number;
  readonly IsExtraDeck: boolean;
}

export interface StoredDeck {
  name: string;
  uat: number;
  id: number;
  main: { id: number; count: number; isExtra: boolean }[];
  extra: { id: number; count: number; isExtra: boolean }[];
  side: { id: number; count: number; isExtra: boolean }[];
  archetypes: number[];
  published: boolean;
  liveId?: number;
}

/**
 * The file is an object of cards; sorting its values by CardId gives tests that take the first
 * match the same card each time.
 */
export async function shippedCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  return Object.values(file).sort((a, b) => a.CardId - b.CardId);
}

/** A builder deck as the app stores it; sections as [CardId, copies] pairs. */
export function storedDeck(id: number, name: string, sections: { main?: [number, number][]; extra?: [number, number][]; side?: [number, number][] } = {}): StoredDeck {
  // Only the extra section passes true, and a section left out becomes an empty list. The pair
  // [6001, 3] in main becomes id 6001, count 3, isExtra false.
  const entries = (pairs: [number, number][] = [], isExtra = false) => pairs.map(([card, count]) => ({ id: card, count, isExtra }));
  return {
    name,
    uat: id,
    id,
    main: entries(sections.main),
    extra: entries(sections.extra, true),
    side: entries(sections.side),
    archetypes: [],
    published: false,
  };
}

/** Puts the decks in the app's storage; the next page load restores them. */
export async function storeDecks(page: Page, decks: readonly StoredDeck[]): Promise<void> {
  // Browser storage belongs to an origin, so a page of the app must be open before anything can be
  // written.
  await page.goto('/');
  // Decks are keyed by id, so of two decks with the same id only the later one is stored.
  await putStored(page, { builder_decks2: JSON.stringify(Object.fromEntries(decks.map((deck) => [String(deck.id), deck]))) });
}

/**
 * Without a token the Authorization header is left out altogether, which is how the sign-up call
 * below uses it.
 */
export function apiHeaders(token?: string): Record<string, string> {
  return { key: process.env.KALVEX_E2E_API_KEY ?? '', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
}

/** A fresh account made through the API; the server's database is shared by every test. */
export async function newAccount(request: APIRequestContext, tag: string) {
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  const player = { email: `${tag}.${stamp}@kalvex.test`, username: `${tag}${stamp}`.slice(0, 30), password: 'Red-Eyes #2' };
  const answer = await request.post('/v11/users', { params: player, headers: apiHeaders() });
  // Stops at a refused sign-up, before an error answer could be read as a user.
  expect(answer.ok()).toBe(true);
  const user = (await answer.json()) as { id: number; token: string };
  return { ...player, id: user.id, token: user.token };
}

/** Logs the app in through its account service, as the login screen would. */
export async function logInApp(page: Page, player: { email: string; password: string }): Promise<void> {
  await page.waitForFunction(() => 'kalvexServices' in window);
  // The function is serialized and run in the browser, where it can't see this module's variables;
  // the credentials therefore travel as an argument, and the interface sits inside.
  await page.evaluate(
    (credentials) =>
      new Promise<void>((resolve, reject) => {
        interface Handle {
          account: { login(credentials: unknown): { subscribe(observer: { next: () => void; error: (error: unknown) => void }): unknown } };
        }
        // The first emission ends the wait, and a refused login rejects, which fails the calling
        // test.
        (window as unknown as { kalvexServices: Handle }).kalvexServices.account.login(credentials).subscribe({ next: resolve, error: reject });
      }),
    { email: player.email, password: player.password },
  );
}

/** The deck the app's builder store holds under the id, or null. */
export async function builderDeckInApp(page: Page, id: number): Promise<StoredDeck | null> {
  await page.waitForFunction(() => 'kalvexServices' in window);
  return page.evaluate((deckId) => {
    interface Handle {
      builderDeckStore: { get(id: number): unknown };
    }
    // The result crosses from the browser as a serialized copy, so changing it does not touch the
    // app's store.
    return (window as unknown as { kalvexServices: Handle }).kalvexServices.builderDeckStore.get(deckId) as StoredDeck | null;
  }, id);
}
