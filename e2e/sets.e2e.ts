/*
 * End-to-end checks of the set list and the single-set view, run against the served catalogue
 * rather than fixed data. Each test fetches the sets or printings through `api`, works out from
 * them the order and counts the page should show, then drives the browser and compares. Because
 * the data can change, `mixedTerm` and `mixedSet` search it for a case that exercises the rule
 * under test, and throw when there is none. `openSetAsTable` brings a set to the table form that
 * the sorting and zoom tests read.
 */
import type { Page } from '@playwright/test';
import { api, type ServedPrinting, type ServedSet } from './catalog-api';
import { expect, test } from './fixtures';

/**
 * Lowest rarity first; the position in this array is the sort key, so reordering it changes the
 * order the rarity test expects.
 */
const RANK = ['common', 'rare', 'super', 'ultra', 'secret', 'ulti', 'short', 'para', 'pris', 'star'];
/**
 * An unlisted rarity ranks after every listed one: 'rare' gives 1, an unknown name gives 10.
 * Without the check, `indexOf` would return -1 and put unknown rarities before 'common'.
 */
const rank = (item: ServedPrinting) => {
  const place = RANK.indexOf(item.RarityNameShort);
  return place < 0 ? RANK.length : place;
};
/**
 * The sorts subtract prices, so the value is made a number first. Printings of equal price keep
 * the server's order, since `sort` is stable, and the expected lists rely on the page doing the
 * same.
 */
const price = (item: ServedPrinting) => Number(item.PriceLow);

/**
 * A term that begins some set's code or name and sits only inside the name of another set that
 * the server lists earlier: only the begins-with rule puts the later set first.
 */
function mixedTerm(sets: readonly ServedSet[]): string {
  const begins = (set: ServedSet, term: string) => set.Name.toLowerCase().startsWith(term) || set.Code.toLowerCase().startsWith(term);
  // Also true wherever `begins` is true, which is why the search below has to exclude those sets
  // explicitly.
  const holds = (set: ServedSet, term: string) => set.Name.toLowerCase().includes(term) || set.Code.toLowerCase().includes(term);
  for (const set of sets) {
    // Lower case because both predicates lower-case only the set's side of the comparison.
    const term = set.Code.slice(0, 3).toLowerCase();
    const firstInside = sets.findIndex((candidate) => holds(candidate, term) && !begins(candidate, term));
    // At least the set that supplied the term is found here, so this is not -1.
    const lastBeginning = sets.findLastIndex((candidate) => begins(candidate, term));
    // With a set holding the term inside at index 2 and one beginning with it at index 7, the
    // served order would show 2 before 7 and the begins-with rule must swap them. Were every
    // beginning set listed earlier, a plain filter would give the same result and the test would
    // prove nothing.
    if (firstInside >= 0 && firstInside < lastBeginning) return term;
  }
  throw new Error('No set code begins a word that another, earlier set holds inside its name.');
}

const setRows = (page: Page) => page.locator('.set-list tbody tr');
const tableNames = (page: Page) => page.locator('.set-item-table tbody tr h6');

/**
 * The name is encoded since it forms one path segment. The title can come from the address before
 * the printings arrive, so callers must still wait for the rows with retrying assertions.
 */
async function openSetAsTable(page: Page, set: ServedSet): Promise<void> {
  await page.goto(`/sets/${set.SetId}/${encodeURIComponent(set.Name)}`);
  await expect(page.locator('.title-bar')).toHaveText(set.Name);
  await page.getByRole('button', { name: 'Show as table' }).click();
  await expect(page.locator('.set-item-table')).toBeVisible();
}

