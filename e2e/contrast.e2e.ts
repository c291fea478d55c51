/*
 * Runs axe over the home page twice in one visit: first with three toasts raised through the app's
 * own `kalvexServices` handle, then with a list of search results. Each scan waits until the
 * content in question is visible, because axe judges only what is in the page at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface ToasterHandle {
  toaster: { success(text: string): unknown; warning(text: string): unknown; danger(text: string): unknown };
}

/** What axe finds serious or worse against WCAG 2 A and AA, as "rule: element" lines. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Moderate and minor findings are dropped. A rule broken by three elements gives three lines, so
  // a failed comparison with the empty list names each element.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

test.describe('contrast and accessibility', () => {
  test('home, its toasts and a result list have nothing serious', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveClass(/hidden/);
    // The handle has to be on `window` before the next step reads the toaster from it.
    await page.waitForFunction(() => 'kalvexServices' in window);
    await page.evaluate(() => {
      const { toaster } = (window as unknown as { kalvexServices: ToasterHandle }).kalvexServices;
      toaster.success('Deck saved');
      toaster.warning('Prices are a day old');
      toaster.danger('No connection');
    });
    await expect(page.getByRole('status').filter({ hasText: 'Prices are a day old' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByPlaceholder('Enter card name').fill('dragon');
    await page.getByPlaceholder('Enter card name').press('Enter');
    await expect(page.getByRole('list', { name: 'Cards found' }).getByRole('link').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
