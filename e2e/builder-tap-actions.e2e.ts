/*
 * Works through the buttons of the card zoom on stored decks and compares what the deck's sections
 * show afterwards. A test seeds a deck with openStoredDecks, opens an entry's zoom through
 * zoomEntry and taps or reads the buttons there. The first test reads the sections back with
 * shownSection and ends on the draft kept on the device; the others look at the offered buttons
 * and at list mode. Entries are addressed by position, so a tap depends on the order that the taps
 * before it left.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storedValue } from './device-storage';
import { entriesOf, openStoredDecks, searchableCards, shippedCards, storedDeck, type StoredEntry } from './builder-helpers';

type Section = 'main' | 'extra' | 'side';
/** A section as the screen shows it: [card, copies] of each entry, in order. */
type Shown = [number, number][];

/**
 * Takes ids and counts in a single pass inside the page, so both come from the same moment. It
 * does not wait for a redraw, which is why the caller polls it. An empty section gives an empty
 * list.
 */
async function shownSection(page: Page, section: Section): Promise<Shown> {
  return entriesOf(page, section).evaluateAll((entries) =>
    entries.map((entry) => {
      // An entry without a badge gives an empty text, which Number turns into 0, so it appears as
      // [card, 0] and fails the comparison instead of vanishing.
      const count = entry.querySelector('.deck-count-badge, .badge')?.textContent ?? '';
      return [Number((entry as HTMLElement).dataset.card), Number(count)] as [number, number];
    }),
  );
}

/**
 * Clicks the picture or the row name, never the count badge. The returned locator is looked up
 * anew at each use, so a caller can later expect it to match nothing once the zoom has closed.
 */
async function zoomEntry(page: Page, section: Section, index: number) {
  await entriesOf(page, section).nth(index).locator('img, .deck-row-name').first().click();
  const zoom = page.getByRole('dialog');
  await expect(zoom.getByRole('button', { name: 'Card Details' })).toBeVisible();
  return zoom;
}

test.describe('the builder without dragging', () => {
  test('a card zoom removes, moves and reorders its entry by taps, and the deck keeps the change as a draft', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const [a, b, c] = searchableCards(cards, false);
    const [fusion] = searchableCards(cards, true);
    if (!a || !b || !c || !fusion) throw new Error('The shipped cards lack searchable names.');
    const e = (id: number, count: number, isExtra = false): StoredEntry => ({ id, count, isExtra });
    const deck = storedDeck(1_700_000_000_101, { main: [e(a.CardId, 3), e(b.CardId, 1), e(c.CardId, 2)], extra: [e(fusion.CardId, 2, true)] });
    await openStoredDecks(page, [deck]);
    await expect(entriesOf(page, 'main')).toHaveCount(3);

    // Each step: the entry zoomed, the button tapped, and the sections as they are afterwards.
    const steps: [Section, number, string, Partial<Record<Section, Shown>>][] = [
      ['main', 0, 'Remove one', { main: [[a.CardId, 2], [b.CardId, 1], [c.CardId, 2]] }],
      ['main', 1, 'Move later', { main: [[a.CardId, 2], [c.CardId, 2], [b.CardId, 1]] }],
      ['main', 2, 'Move earlier', { main: [[a.CardId, 2], [b.CardId, 1], [c.CardId, 2]] }],
      ['main', 0, 'Move to Side', { main: [[b.CardId, 1], [c.CardId, 2]], side: [[a.CardId, 2]] }],
      ['extra', 0, 'Move to Side', { extra: [], side: [[a.CardId, 2], [fusion.CardId, 2]] }],
      ['side', 1, 'Move to Extra', { extra: [[fusion.CardId, 2]], side: [[a.CardId, 2]] }],
      ['side', 0, 'Move to Main', { main: [[b.CardId, 1], [c.CardId, 2], [a.CardId, 2]], side: [] }],
      ['main', 1, 'Remove all', { main: [[b.CardId, 1], [a.CardId, 2]] }],
      ['main', 0, 'Remove one', { main: [[a.CardId, 2]] }],
    ];
    // The steps build on each other: "Move later" on index 1 turns a, b, c into a, c, b, so b
    // stands at index 2, where the next step taps "Move earlier".
    for (const [section, index, button, after] of steps) {
      const zoom = await zoomEntry(page, section, index);
      await zoom.getByRole('button', { name: button, exact: true }).click();
      // The next zoomEntry takes whichever dialog is open, so this one must be gone first.
      await expect(zoom).toHaveCount(0);
      for (const [changed, shown] of Object.entries(after) as [Section, Shown][]) {
        await expect.poll(() => shownSection(page, changed), `${button} on ${section} ${index}`).toEqual(shown);
      }
    }

    // Undefined as long as no draft of this deck is stored, so the poll keeps waiting for the
    // write.
    const draftMain = async () => ((await storedValue(page, 'builder_drafts1')) as Record<string, { deck: { main: StoredEntry[] } }> | undefined)?.[deck.id]?.deck.main;
    await expect.poll(draftMain).toEqual([e(a.CardId, 2)]);
  });

  test('the zoom offers only the moves a drag may make, and one removal for a single copy', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const [a] = searchableCards(cards, false);
    const [fusion] = searchableCards(cards, true);
    if (!a || !fusion) throw new Error('The shipped cards lack searchable names.');
    await openStoredDecks(page, [storedDeck(1_700_000_000_102, { side: [{ id: fusion.CardId, count: 1, isExtra: true }, { id: a.CardId, count: 1, isExtra: false }] })]);

    const offered = async (index: number) => {
      const zoom = await zoomEntry(page, 'side', index);
      // This reads at once without waiting; zoomEntry has already seen the dialog's buttons drawn.
      const names = await zoom.getByRole('group', { name: / in the Side deck$/ }).getByRole('button').allTextContents();
      await page.keyboard.press('Escape');
      await expect(zoom).toHaveCount(0);
      return names.map((name) => name.trim());
    };
    // Both cards have one copy, so no "Remove all" appears. The extra-deck card may go to Extra
    // and the other to Main, and both order buttons are offered even at the ends of the section.
    expect(await offered(0)).toEqual(['Remove one', 'Move to Extra', 'Move earlier', 'Move later']);
    expect(await offered(1)).toEqual(['Remove one', 'Move to Main', 'Move earlier', 'Move later']);
  });

  test('in list mode a row opens the same zoom, and its taps change the list', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const [a, b] = searchableCards(cards, false);
    if (!a || !b) throw new Error('The shipped cards lack searchable names.');
    await openStoredDecks(page, [storedDeck(1_700_000_000_103, { main: [{ id: a.CardId, count: 2, isExtra: false }, { id: b.CardId, count: 1, isExtra: false }] })]);
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Hide/Show Images' }).click();
    await expect(entriesOf(page, 'main').first().locator('.deck-row-name')).toHaveText(a.Name);

    const zoom = await zoomEntry(page, 'main', 0);
    await zoom.getByRole('button', { name: 'Move to Side' }).click();
    // Given as a list, the texts must match in number and order, so a leftover row would fail too.
    await expect(entriesOf(page, 'side').locator('.deck-row-name')).toHaveText([a.Name]);
    await expect(entriesOf(page, 'main').locator('.deck-row-name')).toHaveText([b.Name]);
  });
});
