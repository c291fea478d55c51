/*
 * Walks the builder, the deck view and the lists with key presses alone, checking where the focus
 * lands as well as what changes. tabTo carries the focus to a control, and Enter or Escape then
 * acts on whatever holds it. The steps of a test therefore build on each other: several press
 * Enter straight after a dialog closes, relying on the focus having returned to the card.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { entriesOf, openStoredDecks, searchableCards, shippedCards, storedDeck } from './builder-helpers';
import { shippedDecks } from './deck-data';

/** Presses Tab until the target has the focus, as a keyboard user would walk to it; fails past `most` presses. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<void> {
  // The focus is tested before each press, so a target that already has it returns at once and is
  // not tabbed past.
  for (let press = 0; press < most; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${target.toString()} was not reached in ${most} presses of Tab.`);
}

test.describe('the main flows by keyboard', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('builder: Tab reaches a card, Enter zooms it, its actions take Enter, and Escape closes', async ({ page, request }) => {
    const [a, b] = searchableCards(await shippedCards(request), false);
    if (!a || !b) throw new Error('The shipped cards lack searchable names.');
    // The counts carry the whole test. Card a goes from 3 to 2 by "Remove one", then moves to side
    // with both copies, which leaves card b as the only main entry; its count goes from 1 to 2 at
    // the end.
    await openStoredDecks(page, [storedDeck(1_700_000_000_201, { main: [{ id: a.CardId, count: 3, isExtra: false }, { id: b.CardId, count: 1, isExtra: false }] })]);
    // A locator is looked up anew at each use, so this means card a only until a leaves the main
    // deck.
    const first = entriesOf(page, 'main').first();
    await expect(first.getByRole('img', { name: a.Name })).toBeVisible();

    await tabTo(page, first.locator('.deck-tile-picture'));
    await page.keyboard.press('Enter');
    const zoom = page.getByRole('dialog', { name: a.Name });
    await expect(zoom.getByRole('button', { name: 'Card Details' })).toBeFocused();
    await tabTo(page, zoom.getByRole('button', { name: 'Remove one' }));
    await page.keyboard.press('Enter');
    await expect(zoom).toHaveCount(0);
    await expect(first.getByRole('button', { name: /^Change count/ })).toHaveText('2');
    // The next Enter is pressed without tabbing, so it opens the zoom again only if the focus
    // really is here.
    await expect(first.locator('.deck-tile-picture'), 'the focus is back on the card').toBeFocused();

    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('dialog').getByRole('button', { name: 'Move to Side' }));
    await page.keyboard.press('Enter');
    await expect(entriesOf(page, 'side')).toHaveCount(1);
    // One entry left in main shows that the move took every copy of the card, not one of them.
    await expect(entriesOf(page, 'main')).toHaveCount(1);
    await expect(entriesOf(page, 'side').first().locator('.deck-tile-picture'), 'the focus follows the card to side').toBeFocused();

    // Asks for the first entry afresh, which is now card b. Enter on its count adds a copy.
    await tabTo(page, entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }));
    await page.keyboard.press('Enter');
    await expect(entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ })).toHaveText('2');

    await tabTo(page, page.getByRole('button', { name: 'More actions' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Show Help' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Builder Help' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('deck view: Tab reaches a card row and its price link apart; Enter on the row opens the carousel', async ({ page, request }) => {
    const [deck] = await shippedDecks(request);
    await page.goto(`/decks/${deck?.DeckId}`);
    const main = page.getByRole('region', { name: 'Main Deck' });
    const row = main.getByRole('listitem').first();
    await expect(row.getByRole('button')).toBeVisible();

    await tabTo(page, row.getByRole('button'));
    await page.keyboard.press('Tab');
    await expect(row.getByRole('link', { name: /^Buy / })).toBeFocused();
    // Steps back from the price link to the row's button, since Enter on the link would follow it
    // and not open the carousel.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    const carousel = page.getByRole('dialog', { name: 'Browse Main Deck' });
    await expect(carousel.getByRole('button', { name: 'Next card' })).toBeFocused();
    // The focus is on "Next card", so this moves one card on, after which there is a previous card
    // to go back to.
    await page.keyboard.press('Enter');
    await expect(carousel.getByRole('button', { name: 'Previous card' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(carousel).toHaveCount(0);
    await expect(row.getByRole('button')).toBeFocused();
  });

  test('lists: a new list is named and created with the keyboard alone, and opens', async ({ page }) => {
    await page.goto('/lists');
    const newList = page.getByRole('button', { name: 'New list' });
    await expect(newList).toBeVisible();
    await tabTo(page, newList);
    await page.keyboard.press('Enter');
    // The keyboard types into whatever has the focus, so the name would be lost if the dialog did
    // not put it in this field.
    await expect(page.getByRole('dialog').getByLabel('List Name')).toBeFocused();
    await page.keyboard.type('Side Deck Staples');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Side Deck Staples' })).toBeVisible();
  });
});
