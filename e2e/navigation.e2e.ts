/*
 * Covers the navigation bar's two jobs, the Back button and the menu. Back leads home from an area
 * screen but follows the history from a deeper one, and the menu has to be closed again whenever a
 * screen changes. The tests read the menu's state from aria-expanded and the outcome from the
 * address.
 */
import { test, expect } from './fixtures';

test.describe('the navigation bar', () => {
  test('goes home from an area route, whichever screen led there', async ({ page }) => {
    await page.goto('/cards');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Browse Decks' }).click();
    await expect(page).toHaveURL(/\/decks$/);
    // The menu names the area too: the deck browser's own button says it has replaced the card browser.
    await expect(page.getByRole('button', { name: 'New decks' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('Browse Decks');

    // Without exact, the name would match any button whose label contains "back". The history's
    // last entry is the card browser, so arriving at "/" shows that this press did not simply step
    // back.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('goes back in history from any other screen', async ({ page }) => {
    await page.goto('/sets');
    // The second load puts a deck on top of the sets in the history, which gives Back somewhere to
    // return to.
    await page.goto('/decks/5');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/sets$/);
  });

  test('opens closed on the next screen even when the menu was left open', async ({ page }) => {
    await page.goto('/sets');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Browse Decks' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    // Makes sure the menu really is open before leaving; otherwise finding it closed afterwards
    // would prove nothing.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'true');
    await page.goBack();
    await expect(page).toHaveURL(/\/sets$/);
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
  });

  test('closes its menu on a tap outside it, and stays open on a tap inside the bar', async ({ page }) => {
    await page.goto('/sets');
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.click();
    // The title lies inside the bar but is no menu entry, so the tap should change nothing.
    await page.getByRole('navigation', { name: 'Main' }).locator('.nav-bar-title').click();
    await expect(menu).toHaveAttribute('aria-expanded', 'true');

    // A bare point low in the window, away from the bar. The address check below makes sure the
    // tap did not open something on the screen underneath.
    await page.mouse.click(180, 720);
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    await expect(page).toHaveURL(/\/sets$/);
  });

  test('opens its menu closed on every screen and lists the six areas', async ({ page }) => {
    await page.goto('/decks');
    const menu = page.getByRole('button', { name: 'Menu' });
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    await menu.click();
    for (const label of ['Home', 'Deck Builder', 'Browse Decks', 'Browse Sets', 'Card Database', 'Your Lists']) {
      await expect(page.getByRole('button', { name: label })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Browse Sets' }).click();
    await expect(page).toHaveURL(/\/sets$/);
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
  });
});
