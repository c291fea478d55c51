/*
 * Follows a builder deck's unsaved changes through reloads, history moves, Discard, Save and
 * leaving without saving. Each test stores a deck, with or without a draft beside it, opens the
 * builder and compares two things: the count in the section header, and the draft held in device
 * storage. Storage is polled because the draft may be written after the header has changed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { entriesOf, openStoredDecks, searchableCards, sectionHeader, shippedCards, storedDeck, toast } from './builder-helpers';
import { readStored } from './device-storage';

const DECK_ID = 1700000000020;
const DRAFTS_KEY = 'builder_drafts1';
const RESTORED = 'Unsaved changes restored.';

/** The main-deck count of the deck's draft as the device holds it, or null without one. */
async function draftedMainCount(page: Page): Promise<number | null> {
  const text = await readStored(page, DRAFTS_KEY);
  // Null covers both a missing storage key and a key with no entry for this deck; a draft whose
  // main section is empty gives 0 instead.
  const draft = text === null ? undefined : (JSON.parse(text) as Record<string, { deck: { main: { count: number }[] } }>)[DECK_ID];
  return draft ? draft.deck.main.reduce((sum, entry) => sum + entry.count, 0) : null;
}

async function firstCard(request: Parameters<typeof shippedCards>[0]) {
  const [card] = searchableCards(await shippedCards(request), false);
  if (!card) throw new Error('The shipped cards lack a searchable main-deck card.');
  return card;
}

/**
 * Tests give the saved deck and its draft different counts, so the header shows which of them was
 * opened.
 */
const deckWith = (cardId: number, count: number) => storedDeck(DECK_ID, { main: [{ id: cardId, count, isExtra: false }] }, { name: 'Draft Burn' });

/** Opens the builder on the stored deck and adds one copy of its card, not saved. */
async function changeUnsaved(page: Page, cardId: number) {
  await openStoredDecks(page, [deckWith(cardId, 1)]);
  await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
  await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');
}

const restoredWithTwo = async (page: Page) => {
  await expect(toast(page, RESTORED)).toBeVisible();
  await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');
};

test.describe('unsaved builder work', () => {
  test('survives a reload, which asks the browser first, and the deck list marks the deck', async ({ page, request }) => {
    const card = await firstCard(request);
    await changeUnsaved(page, card.CardId);
    // Wait for the draft to reach storage before reloading, or the reload could come ahead of the
    // write.
    await expect.poll(() => draftedMainCount(page)).toBe(2);

    const asked: string[] = [];
    // The listener must be in place before the reload and must answer: once a page has one,
    // Playwright no longer closes dialogs itself, and an unanswered dialog blocks the page.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    await restoredWithTwo(page);
    expect(asked).toEqual(['beforeunload']);

    await page.goto('/builder');
    await expect(page.getByRole('article', { name: 'Draft Burn' }).getByText('Unsaved changes')).toBeVisible();
  });

  test('survives the device back button, which leaves without the save question, and a card detail and back', async ({ page, request }) => {
    const card = await firstCard(request);
    await openStoredDecks(page, [deckWith(card.CardId, 1)]);
    // Going through the list puts `/builder` right behind the deck in the history, which is where
    // the back step below must land.
    await page.goto('/builder');
    await page.getByRole('link', { name: 'Draft Burn' }).click();
    await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');

    await page.goBack();
    await expect(page).toHaveURL(/\/builder$/);
    await expect(page.getByRole('article', { name: 'Draft Burn' }).getByText('Unsaved changes')).toBeVisible();
    // Checked once the list is showing, so the absence is not just that of a page still loading.
    await expect(page.getByText('Do you want to save your deck before exiting?')).toHaveCount(0);
    await page.goForward();
    await restoredWithTwo(page);

    await entriesOf(page, 'main').first().locator('img').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Card Details' }).click();
    await expect(page).not.toHaveURL(/\/builder\//);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/builder/build/${DECK_ID}$`));
    await restoredWithTwo(page);
  });

  test('Discard goes back to the saved deck; Save and No to the save question leave no mark', async ({ page, request }) => {
    const card = await firstCard(request);
    // `storedDeck` sets `uat` to the id, so `at` dates this draft one millisecond after the saved
    // deck.
    const draft = { [DECK_ID]: { deck: deckWith(card.CardId, 3), at: DECK_ID + 1 } };
    await openStoredDecks(page, [deckWith(card.CardId, 1)], { [DRAFTS_KEY]: JSON.stringify(draft) });
    // Three copies come from the draft; the saved deck has one.
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 3');

    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 1');
    await expect.poll(() => draftedMainCount(page)).toBeNull();

    // The count runs 1, then 2, which is saved and clears the draft, then 3, which is drafted and
    // given up by answering No.
    await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
    await expect.poll(() => draftedMainCount(page)).toBe(2);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Deck saved!')).toBeVisible();
    await expect.poll(() => draftedMainCount(page)).toBeNull();

    await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
    // The third copy must be in storage before leaving, so that the null checked at the end proves
    // a removal and not a draft never written.
    await expect.poll(() => draftedMainCount(page)).toBe(3);
    await page.getByRole('button', { name: 'Back' }).click();
    // Names match by substring unless `exact` is set, so a plain "No" could also find longer
    // labels containing it.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page).toHaveURL(/\/builder$/);
    const item = page.getByRole('article', { name: 'Draft Burn' });
    await expect(item).toBeVisible();
    await expect(item.getByText('Unsaved changes')).toHaveCount(0);
    await expect.poll(() => draftedMainCount(page)).toBeNull();
  });

  test('a damaged draft is dropped and the saved deck opens', async ({ page, request }) => {
    const card = await firstCard(request);
    // The spread keeps the rest of the deck well formed; only the main entry is bad, with a text
    // id where a number belongs.
    const damaged = { [DECK_ID]: { deck: { ...deckWith(card.CardId, 3), main: [{ id: 'x', count: 3 }] }, at: DECK_ID + 1 } };
    await openStoredDecks(page, [deckWith(card.CardId, 1)], { [DRAFTS_KEY]: JSON.stringify(damaged) });

    await expect(page.getByRole('heading', { name: 'Draft Burn' })).toBeVisible();
    // One copy is the saved deck's count; the damaged draft would have given three.
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 1');
    await expect(toast(page, RESTORED)).toHaveCount(0);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Deck saved!')).toBeVisible();
    // The key stays in storage with an empty object, so the raw text is compared:
    // `draftedMainCount` would return null for a missing key too.
    await expect.poll(() => readStored(page, DRAFTS_KEY)).toBe('{}');
  });
});
