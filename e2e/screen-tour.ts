/*
 * Holds a list of the app's screens and dialogs, each with a function that opens it and waits
 * until it has something to show. `seedTour` comes first: it stores a deck and a price list and
 * answers the ids the stops put into their addresses. Every stop begins with a fresh `goto`, so
 * none relies on the one before, but several expect counts that come from the seeded data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { shippedCards, storedDeck } from './builder-decks';
import { api, type ServedPrinting } from './catalog-api';
import { putStored } from './device-storage';
import { expect } from './fixtures';

/** One place of the app to look at: a screen, or a dialog over one. */
export interface TourStop {
  readonly name: string;
  /** Brings the page there from a fresh context, the player's stored decks and list in place. */
  readonly open: (page: Page, data: TourData) => Promise<void>;
}

/**
 * The ids a stop needs to build its address. Deck and list come from the seeding, the card from
 * the catalog, and the published deck is a fixed one.
 */
export interface TourData {
  readonly deckId: number;
  readonly listId: number;
  readonly cardId: number;
  readonly publishedDeckId: number;
}

/**
 * Fixed ids, so that the addresses of the deck and the list are the same in every run.
 */
const DECK_ID = 1_700_000_000_000;
const LIST_ID = 1_655_900_000_000;
/** A published deck of the demo catalog with an event and a placement, and more than one archetype. */
const PUBLISHED_DECK_ID = 140_001;

/** Puts a builder deck and a price list in the device's storage, as a player's earlier runs left them. */
export async function seedTour(page: Page, request: APIRequestContext): Promise<TourData> {
  const cards = await shippedCards(request);
  // Twelve cards at three copies make a main deck of 36, enough for the hand of five the playtest
  // stop waits for.
  const main = cards.filter((card) => !card.IsExtraDeck).slice(0, 12);
  const extra = cards.filter((card) => card.IsExtraDeck).slice(0, 3);
  // The name holds quotes, an apostrophe, a dash and a letter outside ASCII, and so does part of
  // the list's name, so the screens have to cope with them.
  const deck = storedDeck(DECK_ID, '"Blue-Eyes" Chaos – Zoë\'s Locals Build', {
    main: main.map((card): [number, number] => [card.CardId, 3]),
    extra: extra.map((card): [number, number] => [card.CardId, 1]),
    side: [[main[0]?.CardId ?? 0, 2]],
  });
  // The first main deck card serves three times: two more copies of it fill the side deck, its
  // printings fill the list, and the card stops open it.
  const cardId = main[0]?.CardId ?? 0;
  // The list stop expects exactly three items, so this card needs at least three printings in the
  // catalog.
  const printings = await api<ServedPrinting[]>(request, `/cards/${cardId}/setcards`);
  // The price at the time of adding is set to half the present low price, 2 for a price of 4, so
  // an item with a price differs from when it was added.
  const items = printings.slice(0, 3).map(({ SetCardId, Name, SetName, Number: printed, PriceLow }) => ({
    SetCardId,
    Name,
    SetName,
    Number: printed,
    TcgpProdId: 1,
    PriceLow,
    Price1D: null,
    Price7D: null,
    Price30D: null,
    Last: 0,
    Added: Date.UTC(2026, 5, 22, 12),
    PriceLowAdded: Number(PriceLow) / 2,
  }));
  // Storage belongs to an origin, so a page of the app has to be open before anything can be
  // written to it.
  await page.goto('/');
  // The app puts `kalvexServices` on the window while starting; the writing waits for that.
  await page.waitForFunction(() => 'kalvexServices' in window);
  // Both values are JSON text, but shaped differently: the decks are an object keyed by id, the
  // lists an array whose entries carry their id.
  await putStored(page, {
    builder_decks2: JSON.stringify({ [DECK_ID]: deck }),
    lists: JSON.stringify([{ name: 'Binder – Trades & "Wants"', id: LIST_ID, items }]),
  });
  return { deckId: DECK_ID, listId: LIST_ID, cardId, publishedDeckId: PUBLISHED_DECK_ID };
}

/**
 * This and `dialog` answer the promise of the check, so a stop has to await them. The short stops
 * chain such awaits with commas: they run from left to right, and `void` drops the last value.
 */
const title = (page: Page, text: string) => expect(page.getByRole('navigation', { name: 'Main' })).toContainText(text);
/**
 * Filtering by text tells the wanted dialog from another that may be open at the same time.
 */
const dialog = (page: Page, name: string | RegExp) => expect(page.getByRole('dialog').filter({ hasText: name })).toBeVisible();

async function openBuilder(page: Page, { deckId }: TourData): Promise<void> {
  await page.goto(`/builder/build/${deckId}`);
  // A card drawn in the main list shows that the stored deck was found and loaded, which the
  // address alone does not.
  await expect(page.locator('[data-list="main"] [data-card]').first()).toBeVisible();
}

async function builderMenu(page: Page, data: TourData, item: string): Promise<void> {
  await openBuilder(page, data);
  await page.getByRole('button', { name: 'More actions' }).click();
  // Returns right after the click. What the item brings up differs, so the stop that calls this
  // waits for the result itself.
  await page.getByRole('button', { name: item }).click();
}

