/*
 * Checks what the service worker lets the app do without a network: start and search, show again
 * the screens read earlier, and explain itself on a screen whose data was never fetched. Each test
 * first waits until the worker controls the page, then cuts the connection through the browser
 * context. That order matters, because requests made before the worker is in control do not pass
 * through it.
 */
import type { Page } from '@playwright/test';
import { api, type ServedSet } from './catalog-api';
import { shippedDecks } from './deck-data';
import { test, expect } from './fixtures';


test('once installed, the app starts and finds cards without a network', async ({ page, context }) => {
  await page.goto('/');
  // The worker takes control of the very first visit, without a reload.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);

  await context.setOffline(true);
  await page.reload();
  // The hidden splash shows that the app itself started after the offline reload, not just that
  // some page was served.
  await expect(page.locator('#splash')).toHaveClass(/hidden/);
  await page.getByPlaceholder('Enter card name').fill('dragon');
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^\d+ Matches$/)).toBeVisible();
  // The line above would also accept "0 Matches", so this asks for a real result.
  await expect(page.getByRole('list').getByRole('link').first()).toContainText(/dragon/i);
});

test('after one online visit, every screen read once reads again offline, with no danger toast', async ({ page, context, request }) => {
  // Seven screens are each loaded twice, online and offline, with waits in between.
  test.setTimeout(90_000);
  const [set] = await api<ServedSet[]>(request, '/sets');
  const cards = Object.values((await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, { CardId: number; Name: string; SetCardsCount: number }>);
  // Two printings or more, so that the table of printings has several rows to bring back.
  const card = cards.find((candidate) => candidate.SetCardsCount >= 2);
  const [deck] = await shippedDecks(request);
  if (!set || !card || !deck) throw new Error('the demo data holds no set, printed card or deck');
  // The same check serves both rounds. Online it also holds the tour on a screen until its data
  // has arrived; leaving sooner could cut off the reading the offline round depends on.
  const screens: { url: string; shows: (page: Page) => Promise<void> }[] = [
    { url: '/', shows: (shown) => expect(shown.getByPlaceholder('Enter card name')).toBeVisible() },
    { url: '/sets', shows: (shown) => expect(shown.getByRole('link', { name: set.Name }).first()).toBeVisible() },
    { url: `/sets/${set.SetId}/${encodeURIComponent(set.Name)}`, shows: (shown) => expect(shown.locator('.title-bar')).toHaveText(set.Name) },
    {
      url: `/cards/${card.CardId}`,
      shows: async (shown) => {
        const toggle = shown.getByRole('button', { name: /Printings & Pricing/ });
        // The button is a toggle, so it is pressed only when the printings are not already
        // showing; a blind click would hide them.
        if ((await toggle.getAttribute('aria-pressed')) !== 'true') await toggle.click();
        // Counts only rows that hold a link, and a card with a SetCardsCount of 3 must show
        // exactly 3 of them.
        await expect(shown.locator('table.card-printings tbody tr').filter({ has: shown.locator('a') })).toHaveCount(card.SetCardsCount);
      },
    },
    { url: `/decks/${deck.DeckId}`, shows: (shown) => expect(shown.getByRole('region', { name: 'Deck Comments' })).toBeVisible() },
    { url: '/decks', shows: (shown) => expect(shown.getByRole('list', { name: 'Decks' }).locator('.deck-line-name').first()).toBeVisible() },
    { url: '/lists', shows: (shown) => expect(shown.getByRole('button', { name: 'New list' })).toBeVisible() },
  ];

  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  for (const screen of screens) {
    await page.goto(screen.url);
    await screen.shows(page);
  }

  await context.setOffline(true);
  const offlineLine = page.getByText("You're offline: showing what this device has saved.");
  for (const screen of screens) {
    // A full page load, so nothing the previous screen held in memory can help this one.
    await page.goto(screen.url);
    await expect(offlineLine).toBeVisible();
    await screen.shows(page);
    // An empty list means no such toast may exist, and a failure prints the text of those found.
    await expect(page.locator('.toast.bg-danger'), screen.url).toHaveText([]);
  }

  await context.setOffline(false);
  // The notice has to go by itself when the network returns, as the page is not reloaded.
  await expect(offlineLine).toHaveCount(0);
});

test('a screen never read online says it needs a connection once, and its retry reads it once the network is back', async ({ page, context, request }) => {
  const [set] = await api<ServedSet[]>(request, '/sets');
  if (!set) throw new Error('the demo data holds no set');
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);

  await context.setOffline(true);
  // The page has opened only the home screen so far, so the app can start here while the sets
  // themselves are missing.
  await page.goto('/sets');
  const needs = page.getByRole('alert').filter({ hasText: 'This needs a connection once: it has not been saved on this device yet.' });
  await expect(needs).toBeVisible();
  // The network returns before the tap, so this one retry has to be enough to bring the sets and
  // clear the alert.
  await context.setOffline(false);
  await needs.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('link', { name: set.Name }).first()).toBeVisible();
  await expect(needs).toHaveCount(0);
});
