/*
 * Checks how dialogs share the browser history with the screen beneath them, and that toasts leave
 * a dialog's controls uncovered. The history tests open dialogs through the app's services on
 * window, then compare the address and the number of dialogs after each press of Back. The toast
 * tests open theirs by a click, raise two toasts through the same handle, and compare rectangles
 * on the screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Opens dialogs through the services handle of the browser-test build. */
async function openDialogs(page: Page, action: 'confirm-and-yesno' | 'zoom-first-card'): Promise<void> {
  await page.waitForFunction(() => 'kalvexServices' in window);
  await page.evaluate(async (what) => {
    interface Handle {
      confirmer: { confirm(action: string): { subscribe(): unknown }; yesno(text: string): { subscribe(): unknown } };
      modals: { open(type: { name: string }, input: unknown, placement: { kind: string }): unknown };
    }
    const services = (window as unknown as { kalvexServices: Handle }).kalvexServices;
    if (what === 'confirm-and-yesno') {
      // Neither answer is waited for, so evaluate returns while both dialogs are still open.
      services.confirmer.confirm('logout').subscribe();
      services.confirmer.yesno('Copy this deck to the builder?').subscribe();
      return;
    }
    const cards = (await (await fetch('/assets/data/db.cards.json')).json()) as Record<string, unknown>;
    services.modals.open({ name: 'card-zoom' }, Object.values(cards)[0], { kind: 'modal-floating' });
  }, action);
}

test.describe('dialogs and the back button', () => {
  test('one press of Back closes two stacked dialogs and keeps the screen; the next leaves it', async ({ page }) => {
    await page.goto('/sets');
    await page.getByRole('button', { name: 'Menu' }).click();
    // Going by the menu leaves /sets as the entry behind /decks, which the last Back of this test
    // has to reach.
    await page.getByRole('button', { name: 'Browse Decks' }).click();
    await expect(page).toHaveURL(/\/decks$/);

    await openDialogs(page, 'confirm-and-yesno');
    await expect(page.getByRole('dialog')).toHaveCount(2);
    // Both dialogs must go on this one press while the address stays; a history entry for each
    // dialog would leave one open.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/decks$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/sets$/);
    await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('Browse Sets');
  });

  test('a dialog closed by its own button leaves Back to work in one press', async ({ page }) => {
    await page.goto('/sets');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Browse Decks' }).click();
    await openDialogs(page, 'confirm-and-yesno');
    // The yes/no question was opened last, so it is answered first, and the logout question under
    // it is cancelled after.
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // An entry left behind by a dialog closed with its button would use up this press, and the
    // page would stay on /decks.
    await page.goBack();
    await expect(page).toHaveURL(/\/sets$/);
  });

  test('a dialog that opens a screen as it closes lands on that screen, and Back returns', async ({ page }) => {
    await page.goto('/decks');
    await openDialogs(page, 'zoom-first-card');
    // The click both closes the dialog and changes the screen. The checks after it make sure that
    // the closing does not take back the step to the card's address.
    await page.getByRole('button', { name: 'Card Details' }).click();
    await expect(page).toHaveURL(/\/cards\/\d+$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('Card Details');

    await page.goBack();
    await expect(page).toHaveURL(/\/decks$/);
  });
});

test.describe('toasts over an open dialog', () => {
  // The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 100
  // and b starting at 100, 100 < 100 is false.
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const [kind, path, open] of [
    ['a centred dialog', '/decks', (page: Page) => page.getByRole('button', { name: 'Sort/Filter' }).click()],
    ['a full-screen dialog', '/decks/140001', (page: Page) => page.locator('.deck-card-row').first().click()],
  ] as const) {
    test(`keep clear of the title bar and the buttons of ${kind}`, async ({ page }) => {
      await page.goto(path);
      await open(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('.modal-header')).toBeVisible();
      await page.evaluate(() => {
        const services = (window as unknown as { kalvexServices: { toaster: { success(text: string): void; warning(text: string): void } } }).kalvexServices;
        services.toaster.success('All card & deck prices updated!');
        services.toaster.warning('"Dark Magician" is limited to 1 copy');
      });
      // Filtering by text keeps other status elements of the page out of the count.
      const toasts = page.getByRole('status').filter({ hasText: /prices updated|limited/ });
      await expect(toasts).toHaveCount(2);
      // Measures anew on each poll, as toasts and dialog may still be moving. A toast without a
      // box counts as not clear, while a button without one is not drawn and is passed over.
      const clear = async () => {
        const stack = await Promise.all((await toasts.all()).map((toast) => toast.boundingBox()));
        const kept = [dialog.locator('.modal-header'), ...(await dialog.getByRole('button').all())];
        const boxes = await Promise.all(kept.map((locator) => locator.boundingBox()));
        return stack.every((toast) => toast && boxes.every((box) => !box || !overlaps(toast, box)));
      };
      await expect.poll(clear).toBe(true);
    });
  }
});
