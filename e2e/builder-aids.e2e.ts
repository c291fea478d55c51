/*
 * Checks two dialogs, the deck's price breakdown and the card carousel, by opening them through
 * the page's `kalvexServices` global instead of clicking through the screens that lead to them.
 * Each test takes real cards from the shipped data, loads a page, waits for the global to exist,
 * then hands the dialog its input and reads what it draws.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shippedCards, storedDeck, type ShippedCard } from './builder-decks';

/**
 * Builds the expected price text, always with two decimals: 1234.5 becomes "$1,234.50".
 */
const DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });

interface Handle {
  /** Opens a dialog by its type's name, as the app's openers do. */
  modals: { open(type: { name: string }, input: unknown, placement?: { kind: string }): unknown };
  cardRepository: { get(id: number): { subscribe(next: (card: { PriceLow: string | number }) => void): unknown } };
}

async function services(page: Page): Promise<void> {
  await page.waitForFunction(() => 'kalvexServices' in window);
}

/** The card's price as the app has it now: the shipped one, or the fresh price table's. */
async function priceInApp(page: Page, id: number): Promise<number> {
  // `evaluate` waits for the promise returned in the browser. Only the first card emitted counts,
  // since a promise settles once; if none comes, the test runs into its timeout.
  return page.evaluate(
    (cardId) =>
      new Promise<number>((resolve) => {
        (window as unknown as { kalvexServices: Handle }).kalvexServices.cardRepository.get(cardId).subscribe((card) => resolve(Number(card.PriceLow)));
      }),
    id,
  );
}

test('the price breakdown of three copies of one card', async ({ page, request }) => {
  // A price above 1 keeps the main total distinct from the "$0.00" expected of the empty sections.
  const card = (await shippedCards(request)).find((shipped) => !shipped.IsExtraDeck && Number(shipped.PriceLow) > 1);
  if (!card) throw new Error('no priced main-deck card is shipped');
  await page.goto('/builder');
  await services(page);
  const price = await priceInApp(page, card.CardId);
  const deck = storedDeck(1_700_000_000_000, 'Three of a Kind', { main: [[card.CardId, 3]] });
  // The deck travels as an argument because the function runs in the browser and cannot see this
  // test's variables.
  await page.evaluate((builderDeck) => (window as unknown as { kalvexServices: Handle }).kalvexServices.modals.open({ name: 'deck-breakdown' }, builderDeck), deck);

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Price Breakdown')).toBeVisible();
  await expect(dialog.getByText(`Total: ${DOLLARS.format(price * 3)}`)).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveText([`Main: ${DOLLARS.format(price * 3)}`, 'Extra: $0.00', 'Side: $0.00']);
  // The array fixes the number and order of rows, and cell texts run together: at 1.25 each, the
  // card's row reads its name, then "$1.25", then the count, ending "$1.253". Empty sections still
  // show their heading row.
  await expect(dialog.getByRole('row')).toHaveText(['Card$/ea#', 'Main', `${card.Name}${DOLLARS.format(price)}3`, 'Extra', 'Side']);
});

test('the carousel hides previous on the first card and next on the last, and opens the card on display', async ({ page, request }) => {
  const section = (await shippedCards(request)).filter((card) => !card.IsExtraDeck).slice(0, 3);
  // Counts of 1, 2 and 3 make "x1" and "x3" tell which card is on display.
  const listcards = section.map((card: ShippedCard, place) => ({ ...card, Count: place + 1 }));
  await page.goto('/decks');
  await services(page);
  await page.evaluate(
    (cards) =>
      (window as unknown as { kalvexServices: Handle }).kalvexServices.modals.open(
        { name: 'deck-card-carousel' },
        { deck: { Name: 'Shown deck' }, listcards: cards, listType: 'Main', card: cards[0] },
        { kind: 'modal-fullscreen' },
      ),
    listcards,
  );

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Browse Main Deck')).toBeVisible();
  await expect(dialog.getByText('x1', { exact: true })).toBeVisible();
  // The button is absent at the end of the list, not merely disabled, so it is counted and not
  // tested for its state.
  await expect(dialog.getByRole('button', { name: 'Previous card' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Next card' }).click();
  await expect(dialog.getByRole('button', { name: 'Previous card' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Next card' }).click();
  await expect(dialog.getByRole('button', { name: 'Next card' })).toHaveCount(0);
  await expect(dialog.getByText('x3', { exact: true })).toBeVisible();
  await expect(dialog.locator('img').first()).toHaveAttribute('alt', section[2]?.Name ?? '');

  await dialog.getByRole('button', { name: 'See All Printings' }).click();
  // The closing `$` stops a longer id that starts with the same digits from matching.
  await expect(page).toHaveURL(new RegExp(`/cards/${section[2]?.CardId}$`));
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
