/*
 * Drives the deck list and the deck page in a browser and compares what they show with data asked
 * of the server during the same run. Tests that need a particular deck search the fetched decks
 * for one with the right properties, so the expected names, counts and limits follow the data
 * instead of being written down here. The small locator helpers are shared by the tests, and the
 * waits go through an `expect` with a longer timeout. Order matters: prices arrive after the page
 * opens, so checks that depend on them wait for the prices message first. Routes, init scripts and
 * event waits are likewise set up before the step that triggers them.
 */
import type { Page } from '@playwright/test';
import { test, expect as baseExpect } from './fixtures';
import { api, lineName, newestFirst, shippedDecks, type ShippedDeck, type Table } from './deck-data';
import { storedValue } from './device-storage';
import { SettingKey } from '../app/src/core/settings/setting-key';

// The deck file is a few megabytes: on a busy machine the first list and the prices take a while.
const expect = baseExpect.configure({ timeout: 15_000 });
// A test makes several waits of up to 15 seconds each, and one of up to 30 for the new decks
// badge, so the whole test needs a larger allowance than any one of them.
test.describe.configure({ timeout: 60_000 });

const searchField = (page: Page) => page.getByPlaceholder('Search name/archetype');
const deckList = (page: Page) => page.getByRole('list', { name: 'Decks' });
/**
 * A locator holds no elements: it looks the rows up again at each use, so the same helper stays
 * valid after a search, a reload or a return to the list.
 */
const rowNames = (page: Page) => deckList(page).locator('.deck-line-name');
const pricesIn = (page: Page) => expect(page.getByText('All card & deck prices updated!')).toBeVisible();

/**
 * The term must already be in lower case, as only the deck's side is lowered here. Archetype names
 * are joined without a separator, so a term may also match across the end of one name and the
 * start of the next. An id missing from the table adds nothing.
 */
const matching = (decks: readonly ShippedDeck[], archetypes: Table, term: string) =>
  newestFirst(
    decks.filter(
      (deck) =>
        deck.Name.toLowerCase().includes(term) ||
        deck.Archetypes.map((id) => archetypes[String(id)] ?? '').join('').toLowerCase().includes(term),
    ),
  );

/**
 * The start of an archetype's name whose first five finds hold a deck named otherwise and one
 * named with it, so that both the name and the archetype search show on the first screen.
 */
function mixedTerm(decks: readonly ShippedDeck[], archetypes: Table): { term: string; found: ShippedDeck[] } {
  for (const name of Object.values(archetypes)) {
    // A name such as "Blue-Eyes" gives the term "blue-". A name shorter than five characters is
    // used whole.
    const term = name.slice(0, 5).toLowerCase();
    const found = matching(decks, archetypes, term);
    const first = found.slice(0, 5);
    // Both kinds of find must be among the first five, because the search test compares only five
    // rows. With one kind alone, a broken name search or a broken archetype search could go
    // unnoticed.
    if (first.some((deck) => !deck.Name.toLowerCase().includes(term)) && first.some((deck) => deck.Name.toLowerCase().includes(term))) {
      return { term, found };
    }
  }
  // Stops with a clear message when the data offers no suitable term, instead of letting the test
  // pass without covering both searches.
  throw new Error('No archetype finds decks both by name and by archetype alone.');
}

