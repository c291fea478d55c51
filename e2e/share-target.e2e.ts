/*
 * End-to-end checks of the ways a deck reaches the builder from outside: a form posted to
 * `/share-target` with a file or text, and an `/import` address carrying a ydke link. The share
 * tests first wait in `controlledPage` for the service worker, then `share` submits a real form
 * from inside the page and waits for the builder. Results are read twice, from the toasts and deck
 * list on screen and from the app's own store through `mainDecks`. Cards come from the shipped
 * card data, so the expected ids follow it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * `Passcode` is text here, while ydke links carry numbers, hence the `Number` conversions
 * throughout.
 */
interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Passcode: string;
  readonly IsExtraDeck: boolean;
}

/** Two main-deck cards whose passcodes no other card shares. */
async function twoCards(request: APIRequestContext): Promise<[ShippedCard, ShippedCard]> {
  const cards = Object.values((await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>);
  // Counted by numeric value, so passcodes written "00123" and "123" count as the same one.
  const uses = new Map<number, number>();
  for (const card of cards) uses.set(Number(card.Passcode), (uses.get(Number(card.Passcode)) ?? 0) + 1);
  // Decks name cards by passcode but are checked by `CardId`, so a shared passcode would leave the
  // expected id ambiguous. The test for more than 0 drops cards with an empty or zero passcode.
  const [first, second] = cards.filter((card) => !card.IsExtraDeck && Number(card.Passcode) > 0 && uses.get(Number(card.Passcode)) === 1);
  if (!first || !second) throw new Error('the shipped cards are too few');
  return [first, second];
}

/**
 * A ydke link holds three base64 sections, main, extra and side, each closed by "!"; here the last
 * two are empty. Each passcode takes four little-endian bytes, so two passcodes fill 8 bytes, the
 * second starting at offset 4. A repeated passcode stands for another copy of the card.
 */
function ydkeOf(passcodes: readonly number[]): string {
  const bytes = Buffer.alloc(passcodes.length * 4);
  passcodes.forEach((passcode, index) => bytes.writeUInt32LE(passcode, index * 4));
  return `ydke://${bytes.toString('base64')}!!!`;
}

const toast = (page: Page, kind: 'success' | 'danger', text: string) => page.locator(`.toast.bg-${kind}`).filter({ hasText: text });
const deckItems = (page: Page) => page.getByRole('list', { name: 'Your decks' }).getByRole('article');

/** The builder decks the app holds, by name, with their main decks. */
async function mainDecks(page: Page): Promise<Record<string, unknown>> {
  // The services appear on `window` only once the app has started, which may be after the
  // navigation finishes.
  await page.waitForFunction(() => 'kalvexServices' in window);
  return page.evaluate(() => {
    const store = (window as unknown as { kalvexServices: { builderDeckStore: { getAll(): { name: string; main: unknown }[] } } }).kalvexServices.builderDeckStore;
    // Keyed by name, so two decks with the same name would show as one; the tests that import
    // decks also count the list's rows.
    return Object.fromEntries(store.getAll().map((deck) => [deck.name, deck.main]));
  });
}

/** A page the service worker controls, as the installed app is when another app shares to it. */
async function controlledPage(page: Page): Promise<void> {
  await page.goto('/');
  // The controller stays null until a worker has taken over the page, and a form posted before
  // then would bypass the worker.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
}

/** Posts the share sheet's form to the app, as the browser does for an installed app. */
async function share(page: Page, fields: Record<string, string>, file?: { name: string; text: string }): Promise<void> {
  await page.evaluate(
    ({ fields, file }) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = '/share-target';
      // Only multipart encoding sends a file's contents; the default would send just its name.
      form.enctype = 'multipart/form-data';
      for (const [name, value] of Object.entries(fields)) {
        const input = document.createElement('input');
        input.name = name;
        input.value = value;
        form.append(input);
      }
      if (file) {
        const input = document.createElement('input');
        input.type = 'file';
        input.name = 'deck';
        // Scripts cannot build a `FileList` directly, so a `DataTransfer` supplies one for the
        // input.
        const transfer = new DataTransfer();
        transfer.items.add(new File([file.text], file.name, { type: 'application/octet-stream' }));
        input.files = transfer.files;
        form.append(input);
      }
      // A form outside the document is not submitted.
      document.body.append(form);
      form.submit();
    },
    { fields, file },
  );
  await page.waitForURL('**/builder');
}

test.describe('decks shared from other apps', () => {
  test('a shared .ydk file and a chat message holding a ydke link each become a builder deck', async ({ page, request }) => {
    const [first, second] = await twoCards(request);
    await controlledPage(page);

    // The deck takes the file's name without `.ydk`, and the quotes check that such a name
    // survives the form upload. The first passcode appears twice and must become one entry with
    // count 2.
    await share(page, {}, { name: 'Sky Striker "Ace".ydk', text: `#created by a simulator\n#main\n${first.Passcode}\n${first.Passcode}\n${second.Passcode}\n#extra\n!side\n` });
    await expect(toast(page, 'success', 'Deck "Sky Striker "Ace"" has been imported!')).toBeVisible();
    await expect(deckItems(page)).toHaveCount(1);

    // The link sits between other words, so it has to be picked out of the message. The deck is
    // called "Imported Deck", not by the shared title.
    await share(page, { title: 'Deck', text: `Try this one: ${ydkeOf([Number(second.Passcode)])} – good luck!` });
    await expect(toast(page, 'success', 'Deck "Imported Deck" has been imported!')).toBeVisible();
    await expect(deckItems(page)).toHaveCount(2);

    expect(await mainDecks(page)).toEqual({
      'Sky Striker "Ace"': [
        { id: first.CardId, count: 2, isExtra: false },
        { id: second.CardId, count: 1, isExtra: false },
      ],
      'Imported Deck': [{ id: second.CardId, count: 1, isExtra: false }],
    });
    // The kept file went with its import.
    expect(await page.evaluate(async () => (await (await caches.open('kalvex-shared-decks')).keys()).length)).toBe(0);
  });

  test('opening /import with a ydke link imports it', async ({ page, request }) => {
    const [first] = await twoCards(request);
    // Base64 may contain "+", which a query string would read as a space, so the link is encoded.
    await page.goto(`/import?ydke=${encodeURIComponent(ydkeOf([Number(first.Passcode), Number(first.Passcode)]))}`);
    await page.waitForURL('**/builder');
    await expect(deckItems(page)).toHaveCount(1);
    expect(await mainDecks(page)).toEqual({ 'Imported Deck': [{ id: first.CardId, count: 2, isExtra: false }] });
  });

  test('a shared file over 1 MB, a file that is no deck and a text without a link make no deck and say why', async ({ page }) => {
    await controlledPage(page);
    // 120,000 lines of 9 bytes plus the 6 of the header make 1,080,006 bytes, over 1 MB whether
    // counted as 1,000,000 or 1,048,576.
    await share(page, {}, { name: 'huge.ydk', text: `#main\n${'12345678\n'.repeat(120_000)}` });
    await expect(toast(page, 'danger', 'This file is too large to be a deck (over 1 MB).')).toBeVisible();
    await share(page, {}, { name: 'notes.ydk', text: 'Shopping: milk, eggs' });
    await expect(toast(page, 'danger', 'Line 1 is not a card passcode')).toBeVisible();
    await share(page, { text: 'See you at locals on Friday' });
    await expect(toast(page, 'danger', 'The shared text holds no ydke:// link, so no deck was made.')).toBeVisible();
    // Checked after all three attempts, so a deck left by any of them would show.
    expect(await mainDecks(page)).toEqual({});
  });
});