/** A set with printings of every kind and of at least two rarities, some sharing a rarity. */
async function mixedSet(request: Parameters<typeof api>[0]): Promise<{ set: ServedSet; items: ServedPrinting[] }> {
  const sets = await api<ServedSet[]>(request, '/sets');
  // Each candidate costs one request, so the search gives up after 60 sets.
  for (const set of sets.slice(0, 60)) {
    const items = await api<ServedPrinting[]>(request, `/sets/${set.SetId}`);
    const rarities = new Set(items.map((item) => item.RarityNameShort));
    const hasTrap = items.some((item) => item.Type === 'trap');
    // Fewer rarities than printings means at least two printings share one, for example 5
    // printings over 3 rarities; that makes the price tie-break matter. Two rarities or more give
    // the rarity sort something to reorder.
    if (hasTrap && rarities.size >= 2 && rarities.size < items.length) return { set, items };
  }
  throw new Error('No set with traps and shared rarities.');
}

test.describe('the set browser', () => {
  test('lists the sets whose code or name begins with the term first, with their number', async ({ page, request }) => {
    const sets = await api<ServedSet[]>(request, '/sets');
    const term = mixedTerm(sets);
    const matching = sets.filter((set) => set.Name.toLowerCase().includes(term) || set.Code.toLowerCase().includes(term));
    const begins = (set: ServedSet) => set.Name.toLowerCase().startsWith(term) || set.Code.toLowerCase().startsWith(term);
    // Both halves keep the server's order, because `filter` does not reorder.
    const expected = [...matching.filter(begins), ...matching.filter((set) => !begins(set))];

    await page.goto('/sets');
    await expect(setRows(page)).toHaveCount(sets.length);
    // The spaces and capitals check that the filter trims and ignores case.
    await page.getByPlaceholder('Filter by name or code').fill(`  ${term.toUpperCase()} `);
    // Given an array, `toHaveText` checks the number of rows and their order as well as each text.
    await expect(setRows(page).locator('td:first-child')).toHaveText(expected.map((set) => set.Name));
    await expect(setRows(page).locator('td:last-child')).toHaveText(expected.map((set) => set.Code.slice(0, 4)));
    await expect(page.locator('.set-list thead .badge')).toHaveText(String(expected.length));
    await page.screenshot({ path: 'test-results/e2e/sets-search.png' });

    // Back in the same run: the same term, the same result.
    await setRows(page).first().getByRole('link').click();
    await expect(page.locator('.title-bar')).toHaveText(expected[0]?.Name ?? '');
    await page.goBack();
    // The field gets back exactly what was typed, spaces and capitals included, not the cleaned-up
    // term.
    await expect(page.getByPlaceholder('Filter by name or code')).toHaveValue(`  ${term.toUpperCase()} `);
    await expect(setRows(page)).toHaveCount(expected.length);

    await page.getByPlaceholder('Filter by name or code').fill('zzqx');
    await expect(page.getByText('No set has that name or code.')).toBeVisible();
    await expect(page.locator('.set-list thead .badge')).toHaveText('0');
  });
  test('shows four characters of each code, and comes back to where the list was scrolled', async ({ page, request }) => {
    const sets = await api<ServedSet[]>(request, '/sets');
    await page.goto('/sets');
    // Waits for the full list, since a shorter one would clamp the scroll position below 1500.
    await expect(setRows(page).locator('td:last-child')).toHaveText(sets.map((set) => set.Code.slice(0, 4)));
    await page.locator('.set-list').evaluate((list) => list.scrollTo({ top: 1500 }));
    await expect.poll(() => page.locator('.set-list').evaluate((list) => list.scrollTop)).toBe(1500);
    const rowHeight = await setRows(page).first().evaluate((row) => row.getBoundingClientRect().height);
    // Picks a row already in view: at 50 px a row, 1500 / 50 + 2 gives index 32. Clicking a row
    // outside the view would make Playwright scroll to it first and so change the position being
    // tested.
    const visible = setRows(page).nth(Math.round(1500 / rowHeight) + 2).getByRole('link');
    const name = await visible.textContent();
    await visible.click();
    await expect(page.locator('.title-bar')).toHaveText(name ?? '');
    await page.goBack();
    await expect.poll(() => page.locator('.set-list').evaluate((list) => list.scrollTop)).toBe(1500);
  });
});

