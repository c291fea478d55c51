/*
 * Stores a deck of known size, opens its playtest screen and checks the table of chances while
 * cards are picked and dropped. The percentages follow from copies, deck size and cards drawn, so
 * they hold whichever cards the catalog ships. The steps build on one another: one card picked,
 * then two, a reset, then none.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shippedCards, storeDecks, storedDeck } from './builder-decks';

const oddsTable = (page: Page) => page.getByRole('table', { name: 'Chance of at least one' });
const row = (page: Page, name: string) => oddsTable(page).getByRole('row', { name: new RegExp(`^${name}`) });

test('the playtest shows the opening-hand odds of one chosen card, then of a group', async ({ page, request }) => {
  const cards = (await shippedCards(request)).filter((card) => !card.IsExtraDeck).slice(0, 14);
  if (cards.length < 14) throw new Error('the shipped cards are too few');
  // 13 cards at 3 copies and one single copy: 40 in the main deck.
  const [single, ...rest] = cards;
  const id = 1_700_000_000_000;
  // Entries are [card id, copies] pairs. The main deck has to come to exactly 40, or the figures
  // below no longer fit.
  await storeDecks(page, [storedDeck(id, 'Forty Cards', { main: [...rest.map((card): [number, number] => [card.CardId, 3]), [single?.CardId ?? 0, 1]] })]);
  await page.goto(`/playtest/${id}`);

  const odds = page.getByRole('region', { name: 'Opening-hand odds' });
  await expect(odds).toContainText('Pick one card, or several as a group, to see the chance of drawing at least one.');
  const [chosen, second] = rest;
  const secondChip = odds.getByRole('button', { name: second?.Name, exact: true });
  const before = await secondChip.boundingBox();
  await odds.getByRole('button', { name: chosen?.Name, exact: true }).click();
  await expect(odds.getByRole('button', { name: chosen?.Name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(oddsTable(page)).toContainText('At least one of 3 copies in 40 cards');
  // The table comes under the cards: the next card to pick stays where the finger is.
  expect(await secondChip.boundingBox()).toEqual(before);
  // The chance is 1 − C(37,n)/C(40,n): 33.8 % for n = 5, 39.4 % for 6, 44.8 % for 7. The second
  // figure of a row is thus for one card more.
  await expect(row(page, 'Going first')).toHaveText(/Going first \(5\)\s*33\.8 %\s*39\.4 %/);
  await expect(row(page, 'Going second')).toHaveText(/Going second \(6\)\s*39\.4 %\s*44\.8 %/);

  await odds.getByRole('button', { name: second?.Name, exact: true }).click();
  await expect(oddsTable(page)).toContainText('At least one of 6 copies in 40 cards');
  // 1 − C(34,5)/C(40,5) = 57.7 %: less than twice 33.8 %, because a hand with both cards counts
  // once.
  await expect(row(page, 'Going first')).toContainText('57.7 %');
  // The picked group and its odds have to outlast a reset.
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(row(page, 'Going first')).toContainText('57.7 %');

  // A second click takes a card out of the group; with none left the table goes.
  await odds.getByRole('button', { name: chosen?.Name, exact: true }).click();
  await odds.getByRole('button', { name: second?.Name, exact: true }).click();
  await expect(oddsTable(page)).toHaveCount(0);
});
