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
    await page.getByRole('button', { name: 'Browse Decks' }).click();
    await expect(page).toHaveURL(/\/decks$/);

    await openDialogs(page, 'confirm-and-yesno');
    await expect(page.getByRole('dialog')).toHaveCount(2);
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
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/sets$/);
  });

  test('a dialog that opens a screen as it closes lands on that screen, and Back returns', async ({ page }) => {
    await page.goto('/decks');
    await openDialogs(page, 'zoom-first-card');
    await page.getByRole('button', { name: 'Card Details' }).click();
    await expect(page).toHaveURL(/\/cards\/\d+$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('Card Details');

    await page.goBack();
    await expect(page).toHaveURL(/\/decks$/);
  });
});
