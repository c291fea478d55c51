/*
 * Plants values in the device storage, restarts the app by a reload, and checks which decks, cards
 * and login it then has. After the first test, which has two windows write side by side, the tests
 * keep one order: open the page, write through putStored, listen for page errors, reload, compare.
 * Decks and login are read from the app's own services on window, while storedKeys shows what is
 * left in the database itself.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { putStored, storedKeys } from './device-storage';

/**
 * The handle is cast to this shape inside the browser, so the compiler does not notice when the
 * app's services differ from it.
 */
interface DeckStoreHandle {
  builderDeckStore: { newBuilderDeck(): { id: number }; getAll(): { id: number }[] };
  account: { isAuthed(): boolean };
}

/**
 * A reload discards window and the handle with it, so the helpers wait here again before each use.
 */
async function services(page: Page): Promise<void> {
  await page.waitForFunction(() => 'kalvexServices' in window);
}

/**
 * Returns the id alone, because a result of evaluate is serialized on its way out of the browser.
 */
async function newDeck(page: Page): Promise<number> {
  await services(page);
  return page.evaluate(() => (window as unknown as { kalvexServices: DeckStoreHandle }).kalvexServices.builderDeckStore.newBuilderDeck().id);
}

async function listedDecks(page: Page): Promise<number[]> {
  await services(page);
  const ids = await page.evaluate(() =>
    (window as unknown as { kalvexServices: DeckStoreHandle }).kalvexServices.builderDeckStore.getAll().map((deck) => deck.id),
  );
  // The comparator sorts by number, where the default would compare ids as text. Sorting also
  // frees the tests from the order the store lists decks in.
  return ids.sort((a, b) => a - b);
}

async function firstShippedName(page: Page): Promise<string> {
  const file = (await (await page.request.get('/assets/data/db.cards.json')).json()) as Record<string, { Name: string }>;
  const first = Object.values(file)[0];
  if (!first) throw new Error('The shipped card file is empty.');
  return first.Name;
}

test.describe('device storage shared by windows and kept safe from bad values', () => {
  test('two windows each make a deck, and both decks survive a reload of either', async ({ page, context }) => {
    await page.goto('/');
    // A page of the same context shares its IndexedDB with the first one; a page of a new context
    // would start empty.
    const other = await context.newPage();
    await other.goto('/');

    const first = await newDeck(page);
    const second = await newDeck(other);
    // The first window writes again after the second has written. If it saved a list of its own
    // that lacked the second deck, that deck would be lost and the polls below would fail.
    const third = await newDeck(page);
    const all = [first, second, third].sort((a, b) => a - b);

    await expect.poll(() => listedDecks(other)).toEqual(all);
    await expect.poll(() => listedDecks(page)).toEqual(all);
    await page.reload();
    await expect.poll(() => listedDecks(page)).toEqual(all);
    await other.reload();
    await expect.poll(() => listedDecks(other)).toEqual(all);
  });

  test('a stored user whose token cannot be sent is logged out, and the shipped cards still load', async ({ page }) => {
    await page.goto('/');
    // The token holds a line break and Cyrillic letters, which an HTTP header value cannot carry.
    // JSON.stringify escapes the break, so the stored text itself still parses.
    await putStored(page, { user2: JSON.stringify({ id: 7, token: 'abc\r\nX: токен' }) });
    const errors: string[] = [];
    // Attached after the first load, so the errors gathered come from the start that meets the
    // planted value.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();

    const name = await firstShippedName(page);
    await page.getByPlaceholder('Enter card name').fill(name);
    await page.getByPlaceholder('Enter card name').press('Enter');
    await expect(page.getByRole('list', { name: 'Cards found' }).getByRole('link').first()).toContainText(name);
    await expect(page.getByText('Server Error')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { kalvexServices: DeckStoreHandle }).kalvexServices.account.isAuthed())).toBe(false);
    await expect.poll(async () => (await storedKeys(page)).includes('user2')).toBe(false);
    expect(errors).toEqual([]);
  });

  test('earlier builder decks among entries that are not decks come in, and the legacy key goes', async ({ page }) => {
    await page.goto('/');
    // Just the third entry has an id and a list of cards: null and 7 are no objects, and the last
    // has text as its main. So one id is expected below.
    const legacy = [null, 7, { id: 1500000000000, name: 'Old Dragons', main: [{ id: 4, count: 3 }] }, { id: 1500000000001, main: 'x' }];
    await putStored(page, { builder_decks: JSON.stringify(legacy) });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();

    await expect.poll(() => listedDecks(page)).toEqual([1500000000000]);
    // The filter would also let builder_decks and BAK_builder_decks2 through, so this exact pair
    // shows that both are absent. Capitals sort before small letters.
    await expect.poll(async () => (await storedKeys(page)).filter((key) => key.includes('builder_decks')).sort()).toEqual([
      'BAK_builder_decks',
      'builder_decks2',
    ]);
    expect(errors).toEqual([]);
  });

  test('a stored deck that cannot be read is kept aside with a notice, and a damaged one is repaired', async ({ page }) => {
    await page.goto('/');
    const good = { name: 'Kept', uat: 1600000000001, id: 1600000000001, main: [], extra: [], side: [], archetypes: [], published: false };
    // The name is a number, the ids are text and three fields are absent, yet nothing is lost: the
    // id is expected back as a number and the name as "1984".
    const repairable = { name: 1984, uat: '1600000000002', id: '1600000000002', main: [{ id: 4, count: 3 }], extra: [] };
    const unreadable = { name: 'Lost?', uat: 1600000000003, id: 1600000000003, main: 'x', extra: [], side: [], archetypes: [], published: false };
    await putStored(page, { builder_decks2: JSON.stringify([good, repairable, unreadable]) });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();

    await expect(page.getByText('Some stored decks could not be read and were kept aside.')).toBeVisible();
    await expect.poll(() => listedDecks(page)).toEqual([1600000000001, 1600000000002]);
    await expect.poll(async () => (await storedKeys(page)).includes('BAK_builder_decks2')).toBe(true);
    // Adding a deck changes the list before the next reload, to show that the repaired decks
    // outlast a change. The new id has to sort after the two planted ones, as slice(0, 2) looks at
    // the lowest two.
    await newDeck(page);
    await page.reload();
    await expect.poll(async () => (await listedDecks(page)).slice(0, 2)).toEqual([1600000000001, 1600000000002]);
    await page.goto('/builder');
    await expect(page.getByText('1984', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a downloaded deck that cannot be decoded leaves the deck browser showing the others', async ({ page }) => {
    await page.goto('/');
    const shipped = (await (await page.request.get('/assets/data/db.decks.json')).json()) as Record<string, Record<string, unknown>>;
    const [first, second] = Object.values(shipped);
    if (!first || !second) throw new Error('The shipped deck file holds fewer than two decks.');
    // Drops Archetypes from an otherwise whole deck. Both names contain "download", so the search
    // below would list this deck too if it had been let in.
    const broken = Object.fromEntries(Object.entries({ ...first, DeckId: 990001, Name: 'Broken download' }).filter(([field]) => field !== 'Archetypes'));
    const kept = { ...second, DeckId: 990002, Name: 'Good download' };
    await putStored(page, { pulled_decks2: JSON.stringify([broken, kept]) });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();

    await page.goto('/decks');
    await page.getByPlaceholder('Search name/archetype').fill('download');
    await expect(page.getByRole('list', { name: 'Decks' }).locator('.deck-line-name')).toHaveText(['Good download'], { timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
