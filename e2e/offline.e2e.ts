import { test, expect } from './fixtures';

test('once installed, the app starts and finds cards without a network', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first start is served by the network; reload so that the worker controls the page.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#splash')).toHaveClass(/hidden/);
  await page.getByPlaceholder('Enter card name').fill('dragon');
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^\d+ Matches$/)).toBeVisible();
  await expect(page.getByRole('list').getByRole('link').first()).toContainText(/dragon/i);
});
