/*
 * Drives the deck list at /builder in a real browser, first as a logged-out visitor and then as a
 * player with an account. Most tests put decks into the app's storage before opening the page, act
 * through buttons found by their accessible names, and read the outcome from the list, the toasts
 * or the address. A reload after a change shows whether it was stored or only drawn. The last test
 * follows one deck through two uploads, comparing the request bodies with the id the server gave,
 * and then fetches a second deck that exists only on the server.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { apiHeaders, builderDeckInApp, logInApp, newAccount, shippedCards, storeDecks, storedDeck } from './builder-decks';

const deckItems = (page: Page) => page.getByRole('list', { name: 'Your decks' }).getByRole('article');
/**
 * The filter looks for the named article inside, but what comes back is the surrounding list item,
 * so its buttons and alerts can be searched too. Without the exact match, a deck whose name merely
 * contains the wanted one would match as well.
 */
const item = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('article', { name, exact: true }) });
const toasts = (page: Page) => page.locator('.toast');

/**
 * Mixes an apostrophe, double quotes, a long dash and an accented letter, so the name tests text
 * matching and link labels as well as length.
 */
const LONG_NAME = 'Kaiba\'s "Blue-Eyes" Chaos MAX — Pendulum Édition for the Regional Qualifier';

test.describe('the deck list', () => {
  test('an empty list shows its card and the arrows; the plus leads to the builder', async ({ page }) => {
    await page.goto('/builder');
    await expect(page.getByText('You haven\'t built any decks, yet!')).toBeVisible();
    await expect(page.locator('.floating-plus-arrows')).toBeVisible();
    await expect(page.getByText('Build a deck for yourself, theorycraft new ideas, or publish your top deck from locals!')).toBeVisible();

    await page.getByRole('button', { name: 'New Deck' }).click();
    // The id is optional here, so the check passes before and after the address receives one; the
    // next test insists on it.
    await expect(page).toHaveURL(/\/builder\/build(\/\d+)?$/);
  });

  test('a deck made by the plus lands on the list after Back', async ({ page }) => {
    await page.goto('/builder');
    await page.getByRole('button', { name: 'New Deck' }).click();
    // Going back before the address has its id could leave the list without the new deck, so the
    // test waits for the digits first.
    await expect(page).toHaveURL(/\/builder\/build\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/builder$/);
    await expect(deckItems(page)).toHaveCount(1);
    await expect(deckItems(page).first()).toContainText(/^New Deck \d+/);
    await expect(page.getByText('You haven\'t built any decks, yet!')).toHaveCount(0);
    await expect(page.locator('.floating-plus-arrows')).toHaveCount(0);
  });

  test('lists newest first with the first main card as cover, opens a deck, and deletes after asking', async ({ page, request }) => {
    const [cover] = await shippedCards(request);
    // The deck with the higher id is stored second and must be listed first, so plain storage
    // order cannot pass for newest first.
    await storeDecks(page, [
      storedDeck(1_700_000_000_000, 'Older Burn'),
      storedDeck(1_700_000_500_000, LONG_NAME, { main: [[cover?.CardId ?? 1, 3]] }),
    ]);
    await page.goto('/builder');
    // An array checks the number and the order of the articles together. The names become patterns
    // because a plain string would have to equal an article's whole text, and the replace escapes
    // characters that have a meaning in a pattern.
    await expect(deckItems(page)).toHaveText([LONG_NAME, 'Older Burn'].map((name) => new RegExp(name.replace(/[.*+?^${}()|[\]\\"]/g, '\\$&'))));
    // Excluding placeholders makes the check wait for the card's own picture.
    await expect(deckItems(page).first().locator('.deck-cover img:not([data-placeholder])')).toHaveAttribute('alt', cover?.Name ?? '');
    await expect(page.getByRole('alert').filter({ hasText: 'Did you know? If you login, you can download decks from your Kalvex dashboard!' })).toHaveCount(1);
    await expect(page.getByText('You haven\'t built any decks, yet!')).toHaveCount(0);
    await expect(page.locator('.floating-plus-arrows')).toHaveCount(0);

    await item(page, 'Older Burn').getByRole('button', { name: 'Delete Older Burn' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to delete your deck "Older Burn" ?');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave both decks, which also keeps the second deletion below meaningful.
    await expect(deckItems(page)).toHaveCount(2);

    await item(page, 'Older Burn').getByRole('button', { name: 'Delete Older Burn' }).click();
    await page.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(deckItems(page)).toHaveCount(1);
    await expect(toasts(page).filter({ hasText: 'Deck Older Burn has been deleted!' })).toBeVisible();
    // Only a reload tells a deletion in storage from one on screen.
    await page.reload();
    await expect(deckItems(page)).toHaveCount(1);
    await expect(deckItems(page)).toContainText(LONG_NAME);

    await deckItems(page).first().getByRole('link', { name: LONG_NAME }).click();
    await expect(page).toHaveURL(/\/builder\/build\/1700000500000$/);
  });

  test('a deck without main cards shows the question mark', async ({ page }) => {
    // The pair is a card id and its count. The deck is not empty, yet a card in the extra section
    // must not serve as cover.
    await storeDecks(page, [storedDeck(1_700_000_000_000, 'Only Extra', { extra: [[5, 1]] })]);
    await page.goto('/builder');
    await expect(deckItems(page).first().locator('.deck-cover-unknown')).toBeVisible();
  });

  test('uploading while logged out shows the reason in that deck only, and no toast', async ({ page }) => {
    // The second deck is there to show that the message stays with the deck that was tapped.
    await storeDecks(page, [storedDeck(1_700_000_000_000, 'Dragons'), storedDeck(1_700_000_000_001, 'Spellcasters')]);
    await page.goto('/builder');
    await item(page, 'Dragons').getByRole('button', { name: 'Upload Dragons' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to upload "Dragons" to your Kalvex dashboard ?');
    await page.getByRole('button', { name: 'Confirm Upload' }).click();

    await expect(item(page, 'Dragons').getByRole('alert')).toHaveText('You must be logged in to do that!');
    await expect(item(page, 'Spellcasters').getByRole('alert')).toHaveCount(0);
    // Checked after the alert has appeared, so the refusal has already been handled and a missing
    // toast is not just a late one.
    await expect(toasts(page).filter({ hasText: 'logged in' })).toHaveCount(0);
    await expect(page.getByText('Download your Kalvex decks:')).toHaveCount(0);
  });
});

test.describe('the deck list of a logged-in player', () => {
  test('uploads a deck, uploads it again with its server id, and downloads a dashboard deck', async ({ page, request }) => {
    const player = await newAccount(request, 'seto');
    const id = 1_700_000_000_000;
    // Stored as published on purpose: the upload must send false all the same, which the first
    // request body is checked for.
    await storeDecks(page, [{ ...storedDeck(id, 'Blue-Eyes', { main: [[1, 3]] }), published: true }]);
    await page.goto('/builder');
    await logInApp(page, player);
    await expect(page.getByText('Download your Kalvex decks:')).toBeVisible();

    const upload = async () => {
      // The wait starts before the taps and is awaited after them, since a request sent before
      // anybody listens would be missed and the test would time out.
      const sent = page.waitForRequest((sending) => sending.method() === 'POST' && sending.url().endsWith(`/v11/users/${player.id}/decks`));
      await item(page, 'Blue-Eyes').getByRole('button', { name: 'Upload Blue-Eyes' }).click();
      await page.getByRole('button', { name: 'Confirm Upload' }).click();
      return (await sent).postDataJSON() as { liveId?: number; published: boolean };
    };

    const first = await upload();
    expect(first.published).toBe(false);
    expect(first.liveId).toBeUndefined();
    const uploaded = toasts(page).filter({ hasText: /^Deck "Blue-Eyes" has been uploaded! \[\d+\]$/ });
    await expect(uploaded).toBeVisible();
    // Takes the server's id out of the toast, so a text ending in "[57]" gives 57.
    const liveId = Number(/\[(\d+)\]/.exec((await uploaded.textContent()) ?? '')?.[1]);
    // Polled because the id may reach the stored deck a little after the toast shows. The same
    // poll after the reload proves that it stays there.
    await expect.poll(async () => (await builderDeckInApp(page, id))?.liveId).toBe(liveId);
    await page.reload();
    await expect.poll(async () => (await builderDeckInApp(page, id))?.liveId).toBe(liveId);

    await expect(item(page, 'Blue-Eyes').getByRole('button', { name: 'Upload Blue-Eyes' })).toBeEnabled();
    const second = await upload();
    // Sending the id back is what ties the second upload to the deck the server already has; the
    // first body had none.
    expect(second.liveId).toBe(liveId);
    await expect(toasts(page).filter({ hasText: `Deck "Blue-Eyes" has been uploaded! [${liveId}]` }).last()).toBeVisible();

    const dashboardName = 'Dark Magician "Girl" — Édition Spéciale';
    // Posted straight to the server, so the app holds no copy and the deck can reach the list only
    // by the download.
    const posted = await request.post(`/v11/users/${player.id}/decks`, {
      headers: apiHeaders(player.token),
      data: { name: dashboardName, main: [{ id: 2, count: 2, isExtra: false }], extra: [], side: [], archetypes: [], published: false },
    });
    expect(posted.ok()).toBe(true);

    await page.getByRole('button', { name: 'Download' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Deck Download')).toBeVisible();
    await expect(dialog.getByText('Clone a deck from your Kalvex dashboard into this app.')).toBeVisible();
    await expect(dialog.getByRole('columnheader', { name: 'Your Unpublished Decks' })).toBeVisible();
    await dialog.getByRole('button', { name: `Download ${dashboardName}` }).click();

    await expect(toasts(page).filter({ hasText: `Successfully downloaded "${dashboardName}"!` })).toBeVisible();
    await expect(deckItems(page)).toHaveCount(2);
    // The downloaded deck goes above the one stored earlier, and must still be there after the
    // reload.
    await expect(deckItems(page).first()).toContainText(dashboardName);
    await page.reload();
    await expect(deckItems(page).first()).toContainText(dashboardName);
  });
});
