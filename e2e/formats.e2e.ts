/*
 * Checks the legality messages of the builder, the deck view and the card detail against limits
 * worked out from the banlist answer and the shipped data. The cards and decks are searched for,
 * not fixed: they must be judged differently by the two formats, or a screen that used the wrong
 * list would pass. chooseFormat sets the format first and waits for the device storage, because
 * the page.goto that follows starts the app again from what is stored.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storedValue } from './device-storage';
import { addBySearch, searchableCards, shippedCards, toast, type ShippedCard } from './builder-helpers';
import { api, shippedDecks, type ShippedDeck } from './deck-data';

type Format = 'TCG' | 'OCG';
/**
 * Maps a card id, as text, to the copies allowed. limitIn takes an id that is not listed as 3.
 */
type Limits = Record<string, number>;
interface Banlist {
  readonly Legality: Limits;
  readonly Formats: Record<Format, { readonly Legality: Limits; readonly PossibleOCG: readonly number[] }>;
}

/** A card's limit in the format, read from the banlist answer alone. */
const limitIn = (banlist: Banlist, format: Format, cardId: number) => banlist.Formats[format].Legality[String(cardId)] ?? 3;

/** Chooses the format on the Settings screen, and waits until the choice and the banlist are on the device. */
async function chooseFormat(page: Page, format: Format): Promise<void> {
  await page.goto('/settings');
  const formats = page.getByRole('group', { name: 'Format' });
  await formats.getByText(format, { exact: true }).click();
  await expect(formats.getByRole('radio', { name: format })).toBeChecked();
  // Entry '7' is true for the OCG. A missing entry counts as false, so choosing the TCG on a fresh
  // device passes too.
  await expect.poll(async () => ((await storedValue(page, 'user_configs2')) as Record<string, unknown> | undefined)?.['7'] ?? false).toBe(format === 'OCG');
  // Leaving the screen before the OCG list is stored could start the next one without its limits.
  if (format === 'OCG') await expect.poll(async () => Object.keys(((await storedValue(page, 'banlist_20210910')) as Banlist | undefined)?.Formats ?? {})).toContain('OCG');
}

/** Cards whose name only they hold, with another limit in the OCG than in the TCG, stricter and looser. */
function cardsLimitedOtherwise(cards: readonly ShippedCard[], banlist: Banlist) {
  const searchable = [...searchableCards(cards, false, 3), ...searchableCards(cards, false, 1), ...searchableCards(cards, false, 0)];
  // The two cards lie on opposite sides of two copies: this one allows 3 in the TCG and 1 in the
  // OCG, the next 1 and 3. Adding two copies therefore warns in exactly one format for each.
  const stricterInOcg = searchable.find((card) => card.Legality === 3 && limitIn(banlist, 'OCG', card.CardId) === 1);
  const looserInOcg = searchable.find((card) => card.Legality === 1 && limitIn(banlist, 'OCG', card.CardId) === 3);
  if (!stricterInOcg || !looserInOcg) throw new Error('The shipped cards hold no card the OCG limits otherwise.');
  return { stricterInOcg, looserInOcg };
}

/** The first deck that breaks one format's list but not the other's, with its cards over the limit. */
function deckIllegalOnlyIn(decks: readonly ShippedDeck[], banlist: Banlist, format: Format) {
  const other: Format = format === 'TCG' ? 'OCG' : 'TCG';
  for (const deck of decks) {
    const totals = new Map<number, number>();
    // A limit holds for the whole deck, so copies are summed over its three parts: 2 in Main and 1
    // in Side make 3, which breaks a limit of 2.
    for (const entry of [...deck.Main, ...deck.Extra, ...deck.Side]) totals.set(entry.c, (totals.get(entry.c) ?? 0) + entry.n);
    const over = (within: Format) => [...totals].filter(([cardId, count]) => count > limitIn(banlist, within, cardId));
    // For the OCG, a card held twice with limits of OCG 1 and TCG 3 gives one entry over the limit
    // there and none in the TCG. The deck must also hold no card from the other format's
    // PossibleOCG list.
    if (over(format).length > 0 && over(other).length === 0 && banlist.Formats[other].PossibleOCG.every((cardId) => !totals.has(cardId))) {
      // Sorted by card id, so the test that reads over[0] gets the same card on each run.
      return { deck, over: over(format).sort((a, b) => a[0] - b[0]) };
    }
  }
  throw new Error(`No shipped deck breaks the ${format} list alone.`);
}

