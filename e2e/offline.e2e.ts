/*
 * Checks that a single online visit is enough for the app to start and search offline later.
 */
import { test, expect } from './fixtures';

test('once installed, the app starts and finds cards without a network', async ({ page, context }) => {
  await page.goto('/');
  // The worker takes control of the very first visit, without a reload.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#splash')).toHaveClass(/hidden/);
  await page.getByPlaceholder('Enter card name').fill('dragon');
  await page.keyboard.press('Enter');
  // The pattern would accept a count of 0 too, so the link checked next is what proves that a card
  // was found.
  await expect(page.getByText(/^\d+ Matches$/)).toBeVisible();
  await expect(page.getByRole('list').getByRole('link').first()).toContainText(/dragon/i);
});