test.describe('the deck browser', () => {
  test('finds decks by name and by archetype, whatever the spaces and capitals', async ({ page, request }) => {
    const [decks, archetypes] = await Promise.all([shippedDecks(request), api<Table>(request, '/archetypes')]);
    const { term, found } = mixedTerm(decks, archetypes);

    await page.goto('/decks');
    await expect(rowNames(page).first()).toBeVisible();
    // Two spaces before, one after and all capitals: the result must equal that of the plain
    // lower-case term.
    await searchField(page).fill(`  ${term.toUpperCase()} `);
    await expect(rowNames(page).first()).toHaveText(lineName(found[0] as ShippedDeck));
    // `allTextContents` reads at once and does not wait. The check of the first row above is what
    // makes sure the search has taken effect before the rows are read.
    const shown = await rowNames(page).allTextContents();
    expect(shown.slice(0, 5)).toEqual(found.slice(0, 5).map(lineName));

    // The search outlives a visit to a deck.
    await rowNames(page).first().click();
    await expect(page).toHaveURL(/\/decks\/\d+$/);
    await page.getByRole('button', { name: 'Back' }).click();
    // The field keeps the text exactly as typed, spaces and capitals included, not the cleaned
    // term.
    await expect(searchField(page)).toHaveValue(`  ${term.toUpperCase()} `);
    await expect(rowNames(page).first()).toHaveText(lineName(found[0] as ShippedDeck));
    expect((await rowNames(page).allTextContents()).slice(0, 5)).toEqual(found.slice(0, 5).map(lineName));

    await searchField(page).fill('Blue-Eyes "Ultimate" zzqx');
    await expect(page.getByText('No deck matches that name, archetype or filter.')).toBeVisible();

    await page.getByRole('button', { name: 'Reset search' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(rowNames(page).first()).toHaveText(lineName(newestFirst(decks)[0] as ShippedDeck));
    await expect(page.getByText('No deck matches that name, archetype or filter.')).toHaveCount(0);
  });

  test('sorts by cost as numbers and filters to tournament decks', async ({ page, request }) => {
    const [decks, prices, events] = await Promise.all([
      shippedDecks(request),
      api<Record<string, string | number>>(request, '/decks/price'),
      api<Table>(request, '/events'),
    ]);
    // The server's price wins over the cost in the deck itself, which serves only when the price
    // table has no entry. `Number` evens out prices that come as strings.
    const cost = (deck: ShippedDeck) => Number(prices[String(deck.DeckId)] ?? deck.Cost);
    const tournament = decks.filter((deck) => deck.EventId !== 1);
    // Sorts a copy, since `sort` reorders the array it is called on.
    const cheapestTournament = [...tournament].sort((a, b) => cost(a) - cost(b));

    await page.goto('/decks');
    // Sorting before the prices are in could order the rows by costs that change a moment later.
    await pricesIn(page);
    await page.getByRole('button', { name: 'Sort/Filter' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Sort/Filter Decks')).toBeVisible();
    await expect(dialog.getByLabel('Newest (Default)')).toBeChecked();
    await dialog.getByLabel('Deck Cost').check();
    await dialog.getByLabel('Tournament decks only').check();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sort/Filter' })).toHaveAttribute('aria-pressed', 'true');

    await expect(rowNames(page).first()).toHaveText(lineName(cheapestTournament[0] as ShippedDeck));
    // Takes off the dollar sign and the thousands commas, so "$1,234.50" becomes 1234.5.
    const shownPrices = (await deckList(page).locator('.deck-line-cost').allTextContents()).map((text) => Number(text.replace(/[$,]/g, '')));
    // The comparison is numeric: 9 must come before 10, whereas sorting as text would put "10"
    // first.
    expect(shownPrices).toEqual([...shownPrices].sort((a, b) => a - b));
    // The decks left out are those with event 1, so no row may show that event's name followed by
    // a dash.
    await expect(deckList(page).getByText(`${events['1']} - `, { exact: false })).toHaveCount(0);
  });

  test('takes the new decks: the badge goes, the decks are listed, and they are still there after a reload', async ({ page }) => {
    await page.goto('/decks');
    const newDecks = page.getByRole('button', { name: 'New decks' });
    await expect(newDecks).toBeEnabled({ timeout: 30_000 });
    const offered = Number(await newDecks.locator('.badge').textContent());
    expect(offered).toBeGreaterThan(0);
    // Kept to prove that taking the decks changes the top of the list. The name read after the
    // change is then the one expected after the reload.
    const before = await rowNames(page).first().textContent();

    await newDecks.click();
    await expect(newDecks.locator('.badge')).toHaveCount(0);
    await expect(newDecks).toBeDisabled();
    await expect(rowNames(page).first()).not.toHaveText(before ?? '');
    const newest = await rowNames(page).first().textContent();

    // After the reload the app asks the server's offer once more: the badge counts that answer alone
    // (decks that other tests publish meanwhile are new to this device too).
    const offer = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/decks/new'));
    // The wait for the offer is already running at this point, so an answer that comes early in
    // the reload is not missed.
    await page.reload();
    await pricesIn(page);
    await expect(rowNames(page).first()).toHaveText(newest ?? '');
    const answered = ((await (await offer).json()) as unknown[]).length;
    // With no badge the array is empty and the count is 0. Reading `textContent` of a missing
    // badge would wait for it instead.
    await expect.poll(async () => Number((await newDecks.locator('.badge').allTextContents())[0] ?? 0)).toBe(answered);
    // Decks already taken must not be offered again, so the second offer is smaller than the
    // first.
    expect(answered).toBeLessThan(offered);
  });

  test('a deck opened from far down the list comes back to the same place after Back', async ({ page }) => {
    await page.goto('/decks');
    await expect(rowNames(page).first()).toBeVisible();
    await deckList(page).evaluate((element) => element.scrollTo({ top: 40 * 97 }));
    const line = deckList(page).getByRole('listitem').filter({ has: page.locator('.deck-line') });
    // The scroll must have taken hold before a position is read, otherwise the test would compare
    // 0 with 0 and prove nothing.
    await expect.poll(() => deckList(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // The line must be on screen before the position is noted, because clicking a line out of view
    // scrolls the list first.
    await expect(line.nth(8)).toBeInViewport();
    const firstShown = await deckList(page).evaluate((element) => element.scrollTop);
    const target = line.nth(8);
    const name = await target.locator('.deck-line-name').textContent();
    await target.click();
    await expect(page).toHaveURL(/\/decks\/\d+$/);
    // Anchored only at the start, so the heading may hold more after the name. The name is escaped
    // because characters such as brackets have a meaning in a pattern.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(new RegExp(`^${escape(name ?? '')}`));

    await page.goBack();
    await expect(page).toHaveURL(/\/decks$/);
    // Polled because the list may be filled and scrolled some time after the address has changed.
    // The position must match exactly.
    await expect.poll(() => deckList(page).evaluate((element) => element.scrollTop)).toBe(firstShown);
    await expect(deckList(page).locator('.deck-line-name', { hasText: name ?? '' }).first()).toBeInViewport();
  });
});

/**
 * Puts a backslash before each character that is special in a regular expression: `$&` stands for
 * the matched character, so "Deck (v2.0)" becomes "Deck \(v2\.0\)".
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface Banlist {
  readonly Legality: Record<string, number>;
  readonly PossibleOCG: readonly number[];
}

/** A deck holding more copies of a card than the banlist allows, with that card and its numbers. */
function deckOverTheBanlist(decks: readonly ShippedDeck[], banlist: Banlist) {
  for (const deck of decks) {
    const totals = new Map<number, number>();
    // Copies are added up over all three sections: two in the main deck and one in the side deck
    // count as three, which breaks a limit of two.
    for (const entry of [...deck.Main, ...deck.Extra, ...deck.Side]) totals.set(entry.c, (totals.get(entry.c) ?? 0) + entry.n);
    // Going by ascending card id makes the choice the same in each run on the same data.
    for (const [cardId, count] of [...totals].sort((a, b) => a[0] - b[0])) {
      // A card not listed may be held three times. `??` keeps a listed limit of 0, so a single
      // copy of such a card is already too many.
      const limit = banlist.Legality[String(cardId)] ?? 3;
      if (count > limit) return { deck, cardId, count, limit };
    }
  }
  throw new Error('No shipped deck breaks the banlist.');
}

const builderDeckNames = (page: Page) =>
  page.evaluate(() => {
    // Reads the names from the running app's own store, so a page of the app must be open. Only
    // plain strings are returned, as the result has to be serialised on its way out of the
    // browser.
    const services = (window as unknown as { kalvexServices: { builderDeckStore: { getAll(): { name: string }[] } } }).kalvexServices;
    return services.builderDeckStore.getAll().map((deck) => deck.name);
  });

test.describe('the deck view', () => {
  test('a deck over the banlist shows the line of the card in the legality pop-over', async ({ page, request }) => {
    const [decks, banlist] = await Promise.all([shippedDecks(request), api<Banlist>(request, '/banlist')]);
    const { deck, cardId, count, limit } = deckOverTheBanlist(decks, banlist);
    const card = await api<{ Name: string }>(request, `/cards/${cardId}`);

    await page.goto(`/decks/${deck.DeckId}`);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(deck.Name);
    await page.getByRole('button', { name: 'Legality (TCG)' }).click();
    const popover = page.getByRole('tooltip');
    await expect(popover.getByText('This deck is not legal in the TCG because it conflicts with the banlist:')).toBeVisible();
    await expect(popover.getByText(`Deck has ${count} ${card.Name} but the official TCG banlist limits this card to ${limit}`)).toHaveCount(1);
    await expect(popover.locator('em', { hasText: card.Name })).toBeVisible();
    // The second giving of the deck, once the prices are in, leaves one line per card.
    await pricesIn(page);
    await expect(popover.getByText(`Deck has ${count} ${card.Name}`)).toHaveCount(1);

    await page.mouse.click(20, 500);
    await expect(popover).toHaveCount(0);
  });

  test('copies the deck to the builder and stays on it when the answer is No', async ({ page, request }) => {
    const [deck] = await shippedDecks(request);
    await page.goto(`/decks/${deck?.DeckId}`);
    await page.getByRole('button', { name: 'Copy to the deck builder' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure you want to duplicate this deck to the deck builder')).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm Duplicate' }).click();
    await expect(page.getByText('Deck copied to the deck builder!')).toBeVisible();
    await expect(dialog.getByText('Deck duplicated! Do you want to work on this deck now?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/decks/${deck?.DeckId}$`));
    // The comparison covers the whole list, so a second copy or any other deck in the builder
    // would fail it too.
    expect(await builderDeckNames(page)).toEqual([`Copied ${deck?.Name}`]);
    await page.goto('/builder');
    await expect(page.getByText(`Copied ${deck?.Name}`)).toBeVisible();
  });

  test('the pictures choice holds for the next deck opened and after a restart', async ({ page }) => {
    await page.goto('/decks');
    const rows = deckList(page).locator('.deck-line');
    await rows.first().click();
    const main = page.getByRole('region', { name: 'Main Deck' });
    await expect(main.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Show pictures' }).click();
    await expect(main.locator('.deck-pictures img').first()).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    // The second row's name is read after Back, from the list, to prove below that another deck is
    // open when the choice still holds.
    const secondName = await rows.nth(1).locator('.deck-line-name').textContent();
    await rows.nth(1).click();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(new RegExp(`^${escape(secondName ?? '')}`));
    await expect(page.getByRole('button', { name: 'Show lists' })).toBeVisible();
    await expect(main.getByRole('button').first()).toBeVisible();

    // Waits until the choice has reached the device's storage, since a reload before that could
    // lose it. The `?.` covers the time when nothing is stored yet.
    await expect.poll(async () => ((await storedValue(page, 'user_configs2')) as Record<string, unknown> | undefined)?.[SettingKey.SHOW_IMAGES_IN_DECK_VIEW]).toBe(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Show lists' })).toBeVisible();
    await page.getByRole('button', { name: 'Show lists' }).click();
    await expect(main.getByRole('listitem').first()).toBeVisible();
  });

  test('a comment holding markup shows as text, with its line break', async ({ page, request }) => {
    const decks = await shippedDecks(request);
    const deck = decks[1] as ShippedDeck;
    // If this were inserted as HTML, the image would fail to load and its handler would set
    // `window.hacked`, which is looked at below along with the elements themselves.
    const markup = '<b>Great</b> list<img src=x onerror="window.hacked=1">';
    await page.route(`**/v11/decks/${deck.DeckId}/details`, (route) =>
      route.fulfill({
        json: {
          Author: { Image: '/img/users/1.png', Username: 'Kaiba', Flair: 'Blue-Eyes forever', Rating: 3, DeckCount: 4, Views: 50 },
          Comments: [{ Author: 'Mallory', Text: `${markup}\r\nSecond line`, DateCreated: '06-22-2022' }],
        },
      }),
    );
    await page.goto(`/decks/${deck.DeckId}`);
    const comments = page.getByRole('region', { name: 'Deck Comments' });
    await expect(comments.getByText('Mallory')).toBeVisible();
    await expect(comments.getByText(markup)).toBeVisible();
    await expect(comments.locator('.keep-lines')).toHaveText(`${markup}\nSecond line`);
    await expect(comments.locator('b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await expect(page.getByRole('region', { name: 'Author' }).getByText('Kaiba')).toBeVisible();
  });

  test('the video button opens the deck\'s video on the video site; a deck without one has no button', async ({ page, request }) => {
    const decks = await shippedDecks(request);
    const withVideo = decks.find((deck) => deck.YouTube !== '') as ShippedDeck;
    const without = decks.find((deck) => deck.YouTube === '') as ShippedDeck;

    await page.goto(`/decks/${without.DeckId}`);
    // The comments region shows that the deck page has been drawn; without this wait the missing
    // button could just mean a page still loading.
    await expect(page.getByRole('region', { name: 'Deck Comments' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Deck Profile Video' })).toHaveCount(0);

    await page.goto(`/decks/${withVideo.DeckId}`);
    // The wait starts before the click and is awaited after it, so a window that opens at once is
    // still caught.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Deck Profile Video' }).click();
    const video = await opened;
    // Compares only the path and the query, leaving the host open. The id is encoded as it must be
    // in a query.
    expect(new URL(video.url()).pathname + new URL(video.url()).search).toBe(`/video/watch?v=${encodeURIComponent(withVideo.YouTube)}`);
  });

  test('a card row opens the carousel of its section on that card; Playtest opens the playtest of the deck', async ({ page, request }) => {
    const [deck] = await shippedDecks(request);
    await page.goto(`/decks/${deck?.DeckId}`);
    const rows = page.getByRole('region', { name: 'Main Deck' }).getByRole('listitem');
    const second = rows.nth(1);
    await expect(second.locator('.deck-card-row-name')).toBeVisible();
    const count = await second.locator('.badge').first().textContent();
    const name = await second.locator('.deck-card-row-name').textContent();
    await second.locator('.deck-card-row-name').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Browse Main Deck')).toBeVisible();
    await expect(dialog.getByText(`x${count}`, { exact: true })).toBeVisible();
    await expect(dialog.locator('img').first()).toHaveAttribute('alt', name ?? '');
    // The second row was clicked, so there must be a card before it. A carousel that always opened
    // on the first card would fail here or at the picture's name.
    await expect(dialog.getByRole('button', { name: 'Previous card' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Playtest' }).click();
    await expect(page).toHaveURL(new RegExp(`/playtest/${deck?.DeckId}$`));
    await expect(page.getByRole('button', { name: 'Draw 1' })).toBeVisible();
  });

  test('Share copies the deck\'s link where the browser has no share sheet', async ({ page, context, request }) => {
    const [deck] = await shippedDecks(request);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the app's scripts on each page load, so the app finds no `share` when it looks.
    // The property on `navigator` itself hides the browser's own.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.goto(`/decks/${deck?.DeckId}`);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
    // Only the end of the link is checked, so the test does not depend on the host. Reading the
    // clipboard needs the permission granted at the start.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/site/deck/${deck?.DeckId}$`));
  });
});