test.describe('the format setting', () => {
  test('the builder warns by the chosen format’s limits', async ({ page, request }) => {
    test.setTimeout(90_000);
    const [cards, banlist] = await Promise.all([shippedCards(request), api<Banlist>(request, '/banlist')]);
    const { stricterInOcg, looserInOcg } = cardsLimitedOtherwise(cards, banlist);
    // The OCG comes first, so the TCG round checks a switch back and not merely the state of a
    // fresh device.
    for (const format of ['OCG', 'TCG'] as const) {
      await chooseFormat(page, format);
      await page.goto('/builder/build');
      await expect(page.getByText('Insert a Card')).toBeVisible();
      for (const card of [stricterInOcg, looserInOcg]) {
        // The TCG's limit is the card record's own, the OCG's the OCG list's.
        const limit = format === 'TCG' ? card.Legality : limitIn(banlist, 'OCG', card.CardId);
        await addBySearch(page, card, 2);
        // Shows that the card has been added, so a missing warning below means there is none, not
        // that the test looked too early.
        await expect(toast(page, `Incremented ${card.Name}`)).toBeVisible();
        const warning = toast(page, `You have 2 ${card.Name} but the ${format} banlist limits this card to ${limit}`);
        // A limit of 1 has to warn at two copies; a limit of 3 must show no such warning for
        // either format.
        if (limit < 2) await expect(warning).toBeVisible();
        else await expect(page.getByText(`You have 2 ${card.Name} but the`)).toHaveCount(0);
      }
    }
  });

  test('the deck view checks a deck against the chosen format', async ({ page, request }) => {
    test.setTimeout(90_000);
    const [decks, banlist] = await Promise.all([shippedDecks(request), api<Banlist>(request, '/banlist')]);
    const cases = (['TCG', 'OCG'] as const).map((format) => ({ format, ...deckIllegalOnlyIn(decks, banlist, format) }));
    for (const format of ['OCG', 'TCG'] as const) {
      await chooseFormat(page, format);
      // The deck that breaks this format's list first: its button shows the check has run.
      for (const shown of [...cases].sort((a, b) => Number(b.format === format) - Number(a.format === format))) {
        await page.goto(`/decks/${shown.deck.DeckId}`);
        await expect(page.getByRole('heading', { level: 2 })).toHaveText(shown.deck.Name);
        const button = page.getByRole('button', { name: `Legality (${format})` });
        if (shown.format !== format) {
          // The missing button proves something only once the deck is drawn, so its contents are
          // awaited first.
          await expect(page.getByTitle('Monsters')).toBeVisible();
          await expect(page.getByRole('button', { name: /^Legality/ })).toHaveCount(0);
          continue;
        }
        await button.click();
        const popover = page.getByRole('tooltip');
        await expect(popover.getByText(`This deck is not legal in the ${format} because it conflicts with the banlist:`)).toBeVisible();
        // deckIllegalOnlyIn returns a deck with at least one card over the limit, so the fallback
        // pair serves the type checker alone.
        const [cardId, count] = shown.over[0] ?? [0, 0];
        const card = await api<{ Name: string }>(request, `/cards/${cardId}`);
        await expect(popover.getByText(`Deck has ${count} ${card.Name} but the official ${format} banlist limits this card to ${limitIn(banlist, format, cardId)}`)).toBeVisible();
        // One line per card over the limit: a card left out or wrongly blamed changes the count.
        await expect(popover.locator('p', { hasText: 'Deck has ' })).toHaveCount(shown.over.length);
      }
    }
  });

  test('the card detail names the format beside the card’s limit', async ({ page, request }) => {
    const [cards, banlist] = await Promise.all([shippedCards(request), api<Banlist>(request, '/banlist')]);
    const { stricterInOcg, looserInOcg } = cardsLimitedOtherwise(cards, banlist);
    // A locator is looked up afresh at each use, so this one serves all four page loads below.
    const legality = page.locator('tr', { has: page.locator('th', { hasText: 'Legality' }) }).locator('td');
    for (const [format, card] of [
      ['TCG', stricterInOcg],
      ['OCG', stricterInOcg],
      ['OCG', looserInOcg],
      ['TCG', looserInOcg],
    ] as const) {
      await chooseFormat(page, format);
      await page.goto(`/cards/${card.CardId}`);
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(card.Name);
      // The four rounds expect "TCG: 3", "OCG: 1", "OCG: 3" and "TCG: 1", so both the format and
      // the card change between rounds.
      await expect(legality).toHaveText(`${format}: ${format === 'TCG' ? card.Legality : limitIn(banlist, 'OCG', card.CardId)}`);
    }
  });
});