/** Every screen, and the dialogs a player meets most. */
export const TOUR: readonly TourStop[] = [
  { name: 'home', open: async (page) => void (await page.goto('/'), await expect(page.getByRole('navigation', { name: 'Areas' })).toBeVisible()) },
  { name: 'card browser', open: async (page) => void (await page.goto('/cards'), await title(page, 'Card Database'), await expect(page.locator('.card-image').first()).toBeVisible()) },
  { name: 'advanced search', open: async (page) => void (await page.goto('/cards'), await page.getByRole('button', { name: 'Filters' }).click(), await dialog(page, 'Advanced Search')) },
  { name: 'card details', open: async (page, { cardId }) => void (await page.goto(`/cards/${cardId}`), await title(page, 'Card Details'), await expect(page.getByRole('table').first()).toBeVisible()) },
  {
    name: 'card zoom',
    // Opens the dialog through the app's own modal service, not by a click on the screen, so it
    // depends on the dialog's name and the service's shape as written here.
    open: async (page, { cardId }) => {
      await page.goto(`/cards/${cardId}`);
      await title(page, 'Card Details');
      // This function runs in the browser and sees nothing of the test's variables, so the id is
      // handed over as an argument.
      await page.evaluate(async (id) => {
        // The cast spells out just the part of the service used here; nothing checks it against
        // the app's own types.
        const services = (window as unknown as { kalvexServices: { modals: { open(type: { name: string }, input: unknown, placement: { kind: string }): unknown } } }).kalvexServices;
        // The file is an object of cards, searched by `CardId` and not by key.
        const cards = (await (await fetch('/assets/data/db.cards.json')).json()) as Record<string, { CardId: number }>;
        services.modals.open({ name: 'card-zoom' }, Object.values(cards).find((card) => card.CardId === id), { kind: 'modal-floating' });
      }, cardId);
      // The title awaited earlier belongs to the page beneath; this button is the sign that the
      // zoom is up.
      await expect(page.getByRole('button', { name: 'Card Details' })).toBeVisible();
    },
  },
  { name: 'deck browser', open: async (page) => void (await page.goto('/decks'), await expect(page.locator('.deck-line').first()).toBeVisible()) },
  { name: 'deck sort and filter', open: async (page) => void (await page.goto('/decks'), await page.getByRole('button', { name: 'Sort/Filter' }).click(), await dialog(page, 'Sort/Filter Decks')) },
  { name: 'deck view', open: async (page, { publishedDeckId }) => void (await page.goto(`/decks/${publishedDeckId}`), await title(page, 'Deck Details'), await expect(page.locator('.deck-card-row').first()).toBeVisible()) },
  { name: 'card carousel', open: async (page, { publishedDeckId }) => void (await page.goto(`/decks/${publishedDeckId}`), await page.locator('.deck-card-row').first().click(), await expect(page.getByRole('dialog')).toBeVisible()) },
  { name: 'sets', open: async (page) => void (await page.goto('/sets'), await title(page, 'Browse Sets'), await expect(page.getByRole('link').nth(3)).toBeVisible()) },
  { name: 'set pictures', open: async (page) => void (await page.goto('/sets/450/Seekers%20of%20the%20Endless%20Night'), await expect(page.getByRole('button', { name: 'Buy' }).or(page.getByRole('link', { name: 'Buy' })).first()).toBeVisible()) },
  {
    name: 'set table',
    open: async (page) => {
      // The same set as the stop before, opened anew, since the table is one click away from the
      // pictures.
      await page.goto('/sets/450/Seekers%20of%20the%20Endless%20Night');
      await page.getByRole('button', { name: 'Show as table' }).click();
      // Without this wait the stop could end while the pictures are still on screen.
      await expect(page.getByRole('table')).toBeVisible();
    },
  },
  { name: 'deck list', open: async (page) => void (await page.goto('/builder'), await expect(page.locator('.deck-list-item')).toHaveCount(1)) },
  { name: 'builder', open: openBuilder },
  { name: 'builder list mode', open: async (page, data) => void (await builderMenu(page, data, 'Hide/Show Images'), await expect(page.locator('[data-list="main"] [data-card]').first()).toBeVisible()) },
  { name: 'builder help', open: async (page, data) => void (await builderMenu(page, data, 'Show Help'), await expect(page.getByRole('dialog')).toBeVisible()) },
  { name: 'cost breakdown', open: async (page, data) => void (await builderMenu(page, data, 'Cost Breakdown'), await expect(page.getByRole('dialog')).toBeVisible()) },
  { name: 'deck settings', open: async (page, data) => void (await openBuilder(page, data), await page.getByRole('button', { name: 'Deck Settings' }).click(), await expect(page.getByRole('dialog')).toBeVisible()) },
  { name: 'playtest', open: async (page, { deckId }) => void (await page.goto(`/playtest/${deckId}`), await expect(page.getByRole('list', { name: 'Hand' }).getByRole('button')).toHaveCount(5)) },
  { name: 'lists', open: async (page) => void (await page.goto('/lists'), await expect(page.getByRole('navigation', { name: 'Your lists' }).getByRole('link')).toHaveCount(1)) },
  { name: 'new list', open: async (page) => void (await page.goto('/lists'), await page.getByRole('button', { name: 'New list' }).click(), await expect(page.getByLabel('List Name')).toBeVisible()) },
  { name: 'list', open: async (page, { listId }) => void (await page.goto(`/lists/${listId}`), await expect(page.locator('article.list-item-card')).toHaveCount(3)) },
  { name: 'my cards', open: async (page) => void (await page.goto('/collection'), await title(page, 'My Cards')) },
  { name: 'login', open: async (page) => void (await page.goto('/login'), await expect(page.getByRole('button', { name: /log ?in/i }).first()).toBeVisible()) },
  { name: 'contact', open: async (page) => void (await page.goto('/contact'), await title(page, 'Contact')) },
  { name: 'scan', open: async (page) => void (await page.goto('/scan'), await expect(page.getByRole('button', { name: 'Scan a card' })).toBeVisible()) },
  { name: 'settings', open: async (page) => void (await page.goto('/settings'), await title(page, 'Settings'), await expect(page.getByRole('radio').first()).toBeVisible()) },
];
