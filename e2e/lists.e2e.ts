/*
 * Drives the lists screens in a browser and checks what they show and what outlasts a reload.
 * Where a test needs known content, it takes printings of card 32 from the server, shapes them
 * into stored items and puts them in the device storage before the lists screen first opens; the
 * first-start test leaves that step out, because it is about storage that holds no lists yet. The
 * small locator helpers take the page as an argument, so the test with two windows can use them on
 * either one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { api, type ServedPrinting } from './catalog-api';
import { putStored } from './device-storage';
import { expect, test } from './fixtures';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const listRows = (page: Page) => page.getByRole('navigation', { name: 'Your lists' }).getByRole('link');
const itemCards = (page: Page) => page.locator('article.list-item-card');

/**
 * Starts the app with these lists stored, as an earlier run left them. The storage is filled from
 * the home screen, which leaves the lists alone: the lists screen would seed a first list meanwhile.
 */
async function startWithLists(page: Page, lists: unknown[]): Promise<void> {
  await page.goto('/');
  await putStored(page, { lists: JSON.stringify(lists) });
  await page.goto('/lists');
}

/**
 * Works from a screen that shows the "New list" button and returns right after the click on
 * "Create". It doesn't wait for the outcome, so callers check the address or the heading before
 * they go on.
 */
async function createList(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'New list' }).click();
  await page.getByLabel('List Name').fill(name);
  await page.getByRole('button', { name: 'Create' }).click();
}

/** Printings of one card, several, with prices, in the server's order. */
async function printingsOfCard(request: APIRequestContext, cardId: number): Promise<ServedPrinting[]> {
  return api<ServedPrinting[]>(request, `/cards/${cardId}/setcards`);
}

/**
 * Copies the printing's identity and current price into the shape the app stores. Only the price
 * at the time of adding varies between callers, as the change since then is measured from it.
 * Months count from 0 in Date.UTC, so 5 is June, and noon keeps the local date at June 22 in time
 * zones from UTC-12 to UTC+11; the history test expects "Jun 22, 2022".
 */
function storedItem(printing: ServedPrinting, priceLowAdded: number) {
  const { SetCardId, Name, SetName, Number, PriceLow } = printing;
  return { SetCardId, Name, SetName, Number, TcgpProdId: 1, PriceLow, Price1D: null, Price7D: null, Price30D: null, Last: 0, Added: Date.UTC(2022, 5, 22, 12), PriceLowAdded: priceLowAdded };
}

