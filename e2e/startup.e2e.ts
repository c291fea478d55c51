/*
 * Checks what a start leaves behind: stray entries gone from both kinds of storage, the lookup
 * tables stored, the splash hidden and one prices toast shown.
 */
import { test, expect } from './fixtures';
import { putStored, storedKeys, STORAGE_KEYS } from './device-storage';

test('a start leaves only the app\'s own keys in storage and stores the lookup tables', async ({ page }) => {
  await page.goto('/');
  // The stray entries go in after a first start, so that the reload is the start that has to clear
  // them.
  await putStored(page, { pulled_cards: '{}', stray_key: '"x"', builder_decks: '[]' });
  await page.evaluate(() => localStorage.setItem('legacy_stray', '"y"'));
  await page.reload();

  await expect.poll(() => storedKeys(page), { timeout: 15_000 }).toEqual(
    expect.arrayContaining(['archetypes2', 'events3', 'placements2']),
  );
  // Keeping just the unknown keys makes a failure name them.
  await expect.poll(async () => (await storedKeys(page)).filter((key) => !STORAGE_KEYS.includes(key))).toEqual([]);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

test('the prices toast shows once, and the splash goes after start', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveClass(/hidden/);
  const toast = page.getByRole('status').filter({ hasText: 'All card & deck prices updated!' });
  await expect(toast).toHaveCount(1);
  await expect(toast).not.toContainText('x2');
});
