/*
 * Checks that the app starts in a browser, and that the server answers an unknown page address
 * with the app but an unknown API path with a JSON error.
 */
import { test, expect } from './fixtures';

test('the app opens, hides its splash and registers its service worker', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveClass(/hidden/);
  await expect(page.getByText('Kalvex').first()).toBeVisible();
  // ready settles only once a worker is active, so without one the test times out here.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toMatch(/\/$/);
});

test('an unknown client route is served the app, an unknown API path a JSON 404', async ({ page, request }) => {
  await page.goto('/no/such/screen');
  await expect(page.locator('#root')).not.toBeEmpty();
  const response = await request.get('/v11/no-such-call', { headers: { key: process.env.KALVEX_E2E_API_KEY ?? '' } });
  expect(response.status()).toBe(404);
  expect(await response.json()).toEqual({ error: expect.any(String) });
});
