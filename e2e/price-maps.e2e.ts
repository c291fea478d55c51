/*
 * Loads the app twice and records how many body bytes each price request took over the network.
 */
import { test, expect } from './fixtures';

test('an unchanged price map comes back from the browser\'s cache after a bodiless 304, and the prices still arrive', async ({ page }) => {
  const wireBodies: Record<string, number[]> = {};
  page.on('requestfinished', async (request) => {
    const route = new URL(request.url()).pathname;
    if (!route.endsWith('/price')) return;
    (wireBodies[route] ??= []).push((await request.sizes()).responseBodySize);
  });
  for (const start of [1, 2]) {
    await page.goto('/');
    await expect(page.getByText('All card & deck prices updated!'), `start ${start}`).toBeVisible();
  }
  // Sizes arrive asynchronously and may come after the toast, hence the poll. Each route must show
  // exactly two requests, the second with an empty body.
  await expect.poll(() => wireBodies).toEqual({
    '/v11/cards/price': [expect.any(Number), 0],
    '/v11/decks/price': [expect.any(Number), 0],
  });
  expect(wireBodies['/v11/cards/price']?.[0]).toBeGreaterThan(1000);
});
