/*
 * Plays a stored deck from the first hand to an empty pile and reads the hand through the labels
 * of its buttons. Drawing everything is what makes the deck's content visible: each main card must
 * turn up in its full number, and no extra or side card may appear. A reload then has to deal a
 * valid hand from storage again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shippedCards, storeDecks, storedDeck } from './builder-decks';

const hand = (page: Page) => page.getByRole('list', { name: 'Hand' }).getByRole('button');

test('a builder deck plays from a cold start: 5, Draw 1 makes 6, Reset deals 5 again; extra and side never show', async ({ page, request }) => {
  const cards = await shippedCards(request);
  const mainCards = cards.filter((card) => !card.IsExtraDeck).slice(0, 14);
  const extraCards = cards.filter((card) => card.IsExtraDeck).slice(0, 2);
  // Index 20 lies beyond the 14 cards taken for the main deck, so the side card is a different
  // entry.
  const sideCard = cards.filter((card) => !card.IsExtraDeck)[20];
  if (mainCards.length < 14 || extraCards.length < 2 || !sideCard) throw new Error('the shipped cards are too few');
  // 13 cards at 3 copies and one whose copies stand in two entries (2 + 1): 42 in the pile.
  const [split, ...rest] = mainCards;
  const id = 1_700_000_000_000;
  const deck = storedDeck(id, 'Forty-Two Cards', {
    main: [[split?.CardId ?? 0, 2], ...rest.map((card): [number, number] => [card.CardId, 3]), [split?.CardId ?? 0, 1]],
    extra: extraCards.map((card): [number, number] => [card.CardId, 1]),
    side: [[sideCard.CardId, 3]],
  });
  await storeDecks(page, [deck]);

  await page.goto(`/playtest/${id}`);
  await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('Playtest');
  await expect(hand(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'Draw 1' }).click();
  await expect(hand(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(hand(page)).toHaveCount(5);

  // After the first 5 cards, 37 draws empty the pile of 42. The last 3 clicks find nothing to draw
  // and must leave the hand at 42.
  for (let draw = 0; draw < 40; draw += 1) await page.getByRole('button', { name: 'Draw 1' }).click();
  await expect(hand(page)).toHaveCount(42);
  const names = await hand(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  const copies = (name: string | undefined) => names.filter((shown) => shown === name).length;
  // The entries of 2 and 1 must add up to 3, so neither may replace the other.
  expect(copies(split?.Name)).toBe(3);
  for (const card of rest) expect(copies(card.Name)).toBe(3);
  for (const card of [...extraCards, sideCard]) expect(copies(card.Name)).toBe(0);

  await page.reload();
  await expect(hand(page)).toHaveCount(5);
  const dealt = await hand(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  // The new hand is random, so only its size and its membership in the main deck can be checked.
  for (const name of dealt) expect(mainCards.map((card) => card.Name)).toContain(name);

  await hand(page).first().click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Card Details' })).toBeVisible();
});