test.describe('the set view', () => {
  test('opens dearest first, sorts by rarity with the dearest first among equals, and filters traps', async ({ page, request }) => {
    const { set, items } = await mixedSet(request);
    await openSetAsTable(page, set);
    // Sorts a copy, as `sort` works in place and `items` is used again below.
    const dearestFirst = [...items].sort((a, b) => price(b) - price(a));
    await expect(tableNames(page)).toHaveText(dearestFirst.map((item) => item.Name));
    await page.screenshot({ path: 'test-results/e2e/set-table.png' });

    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('button', { name: 'Rarity (Low to High)' }).click();
    // Equal ranks subtract to 0, which is falsy, so the price decides: of two rares at 2 and 5,
    // the one at 5 comes first.
    const byRarity = [...dearestFirst].sort((a, b) => rank(a) - rank(b) || price(b) - price(a));
    await expect(tableNames(page)).toHaveText(byRarity.map((item) => item.Name));

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Traps' }).click();
    await expect(page.locator('.set-navigation .badge')).toHaveText('Traps');
    // Filtering the sorted list expects the chosen sort to survive the filter.
    await expect(tableNames(page)).toHaveText(byRarity.filter((item) => item.Type === 'trap').map((item) => item.Name));

    await page.getByRole('button', { name: 'Show pictures' }).click();
    await expect(page.locator('.set-item-card')).toHaveCount(items.filter((item) => item.Type === 'trap').length);
    await expect(page.getByText('be from a different printing.')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/set-pictures.png' });
  });

  test('titles the set with the name from its address, decoded, until its printings arrive', async ({ page, request }) => {
    const [first] = await api<ServedSet[]>(request, '/sets');
    if (!first) throw new Error('no sets');
    const held: Array<() => Promise<void>> = [];
    // Storing the continuation instead of calling it leaves the request pending, so the page has
    // only its address to take a title from. The route must be in place before `goto`.
    await page.route(`**/v11/sets/${first.SetId}`, (route) => {
      held.push(() => route.continue());
    });
    // Differs from the served name, so the title shows which source it came from. The slash and
    // percent sign would break the path or its decoding if left unencoded: `50%/2` travels as
    // `50%25%2F2`.
    const marked = 'Duelist Pack: Yūgi & "Kaiba" 50%/2';
    await page.goto(`/sets/${first.SetId}/${encodeURIComponent(marked)}`);
    await expect(page.locator('.title-bar')).toHaveText(marked);
    // Wait until the request is held; releasing earlier would find an empty array and silently do
    // nothing.
    await expect.poll(() => held.length).toBe(1);
    await held[0]?.();
    await expect(page.locator('.title-bar')).toHaveText(first.Name);
  });

  test('zooms a printing and puts it on a new list, once', async ({ page, request }) => {
    const { set, items } = await mixedSet(request);
    // The view opens dearest first, so this is the printing in the first row clicked below.
    const dearest = [...items].sort((a, b) => price(b) - price(a))[0];
    if (!dearest) throw new Error('no printings');
    await openSetAsTable(page, set);
    await tableNames(page).first().click();
    const zoom = page.locator('.modal-floating');
    await expect(zoom.getByRole('button', { name: 'Card Details' })).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/set-zoom.png' });

    await zoom.getByRole('button', { name: `Add ${dearest.Number} to a list` }).click();
    await zoom.getByRole('button', { name: 'New List' }).click();
    await page.getByLabel('List Name').fill('Binder');
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByRole('status').filter({ hasText: `Created list Binder and inserted ${dearest.Number}` })).toBeVisible();

    await zoom.getByRole('button', { name: `Add ${dearest.Number} to a list` }).click();
    // The exact name keeps other buttons whose label merely contains "Binder" from matching.
    await zoom.getByRole('button', { name: 'Binder', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Card already in list.' })).toBeVisible();

    await page.keyboard.press('Escape');
    await page.goto('/lists');
    // The count is still 1 after two attempts, so the refused second one added nothing.
    await expect(page.getByRole('navigation', { name: 'Your lists' }).getByRole('link', { name: /Binder/ })).toHaveText(/Binder\s*1/);
  });
});
