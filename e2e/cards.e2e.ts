/*
 * Walks through the card browser and the card detail page as a player would, taking expected
 * names, counts and ids from the served card file instead of fixed lists. Small helpers open the
 * browser, switch to lines and submit the Advanced Search dialog; the tests then compare the
 * badge, the name box and the shown cards with what the file predicts. Many reads from the page
 * are single snapshots without retry, so a waiting assertion comes before them. The detail tests
 * also watch or hold the request for printings to see the loading state.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { allLines, results } from './card-results';
import { nameKey } from '../app/src/model/name-key';

/**
 * SetCardsCount serves both to pick cards with enough printings and as the expected number of
 * printing rows.
 */
interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Type: string;
  readonly Property: string;
  readonly SetCardsCount: number;
}

async function shippedCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  // Sorting by CardId makes the picks below repeatable: a find, or the first entries of a filter,
  // gives the lowest matching ids whatever the file's order.
  return Object.values(file).sort((a, b) => a.CardId - b.CardId);
}

/** The browser's order: by name, text unit by text unit, equal names by CardId. */
function byName(cards: readonly ShippedCard[]): string[] {
  return [...cards].sort((a, b) => (a.Name < b.Name ? -1 : a.Name > b.Name ? 1 : a.CardId - b.CardId)).map((card) => card.Name);
}

const nameBox = (page: Page) => page.getByPlaceholder('Search by name');
const badge = (page: Page) => page.locator('.filter-badge');
/**
 * Limited to buttons, which leaves out the cells of the blank row at the end; the last match is
 * therefore the last card.
 */
const gridCells = (page: Page) => results(page).locator('button.card-grid-cell');
const listLines = (page: Page) => results(page).locator('.card-list-line');

/**
 * Waits for the first picture, so callers can go on to snapshot reads or open the dialog on a
 * drawn page.
 */
async function openBrowser(page: Page): Promise<void> {
  await page.goto('/cards');
  await expect(gridCells(page).first()).toBeVisible();
}

async function showList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Show list' }).click();
  await expect(listLines(page).first()).toBeVisible();
}

/**
 * A field left undefined leaves its control as the dialog opened it, which is not the same as
 * clearing it.
 */
interface Filters {
  readonly name?: string;
  readonly description?: string;
  readonly kind?: string;
  readonly monsterType?: string;
  readonly type?: string;
}

/**
 * Opens the dialog, fills the given fields and submits, returning once the dialog is gone. With an
 * empty object it resubmits whatever the dialog shows on opening. "Reset and search" presses Reset
 * after the filling, so values passed along with it would be wiped.
 */
