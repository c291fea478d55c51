/*
 * Checks the home page's quick search when card data is damaged, unusual or cannot be read. Each
 * test goes through searchFor and reads the links from results. Test cards come from the shipped
 * file, while the trouble is brought in through stored downloads or a route that answers in the
 * server's place.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { putStored } from './device-storage';
import { expect, test } from './fixtures';

// The file's own routes must see every request, so the service worker stays out of the way.
test.use({ serviceWorkers: 'block' });

const FAILED = 'The search could not be finished. Please try again.';

interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Type: string;
}

async function shippedCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  return Object.values(file);
}

async function searchFor(page: Page, term: string): Promise<void> {
  await page.getByPlaceholder('Enter card name').fill(term);
  await page.getByPlaceholder('Enter card name').press('Enter');
}

const results = (page: Page) => page.getByRole('list', { name: 'Cards found' }).getByRole('link');

test('broken records among the stored downloads leave the quick search working', async ({ page, request }) => {
  // Looks for a name with a single capital in angle brackets, such as "<A>", which would be lost
  // if the name were drawn as markup.
  const withBracket = (await shippedCards(request)).find((card) => /<[A-Z]>/.test(card.Name));
  expect(withBracket, 'a shipped name with a bracketed letter').toBeDefined();
  const name = withBracket?.Name ?? '';
  // Device storage belongs to the site's origin, so the page is opened first, filled with the
  // broken records and reloaded to start with them. One record is null and the other has no name.
  await page.goto('/');
  await putStored(page, { pulled_cards2: JSON.stringify({ 1: null, 2: { CardId: 2, Type: 'effect' } }) });
  await page.reload();

  await searchFor(page, name);
  await expect(results(page).first()).toHaveText(name);
  await expect(page.getByText(/^[0-9]+ Matches$/)).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('quick-search-bracket-name.png') });
});

test('skill cards in the results are painted like every other card', async ({ page, request }) => {
  const skill = (await shippedCards(request)).find((card) => card.Type === 'skill');
  const name = skill?.Name ?? '';
  await page.goto('/');
  await searchFor(page, name);
  const found = results(page).filter({ hasText: name }).first();
  await expect(found).toBeVisible();
  expect(await found.evaluate((link) => getComputedStyle(link).backgroundImage)).toMatch(/^linear-gradient/);
});

test('a search that cannot read the card data says so under the field', async ({ page }) => {
  // The trailing star also covers an address with a query after the file name.
  await page.route('**/assets/data/db.cards.json*', (route) => route.fulfill({ status: 500, body: 'broken' }));
  await page.goto('/');
  await searchFor(page, 'dragon');

  await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('quick-search-failed.png') });

  // The route is lifted without a reload, so the second search succeeds only if the page asks for
  // the file again and does not keep the failure.
  await page.unroute('**/assets/data/db.cards.json*');
  await searchFor(page, 'dragon');
  await expect(results(page).first()).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});