test.describe('the lists', () => {
  test('a first start holds "My Collection" with the first printing of card 32, and keeps it across a reload', async ({ page, request }) => {
    const [first] = await printingsOfCard(request, 32);
    await page.goto('/lists');
    // An array makes toHaveText check the number of rows as well as their text. The same check
    // after the reload would therefore fail if the first list were seeded a second time.
    await expect(listRows(page)).toHaveText([/My Collection\s*1/]);
    await page.reload();
    await expect(listRows(page)).toHaveText([/My Collection\s*1/]);
    await listRows(page).first().click();
    await expect(itemCards(page)).toHaveCount(1);
    await expect(itemCards(page).first()).toContainText(first?.Number ?? '');
  });

  test('with no lists, points at the plus; a new list "Staples" opens empty, and printings go on it once', async ({ page, request }) => {
    const printings = await printingsOfCard(request, 32);
    const [one, two] = printings;
    if (!one || !two) throw new Error('card 32 needs two printings');
    // An empty array is still a stored value. It stands for a user who has no lists left, which
    // differs from a first start, where "My Collection" would appear.
    await startWithLists(page, []);
    await expect(page.getByText('Create and manage lists of cards to get historical pricing information.')).toBeVisible();
    await expect(page.locator('.floating-plus-arrows')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/lists-empty.png' });

    await createList(page, 'Staples');
    await expect(page).toHaveURL(/\/lists\/\d+$/);
    await expect(page.locator('.sub-header h5')).toHaveText('Staples');
    // A pattern is matched against the text as it stands, while a plain string would have its
    // white space normalized first. The spaces at both ends are thus part of what is checked.
    await expect(page.getByText('This list is empty; click')).toHaveText(/^ This list is empty; click\s+to add cards\. $/);
    await expect(page.locator('.floating-plus-arrows')).toBeVisible();

    await page.getByRole('button', { name: 'Add cards' }).click();
    const dialog = page.locator('.modal-fullscreen');
    await expect(dialog.getByText('Set Card Search')).toBeVisible();
    // Names match by substring and without regard to case, so "Search" would also find "Clear
    // search" and the check would stop on two matches. Hence `exact`.
    for (const name of ['Search', 'Clear search', 'Reset']) await expect(dialog.getByRole('button', { name, exact: true })).toBeDisabled();
    // Enter searches even an empty field: the server finds nothing and nothing breaks.
    await dialog.getByPlaceholder('FLOD-EN001').press('Enter');
    await expect(dialog.getByPlaceholder('FLOD-EN001')).toBeEnabled();

    await dialog.getByPlaceholder('FLOD-EN001').fill(one.Number);
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(dialog.getByText('Tap an Image to Add to List')).toBeVisible();
    // Both printings belong to one card, so the number is needed in the button's name to tell them
    // apart.
    await dialog.getByRole('button', { name: `${one.Name} ${one.Number}` }).click();
    await expect(toast(page, 'Added item.')).toBeVisible();
    await dialog.getByRole('button', { name: `${one.Name} ${one.Number}` }).click();
    await expect(toast(page, 'Card already in list.')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/lists-search.png' });

    // Two adds of one printing started together still leave it on the list once.
    await toast(page, 'Card already in list.').click();
    // The double click below must raise this same message again. The earlier toast has to be gone
    // first, or it would satisfy that check before the second add was even refused.
    await expect(toast(page, 'Card already in list.')).toHaveCount(0);
    await dialog.getByPlaceholder('FLOD-EN001').fill(two.Number);
    await dialog.getByPlaceholder('FLOD-EN001').press('Enter');
    // The two clicks follow each other without waiting for the first add to finish. One has to add
    // the printing and the other has to be turned down, which the toast shows and the count of 2
    // below confirms: one card from each search.
    await dialog.getByRole('button', { name: `${two.Name} ${two.Number}` }).dblclick();
    await expect(toast(page, 'Card already in list.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close', exact: true }).first().click();

    await expect(itemCards(page)).toHaveCount(2);
    // The filter keeps the muted text that holds a card number. The expected array also fixes the
    // order: items stand in the order they were added.
    await expect(itemCards(page).locator('.text-muted').filter({ hasText: /-EN/ })).toHaveText([one.Number, two.Number]);
    await page.reload();
    await expect(itemCards(page)).toHaveCount(2);
  });

  test('shows each price history against today: a rise green, a fall red, no change grey; the first open', async ({ page, request }) => {
    // Number(null) is 0 and a text that is no number gives NaN, so both drop out here along with a
    // price of 0. Half or double of 0 would still be 0 and show no change.
    const printings = (await printingsOfCard(request, 32)).filter((printing) => Number(printing.PriceLow) > 0);
    const [risen, fallen, flat] = printings;
    if (!risen || !fallen || !flat) throw new Error('card 32 needs three priced printings');
    // The change is measured against the price when added. With a price of 10 today, a start at 5
    // gives (10 - 5) / 5 = 100%, a start at 20 gives (10 - 20) / 20 = -50%, and a start at 10
    // gives 0%. The order of the items matters, because the checks below address the cards by
    // index.
    await startWithLists(page, [
      { name: 'Binder', id: 1655900000000, items: [storedItem(risen, Number(risen.PriceLow) / 2), storedItem(fallen, Number(fallen.PriceLow) * 2), storedItem(flat, Number(flat.PriceLow))] },
    ]);
    await listRows(page).first().click();
    await expect(itemCards(page)).toHaveCount(3);
    // Only the first card starts with its history open. The other two need their button pressed
    // before their rows can be read.
    await expect(itemCards(page).nth(0).locator('.price-history')).toBeVisible();
    await expect(itemCards(page).nth(1).locator('.price-history')).toHaveCount(0);
    await expect(itemCards(page).nth(2).locator('.price-history')).toHaveCount(0);
    await itemCards(page).nth(1).getByRole('button', { name: 'Show price history' }).click();
    await itemCards(page).nth(2).getByRole('button', { name: 'Show price history' }).click();

    // The "Added to List" row is the last of the four, after the three fixed periods.
    const addedRow = (index: number) => itemCards(page).nth(index).locator('.price-history tr').last();
    await expect(addedRow(0)).toContainText('Added to List');
    await expect(addedRow(0)).toContainText('Jun 22, 2022');
    await expect(addedRow(0).locator('.diff-badge')).toHaveAttribute('data-direction', 'up');
    await expect(addedRow(0).locator('.diff-badge')).toHaveText(/100%/);
    await expect(addedRow(1).locator('.diff-badge')).toHaveAttribute('data-direction', 'down');
    await expect(addedRow(1).locator('.diff-badge')).toHaveText(/-50%/);
    // Keep the direction check beside the percentage: the pattern for 0% alone would match 100%
    // too.
    await expect(addedRow(2).locator('.diff-badge')).toHaveAttribute('data-direction', 'flat');
    await expect(addedRow(2).locator('.diff-badge')).toHaveText(/0%/);
    // The stored items hold null for all three periods, and their rows are expected all the same.
    await expect(itemCards(page).first().locator('.price-history td:first-child')).toHaveText(['1 Day', '7 Days', '30 Days', /Added to List/]);
    await page.screenshot({ path: 'test-results/e2e/list-history.png', fullPage: true });
  });

  test('renames a list, deletes an item, then the list, each with its toast', async ({ page, request }) => {
    const [one, two] = await printingsOfCard(request, 32);
    if (!one || !two) throw new Error('card 32 needs two printings');
    await startWithLists(page, [{ name: 'Binder', id: 1655900000000, items: [storedItem(one, 1), storedItem(two, 1)] }]);
    await listRows(page).first().click();
    await expect(itemCards(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Rename list' }).click();
    await expect(page.getByText('Edit List')).toBeVisible();
    await expect(page.getByLabel('List Name')).toHaveValue('Binder');
    await page.getByLabel('List Name').fill('Old');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.sub-header h5')).toHaveText('Old');

    // Both items carry the same card name, so two delete buttons can match; the search is narrowed
    // to the first card.
    await itemCards(page).first().getByRole('button', { name: `Delete ${one.Name}` }).click();
    await page.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(toast(page, `Deleted item from list: ${one.Name}`)).toBeVisible();
    // The list's deletion is confirmed by a button of the same name, so the item's removal is
    // awaited before that one starts.
    await expect(itemCards(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Delete list' }).click();
    await page.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(toast(page, 'Deleted list Old')).toBeVisible();
    await expect(page).toHaveURL(/\/lists$/);
    await expect(listRows(page)).toHaveCount(0);
    // With the last list deleted, a reload must show the empty state and not seed "My Collection"
    // again.
    await page.reload();
    await expect(page.getByText('Create and manage lists of cards to get historical pricing information.')).toBeVisible();
    await expect(listRows(page)).toHaveCount(0);
  });

  test('an address naming no list leads back to the lists', async ({ page }) => {
    await startWithLists(page, [{ name: 'Binder', id: 5, items: [] }]);
    await page.goto('/lists/12345');
    await expect(page).toHaveURL(/\/lists$/);
    await expect(listRows(page)).toHaveText([/Binder\s*0/]);
  });

  // Pages of one browser context share their storage, so these two behave like two windows of one
  // user.
  test('two windows keep each other\'s lists as they change, and a list deleted in one stays deleted', async ({ page, context }) => {
    await startWithLists(page, [{ name: 'Binder', id: 1655900000000, items: [] }]);
    const other = await context.newPage();
    await other.goto('/lists');
    await expect(listRows(other)).toHaveText([/Binder/]);

    await createList(page, 'Trades');
    await expect(page).toHaveURL(/\/lists\/\d+$/);
    // The other window isn't reloaded here, so it has to pick up the new list by itself.
    await expect(listRows(other)).toHaveText([/Binder/, /Trades/]);
    await createList(other, 'Wants');
    await expect(other).toHaveURL(/\/lists\/\d+$/);
    await page.goBack();
    // All three lists are left only if the window that added "Wants" kept "Trades", which was
    // created in the first window.
    await expect(listRows(page)).toHaveText([/Binder/, /Trades/, /Wants/]);

    await listRows(page).first().click();
    await page.getByRole('button', { name: 'Delete list' }).click();
    await page.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(listRows(page)).toHaveText([/Trades/, /Wants/]);
    await other.goBack();
    await expect(listRows(other)).toHaveText([/Trades/, /Wants/]);
    // Reloading both windows reads the storage afresh, which shows that neither one wrote the
    // deleted "Binder" back.
    await other.reload();
    await expect(listRows(other)).toHaveText([/Trades/, /Wants/]);
    await page.reload();
    await expect(listRows(page)).toHaveText([/Trades/, /Wants/]);
  });
});