async function advancedSearch(page: Page, filters: Filters, then: 'Search' | 'Reset and search' = 'Search'): Promise<void> {
  await page.getByRole('button', { name: 'Filters' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Advanced Search')).toBeVisible();
  if (filters.name !== undefined) await dialog.getByLabel('Name:').fill(filters.name);
  if (filters.description !== undefined) await dialog.getByLabel('Desc:').fill(filters.description);
  // The kind goes first because it decides what the later controls offer: with Spell chosen,
  // Monster type is disabled and Type lists spell properties.
  if (filters.kind !== undefined) await dialog.getByLabel('Card kind').selectOption({ label: filters.kind });
  if (filters.monsterType !== undefined) await dialog.getByLabel('Monster type').selectOption({ label: filters.monsterType });
  // Exact, since "Type" would otherwise match the "Monster type" label too.
  if (filters.type !== undefined) await dialog.getByLabel('Type', { exact: true }).selectOption({ label: filters.type });
  if (then === 'Reset and search') await dialog.getByRole('button', { name: 'Reset' }).click();
  await dialog.getByRole('button', { name: 'Search!' }).click();
  await expect(dialog).toHaveCount(0);
}


/**
 * Counts cells of either sort, card buttons and blank ones. It reads once without waiting, so wait
 * for the expected number of rows before calling it.
 */
async function rowSizes(rows: Locator): Promise<number[]> {
  return rows.evaluateAll((elements) => elements.map((row) => row.querySelectorAll('.card-grid-cell').length));
}

/** A piece of the shipped names that exactly `count` of them hold. */
function termMatching(cards: readonly ShippedCard[], count: number): string {
  // Pieces of the name keys: a name holds the piece as typed, or once spaces and hyphens are gone.
  const names = cards.map((card) => nameKey(card.Name));
  // Maps a five-character piece to the number of names holding it. A key of seven characters gives
  // three pieces, starting at 0, 1 and 2; a key shorter than five gives none.
  const holding = new Map<string, number>();
  for (const name of names) {
    // A set per name, so a piece occurring twice in one name still adds one to its count.
    const pieces = new Set<string>();
    for (let start = 0; start + 5 <= name.length; start += 1) pieces.add(name.slice(start, start + 5));
    for (const piece of pieces) holding.set(piece, (holding.get(piece) ?? 0) + 1);
  }
  // The map keeps insertion order, so the same card list gives the same piece. Pieces with spaces,
  // digits or signs are passed over, leaving a term of plain letters.
  for (const [piece, held] of holding) if (held === count && /^[a-z]+$/.test(piece)) return piece;
  throw new Error(`No piece of a name is held by exactly ${count} names.`);
}

test.describe('the card browser', () => {
  test('first opening lists every card by name, pictures or lines, with no badge', async ({ page, request }) => {
    const expected = byName(await shippedCards(request));
    await openBrowser(page);
    await expect(badge(page)).toHaveCount(0);
    // The read that follows does not wait, so the fourth picture has to be visible first.
    await expect(gridCells(page).nth(3)).toBeVisible();
    // The picture cells carry the card's name in their label, which lets the grid be checked
    // against the same order as the lines.
    expect(await gridCells(page).evaluateAll((cells) => cells.slice(0, 8).map((cell) => cell.getAttribute('aria-label')))).toEqual(expected.slice(0, 8));
    await page.screenshot({ path: 'test-results/e2e/cards-grid.png' });

    await showList(page);
    await expect(listLines(page).nth(9)).toBeVisible();
    expect(await listLines(page).evaluateAll((lines) => lines.slice(0, 10).map((line) => line.textContent))).toEqual(expected.slice(0, 10));
    const heights = await listLines(page).evaluateAll((lines) => lines.slice(0, 8).map((line) => line.getBoundingClientRect().height));
    // Exact pixel heights: a change of font or padding that moves a line off 35 fails here.
    expect(heights).toEqual(Array(8).fill(35));
    await page.screenshot({ path: 'test-results/e2e/cards-list.png' });
  });

  test('monster, effect, dragon and a name give the badge 4 and only such cards', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const effectDragons = cards.filter((card) => card.Type === 'effect' && card.Property.toLowerCase().includes('dragon'));
    // The search word is the first four characters of the first effect dragon's first word, so
    // "Dragon Knight" would give "Drag". That card itself matches, so the expected list is not
    // empty as long as the file holds an effect dragon.
    const word = (effectDragons[0]?.Name.split(' ')[0] ?? '').slice(0, 4);
    const expected = byName(effectDragons.filter((card) => card.Name.toLowerCase().includes(word.toLowerCase())));

    await openBrowser(page);
    await advancedSearch(page, { name: word, kind: 'Monster', monsterType: 'Effect', type: 'Dragon' });
    // Name, card kind, monster type and type make four conditions.
    await expect(badge(page)).toHaveText('4');
    await expect(nameBox(page)).toHaveValue(word);
    await showList(page);
    expect(await allLines(page)).toEqual(expected);
  });

  test('spell with a monster property left over applies the spell filter alone', async ({ page, request }) => {
    const spells = byName((await shippedCards(request)).filter((card) => card.Type === 'spell'));
    await openBrowser(page);
    await page.getByRole('button', { name: 'Filters' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Card kind').selectOption({ label: 'Monster' });
    // This choice is the leftover: it belongs to monsters and must have no effect once the kind
    // changes to Spell.
    await dialog.getByLabel('Type', { exact: true }).selectOption({ label: 'Sea Serpent' });
    await dialog.getByLabel('Card kind').selectOption({ label: 'Spell' });
    await expect(dialog.getByLabel('Monster type')).toBeDisabled();
    // Checks the whole option list in order, including the empty first entry that stands for no
    // choice.
    await expect(dialog.getByLabel('Type', { exact: true }).locator('option')).toHaveText(['', 'Normal', 'Continuous', 'Equip', 'Quick-Play', 'Field', 'Ritual']);
    await dialog.getByRole('button', { name: 'Search!' }).click();

    // One condition, the kind. A Sea Serpent filter still in force would raise the number and
    // change the list.
    await expect(badge(page)).toHaveText('1');
    await showList(page);
    expect(await allLines(page)).toEqual(spells);
  });

  test('Cancel and Back keep the search; Reset then Search! clears every condition and the badge', async ({ page, request }) => {
    const everyCard = byName(await shippedCards(request));
    await openBrowser(page);
    await advancedSearch(page, { name: 'dragon', description: 'destroy', kind: 'Trap', type: 'Counter' });
    await expect(badge(page)).toHaveText('4');
    // Filled without Enter, so the box now differs from the search in force. The steps below rely
    // on that difference.
    await nameBox(page).fill('typed but not searched');

    await page.getByRole('button', { name: 'Filters' }).click();
    // The dialog opens with the searched name, not with the unsent text in the box.
    await expect(page.getByRole('dialog').getByLabel('Name:')).toHaveValue('dragon');
    await expect(page.getByRole('dialog').getByLabel('Name:')).toBeFocused();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(badge(page)).toHaveText('4');
    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByRole('dialog').getByLabel('Name:').fill('changed');
    // Back closes the dialog and stays on the cards page, dropping the edit to "changed" just as
    // Cancel would.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cards$/);
    await expect(badge(page)).toHaveText('4');
    await expect(nameBox(page)).toHaveValue('typed but not searched');
    // Submits the dialog untouched. The box turning to "dragon" shows that the dialog kept the
    // last search and that its name replaces the unsent text.
    await advancedSearch(page, {});
    await expect(nameBox(page)).toHaveValue('dragon');

    await advancedSearch(page, {}, 'Reset and search');
    await expect(badge(page)).toHaveCount(0);
    await expect(nameBox(page)).toHaveValue('');
    await showList(page);
    expect(await listLines(page).evaluateAll((lines) => lines.slice(0, 6).map((line) => line.textContent))).toEqual(everyCard.slice(0, 6));
  });

  test('13 results make rows of 4, 4, 4 and 1, then the blank row', async ({ page, request }) => {
    // Thirteen fills three rows of four and leaves one card over, which exercises a partly filled
    // row.
    const term = termMatching(await shippedCards(request), 13);
    await openBrowser(page);
    await nameBox(page).fill(term);
    await nameBox(page).press('Enter');
    await expect(badge(page)).toHaveText('1');
    // Enter has to take the focus out of the box as well as search.
    await expect(nameBox(page)).not.toBeFocused();
    const rows = results(page).locator('.card-grid-row');
    // Four rows of cards and the blank one. Waiting for the count here also makes the single read
    // of the row sizes dependable.
    await expect(rows).toHaveCount(5);
    // The fourth row holds its one card without filler, while the blank row has a full set of four
    // cells.
    expect(await rowSizes(rows)).toEqual([4, 4, 4, 1, 4]);
    await expect(rows.last().locator('.card-grid-cell').first()).toHaveText('\u00a0');
    await page.screenshot({ path: 'test-results/e2e/cards-13.png' });
  });

  test('a search that finds nothing says so', async ({ page }) => {
    await openBrowser(page);
    await nameBox(page).fill('no card is called this');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('No cards found based on your search!')).toBeVisible();
    await expect(gridCells(page)).toHaveCount(0);
  });

  test('leaving and coming back restores the search; the list choice survives a restart', async ({ page }) => {
    await openBrowser(page);
    await advancedSearch(page, { kind: 'Monster', monsterType: 'Xyz' });
    await nameBox(page).fill('dragon');
    await nameBox(page).press('Enter');
    // Kind and monster type from the dialog plus the name from the box: the two ways of searching
    // add up to one set of conditions.
    await expect(badge(page)).toHaveText('3');
    await showList(page);
    const shown = await allLines(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Returns through a link inside the app. A fresh page load would drop the search, as the
    // reload further down shows.
    await page.getByRole('link', { name: 'Card Database' }).first().click();
    await expect(nameBox(page)).toHaveValue('dragon');
    await expect(badge(page)).toHaveText('3');
    await expect(listLines(page).first()).toBeVisible();
    expect(await allLines(page)).toEqual(shown);

    // A reload stands for the restart: the list view is kept, while badge and name are gone.
    await page.reload();
    await expect(listLines(page).first()).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await expect(nameBox(page)).toHaveValue('');
  });

  test('the whole grid scrolls to its last card, followed by the blank row', async ({ page, request }) => {
    const expected = byName(await shippedCards(request));
    await openBrowser(page);
    const area = results(page);
    // Runs inside the page and moves down by three visible heights per frame. The browser limits
    // scrollTop to the end, the heights are read again on each turn in case the area grows, and
    // the one-pixel margin absorbs fractional scroll positions.
    await area.evaluate(async (element) => {
      // Scroll as a finger would, a screen at a time, so every part of the grid is built once.
      while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
        element.scrollTop += element.clientHeight * 3;
        // Gives the page a frame to draw the newly reached rows before the heights are measured
        // again.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    const lastCell = gridCells(page).last();
    await expect(lastCell).toHaveAttribute('aria-label', expected.at(-1) ?? '');
    await expect(lastCell).toBeInViewport();
    await expect(area.locator('.card-grid-row').last().locator('.card-grid-cell')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/e2e/cards-end.png' });
  });

  test('a tap on a picture opens the zoom, whose "Card Details" opens the card', async ({ page }) => {
    await openBrowser(page);
    const first = gridCells(page).first();
    // Read before the tap, while the browser page is still there to ask.
    const name = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    await page.getByRole('button', { name: 'Card Details' }).click();
    await expect(page).toHaveURL(/\/cards\/\d+$/);
    await expect(page.locator('.title-bar')).toHaveText(name);
  });

  test('back from a zoomed card\'s details returns to the same search, scrolled to the same place', async ({ page }) => {
    await openBrowser(page);
    // A short, common piece of a name, needed for enough results to scroll past 1000 pixels.
    await nameBox(page).fill('of');
    await nameBox(page).press('Enter');
    await expect(badge(page)).toHaveText('1');
    const area = results(page);
    await area.evaluate((element) => {
      element.scrollTop = 1300;
    });
    // A cell scrolled into view: the one the player taps.
    const cell = gridCells(page).nth(13);
    await expect(cell).toBeInViewport();
    // Reads the position back instead of assuming 1300, since the page may settle elsewhere. The
    // check after it makes sure the area really moved, or returning to the top would pass as well.
    const place = await area.evaluate((element) => element.scrollTop);
    expect(place).toBeGreaterThan(1000);
    const name = (await cell.getAttribute('aria-label')) ?? '';
    await cell.click();
    await page.getByRole('button', { name: 'Card Details' }).click();
    await expect(page.locator('.title-bar')).toHaveText(name);

    await page.goBack();
    await expect(nameBox(page)).toHaveValue('of');
    await expect(badge(page)).toHaveText('1');
    // Polled because the position may be restored some time after the page is shown again.
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBe(place);
    // Looks the picture up by name instead of by index, because the cells in the page may differ
    // after returning. The first is taken since names can repeat.
    await expect(gridCells(page).and(page.getByRole('button', { name, exact: true })).first()).toBeInViewport();
  });
});

test.describe('the card detail', () => {
  test('shows placeholder rows while the printings load, then the printings with their prices', async ({ page, request }) => {
    // Takes the two lowest ids with three or more printings, so the loading rows are clearly
    // several.
    const [card, other] = (await shippedCards(request)).filter((entry) => entry.SetCardsCount >= 3);
    if (!card || !other) throw new Error('No two shipped cards have three printings.');
    const printingRequests: string[] = [];
    // Registered before the first navigation, so a request sent too early would be recorded as
    // well.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/setcards')) printingRequests.push(new URL(sent.url()).pathname);
    });
    // The promise's executor runs at once and replaces this placeholder. The empty function is
    // there because the type checker cannot see that the variable gets assigned.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the first card's printings until release is called, which keeps the loading state
    // on screen for the checks. The other card's request has a different path and passes freely.
    await page.route(`**/v11/cards/${card.CardId}/setcards`, async (route) => {
      await held;
      await route.continue();
    });

    await page.goto(`/cards/${card.CardId}`);
    await expect(page.locator('.title-bar')).toHaveText(card.Name);
    const toggle = page.getByRole('button', { name: /Printings & Pricing/ });
    await expect(toggle).toHaveText(`Show Printings & Pricing ${card.SetCardsCount}`);
    await expect(page.locator('.card-details-box')).toContainText(card.Name);
    // Opening the page must not fetch printings; the request belongs to the toggle.
    expect(printingRequests).toEqual([]);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Loading Printings')).toBeVisible();
    // The number of placeholders comes from the served card file, as the response is still held at
    // this point.
    await expect(page.locator('tr.printing-placeholder')).toHaveCount(card.SetCardsCount);
    await page.screenshot({ path: 'test-results/e2e/card-detail-loading.png' });

    release();
    await expect(page.getByText('All pricing is current!')).toBeVisible();
    await expect(page.locator('tr.printing-placeholder')).toHaveCount(0);
    // Keeps the table rows that contain a link, so rows without one do not add to the count.
    const rows = page.locator('table.card-printings tbody tr').filter({ has: page.locator('a') });
    await expect(rows).toHaveCount(card.SetCardsCount);
    await expect(rows.first().locator('a')).toHaveText(/^\$\d/);
    await expect(rows.first().getByText('Buy')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/card-detail.png', fullPage: true });

    // A full page load, after which the section is open without a click: the toggle already reads
    // "Hide" and the prices load by themselves.
    await page.goto(`/cards/${other.CardId}`);
    await expect(page.locator('.title-bar')).toHaveText(other.Name);
    await expect(page.getByText('All pricing is current!')).toBeVisible();
    await expect(page.getByRole('button', { name: /Printings & Pricing/ })).toHaveText(/^\s*Hide/);
    const ofTheseCards = [`/v11/cards/${card.CardId}/setcards`, `/v11/cards/${other.CardId}/setcards`];
    // Compares order and number: one request for the first card, then one for the second. A
    // repeated request would make the list longer and fail. Printing requests for other cards are
    // filtered out.
    expect(printingRequests.filter((path) => ofTheseCards.includes(path))).toEqual(ofTheseCards);
  });

  test('adds a printing to a new list from its row, and says so when it is on the list already', async ({ page, request }) => {
    const card = (await shippedCards(request)).find((entry) => entry.SetCardsCount >= 2);
    if (!card) throw new Error('No shipped card has two printings.');
    await page.goto(`/cards/${card.CardId}`);
    await page.getByRole('button', { name: /Printings & Pricing/ }).click();
    await expect(page.getByText('All pricing is current!')).toBeVisible();
    const toggle = page.locator('table.card-printings tbody').getByRole('button', { name: /^Add .+ to a list$/ }).first();
    // Cuts the printing's number out of the label: "Add ABC-001 to a list" gives "ABC-001". The
    // message after creating the list must name that same number.
    const number = ((await toggle.getAttribute('aria-label')) ?? '').replace(/^Add (.+) to a list$/, '$1');

    await toggle.click();
    await expect(page.getByText('Add to List')).toBeVisible();
    await page.getByRole('button', { name: 'New List' }).click();
    await page.getByLabel('List Name').fill('Binder');
    await page.getByRole('button', { name: 'Create' }).click();
    // Creating the list from here also inserts the printing, with no second step.
    await expect(page.getByRole('status').filter({ hasText: `Created list Binder and inserted ${number}` })).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/card-detail-added.png' });

    // The same printing again, this time into the existing list, where a message must appear
    // instead of a second entry being announced.
    await toggle.click();
    await page.getByRole('button', { name: 'Binder', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Card already in list.' })).toBeVisible();
  });

  test('a card id that nobody knows says so', async ({ page }) => {
    // A well-formed id without a card and, below, a path that is no number must both end in the
    // same message.
    await page.goto('/cards/987654321');
    await expect(page.getByText(/^This card could not be found or loaded\./)).toBeVisible();
    await page.goto('/cards/not-a-card');
    await expect(page.getByText(/^This card could not be found or loaded\./)).toBeVisible();
  });
});
