/*
 * Drives the home screen through its card search, the takeover from the markup shown before the
 * app code, the download of new cards, the login state in the header and the list of areas.
 * Expected names and counts are computed from the shipped card file or asked of the server, so the
 * tests follow the data. Searches go through searchFor, and rows are read through results or, by
 * their place in the whole list, resultAt. Where a passing state has to be seen, page.route holds
 * a response back until the test releases it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { putStored, storedKeys } from './device-storage';

interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
}

async function shippedCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  // The order matters to the callers: mixedTerm compares first and last ids, the search test
  // expects matches in id order, and the last card's id marks where the newer cards begin.
  return Object.values(file).sort((a, b) => a.CardId - b.CardId);
}

/**
 * Takes a path that starts with a slash. A refused request fails the test here, before its body is
 * used as data.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`/v11${path}`, { headers: { key: process.env.KALVEX_E2E_API_KEY ?? '' } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * A word of the shipped names that some names begin with and others hold further in, where one
 * of the latter has a lower CardId than one of the former: only the begins-with rule orders them.
 */
function mixedTerm(cards: readonly ShippedCard[], minimumMatches: number): string {
  const words = new Map<string, number>();
  for (const card of cards) {
    // Counts occurrences, so a word that stands twice in one name counts twice. That affects only
    // the order in which words are tried.
    for (const word of card.Name.toLowerCase().split(/\s+/)) if (word.length >= 4) words.set(word, (words.get(word) ?? 0) + 1);
  }
  // Trying the commonest words first finds a term with many matches early.
  for (const [word] of [...words].sort((a, b) => b[1] - a[1])) {
    const matches = cards.filter((card) => card.Name.toLowerCase().includes(word));
    const beginning = matches.filter((card) => card.Name.toLowerCase().startsWith(word));
    const inside = matches.filter((card) => !card.Name.toLowerCase().startsWith(word));
    // As cards come sorted by id, inside[0] has the lowest id of its group and beginning.at(-1)
    // the highest of its own. With 10 "Red Dragon" and 20 "Dragon Egg", "dragon" qualifies as 10 <
    // 20: by id Red Dragon would lead, by the rule Dragon Egg does.
    if (matches.length >= minimumMatches && beginning.length > 0 && inside.length > 0 && (inside[0]?.CardId ?? 0) < (beginning.at(-1)?.CardId ?? 0)) {
      return word;
    }
  }
  throw new Error('The shipped names hold no word that both begins and sits inside names.');
}

const searchField = (page: Page) => page.getByPlaceholder('Enter card name');
/**
 * Finds the rows that are drawn, which in a long list are fewer than the matches.
 */
const results = (page: Page) => page.getByRole('list', { name: 'Cards found' }).getByRole('link');
/** The list draws only the rows near the screen; each knows its place in the whole list. */
const resultAt = (page: Page, index: number) => page.locator(`[aria-label="Cards found"] li[aria-posinset="${index + 1}"] a`);

/**
 * fill replaces what the field held, and Enter asks for the search.
 */
async function searchFor(page: Page, term: string): Promise<void> {
  await searchField(page).fill(term);
  await searchField(page).press('Enter');
}

test.describe('the home search', () => {
  test('refuses a term under three characters', async ({ page }) => {
    await page.goto('/');
    await searchFor(page, 'ab');
    await expect(page.getByRole('status').filter({ hasText: 'Please type more to search.' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Cards found' })).toHaveCount(0);
    await expect(page.getByText(/Matches$/)).toHaveCount(0);
  });

  test('counts the term as typed: two spaces and a letter search for the letter', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const counts = [...'qxzjvk'].map((letter) => ({ letter, count: cards.filter((card) => card.Name.toLowerCase().includes(letter)).length }));
    // Takes the rarest of the six letters that occurs in a name at all.
    const { letter, count } = counts.filter((entry) => entry.count > 0).sort((a, b) => a.count - b.count)[0] ?? { letter: 'q', count: 0 };
    await page.goto('/');
    // Two spaces and a letter reach the minimum of three characters, though trimmed they would be
    // one. The count then shows that the spaces are not part of what is searched for.
    await searchFor(page, `  ${letter}`);
    await expect(page.getByText(`${count} Matches`)).toBeVisible();
  });

  test('lists the names that begin with the term first, then those that hold it', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const term = mixedTerm(cards, 2);
    const matching = cards.filter((card) => card.Name.toLowerCase().includes(term));
    // filter keeps the order of its input, so both groups stay sorted by id.
    const expected = [
      ...matching.filter((card) => card.Name.toLowerCase().startsWith(term)),
      ...matching.filter((card) => !card.Name.toLowerCase().startsWith(term)),
    ].map((card) => card.Name);

    await page.goto('/');
    // The names are matched in lower case above, so the capitals here check that the search
    // ignores case.
    await searchFor(page, term.toUpperCase());

    await expect(page.getByText(`${expected.length} Matches`)).toBeVisible();
    const drawn = await results(page).count();
    expect(drawn).toBeGreaterThan(0);
    // Only the drawn rows can be compared, so the expected list is cut to their number. The last
    // row is checked after scrolling to the end, where it gets drawn.
    await expect(results(page)).toHaveText(expected.slice(0, drawn));
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(resultAt(page, expected.length - 1)).toHaveText(expected.at(-1) ?? '');
  });

  test('warns when no card has the name', async ({ page }) => {
    await page.goto('/');
    await searchFor(page, 'zzqx');
    await expect(page.getByRole('status').filter({ hasText: 'No cards found with name: "zzqx"' })).toBeVisible();
  });

  test('brings back the term, the list and the scroll position after a card was opened', async ({ page, request }) => {
    const cards = await shippedCards(request);
    // At least 40 matches make the list long enough to scroll: the middle row is then number 20 or
    // later, and 20 * 44 moves the page by 880 pixels.
    const term = mixedTerm(cards, 40);
    const count = cards.filter((card) => card.Name.toLowerCase().includes(term)).length;
    await page.goto('/');
    await searchFor(page, term);
    await expect(page.getByText(`${count} Matches`)).toBeVisible();

    const middle = Math.floor(count / 2);
    // Brings the middle row near the screen first, because a row far from it is not in the
    // document and could not be scrolled to.
    await page.evaluate((rows) => window.scrollBy(0, rows * 44), middle);
    const opened = resultAt(page, middle);
    await opened.scrollIntoViewIfNeeded();
    // Read after the last scroll and before the click, since this is the position Back has to
    // restore. The lower bound keeps the test from passing on a page that hardly moved.
    const scrolled = await page.evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(300);
    const name = await opened.textContent();
    await opened.click();
    await expect(page).toHaveURL(/\/cards\/\d+$/);

    await page.goBack();
    await expect(searchField(page)).toHaveValue(term);
    await expect(page.getByText(`${count} Matches`)).toBeVisible();
    await expect(resultAt(page, middle)).toHaveText(name ?? '');
    // Polled, as the position can be restored only once the list is tall enough again.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
  });

  test('"Reset Search" empties the box for good', async ({ page, request }) => {
    const term = mixedTerm(await shippedCards(request), 2);
    await page.goto('/');
    await searchFor(page, term);
    await page.getByRole('button', { name: 'Reset Search' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).toBeFocused();
    await expect(page.getByText(/Matches$/)).toHaveCount(0);
    await expect(results(page)).toHaveCount(0);

    // Leaving and coming back is the real check: the previous test shows that the screen restores
    // its last search, so a reset has to clear that memory as well as the box.
    await page.getByRole('link', { name: 'Browse Decks' }).click();
    // A lazily loaded screen takes its history entry only once its code is in.
    await expect(page).toHaveURL(/\/decks$/);
    await page.goBack();
    await expect(searchField(page)).toHaveValue('');
    await expect(results(page)).toHaveCount(0);
  });
});

test('takes over the text, caret and search asked for in the page before the app code had arrived', async ({ page, request }) => {
  const term = mixedTerm(await shippedCards(request), 2);
  // The promise's executor runs at once and replaces this placeholder, but the compiler cannot
  // tell, so the variable needs a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the app's main script, which leaves the page as the server sent it until release is
  // called.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event, the default, would hang, because the held script delays it.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('[data-home-shell] #home-card-search').click();
  await page.keyboard.type(term);
  await page.keyboard.press('Enter');
  // Puts the caret before the last letter, a place it would not be in if the app merely focused
  // the field and copied the text.
  await page.keyboard.press('ArrowLeft');
  // Enter must not have sent the page elsewhere while no app code was there to handle it.
  await expect(page).toHaveURL(/\/$/);

  release();
  await expect(page.locator('[data-home-shell]')).toHaveCount(0);
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.type('|');
  // The typed bar shows where the caret is: for "dragon" the field must read "drago|n".
  await expect(searchField(page)).toHaveValue(`${term.slice(0, -1)}|${term.slice(-1)}`);
  // Enter is not pressed again, so these results come from the search asked for before the app
  // arrived.
  await expect(resultAt(page, 0)).toBeVisible();
  await expect(page.getByText(/\d+ Matches$/)).toBeVisible();
});

test.describe('the new cards', () => {
  test('download once, and are found after a reload', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const lastId = cards.at(-1)?.CardId ?? 0;
    const count = await api<number>(request, `/cards/${lastId}/newer/count`);
    const newer = Object.values(await api<Record<string, ShippedCard>>(request, `/cards/${lastId}/newer`));
    expect(count).toBeGreaterThan(0);
    const newCard = newer[0] as ShippedCard;
    let releaseDownload: () => void = () => undefined;
    const downloadHeld = new Promise<void>((resolve) => (releaseDownload = resolve));
    // The pattern has to match the whole address, so it stops the download but lets the request
    // ending in /newer/count pass. Without the hold, the "Downloading..." state could be over
    // before it is checked.
    await page.route('**/v11/cards/*/newer', async (route) => {
      await downloadHeld;
      await route.continue();
    });

    await page.goto('/');
    const block = page.getByRole('region', { name: 'New Cards' });
    await expect(block).toContainText(`${count} New Cards`);
    await block.getByRole('button', { name: 'Download' }).click();
    await expect(block.getByRole('button')).toBeDisabled();
    await expect(block.getByRole('button')).toHaveText('Downloading...');
    releaseDownload();

    await expect(page.getByRole('status').filter({ hasText: `Downloaded ${count} new cards!` })).toBeVisible();
    await expect(block).toHaveCount(0);
    // The reload must wait for this key, or it could cut off the saving of the cards.
    await expect.poll(() => storedKeys(page)).toContain('pulled_cards2');

    await page.reload();
    // This card is newer than the last one in the shipped file, so after a reload it has to come
    // from the device.
    await searchFor(page, newCard.Name);
    await expect(results(page).filter({ hasText: newCard.Name }).first()).toBeVisible();
  });

  test('are counted once per run, and show no block when there are none', async ({ page }) => {
    let asked = 0;
    // Answers in the server's place, so the test can count the requests and have no new cards
    // whatever the database holds.
    await page.route('**/v11/cards/*/newer/count', async (route) => {
      asked += 1;
      await route.fulfill({ json: 0 });
    });
    await page.goto('/');
    await expect.poll(() => asked).toBe(1);
    // Waits until the screen is drawn, as the missing block would prove nothing on an empty page.
    await expect(page.getByRole('navigation', { name: 'Areas' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'New Cards' })).toHaveCount(0);

    await page.getByRole('link', { name: 'Browse Decks' }).click();
    // A lazily loaded screen takes its history entry only once its code is in.
    await expect(page).toHaveURL(/\/decks$/);
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Areas' })).toBeVisible();
    // Going to the decks and back stays within one run of the app, so the second visit must not
    // ask again.
    expect(asked).toBe(1);
  });

  test('keep the button disabled, reading "Downloading...", when the download fails', async ({ page }) => {
    // The toast is expected to show the error text from this body, and the block stays in its
    // downloading state.
    await page.route('**/v11/cards/*/newer', (route) => route.fulfill({ status: 500, json: { error: 'Download refused' } }));
    await page.goto('/');
    const block = page.getByRole('region', { name: 'New Cards' });
    await block.getByRole('button', { name: 'Download' }).click();

    await expect(page.getByRole('status').filter({ hasText: 'Download refused' })).toBeVisible();
    await expect(block.getByRole('button')).toBeDisabled();
    await expect(block.getByRole('button')).toHaveText('Downloading...');
  });
});

test.describe('the header', () => {
  test('shows Logout for a logged-in user, and cancelling the confirmation keeps the user', async ({ page }) => {
    await page.goto('/');
    // The id returns in the logout address and the token in its authorization header, both checked
    // below. The reload lets the app start with this user.
    await putStored(page, { user2: JSON.stringify({ id: 7, username: 'player', token: 'e2e-token' }) });
    await page.reload();

    const header = page.getByRole('navigation', { name: 'Account' });
    await expect(header.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(header.getByText('Login/Signup')).toHaveCount(0);

    await header.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Confirm Logout');
    await expect(dialog).toContainText('Are you sure you want to logout ?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(await storedKeys(page)).toContain('user2');

    await header.getByRole('button', { name: 'Logout' }).click();
    // Starts listening before the click, so that a quick answer is not missed; it is awaited
    // further down.
    const logout = page.waitForResponse('**/v11/users/7/logout');
    await page.getByRole('button', { name: 'Confirm Logout' }).click();
    await expect(header.getByRole('link', { name: 'Login/Signup' })).toBeVisible();
    await expect.poll(() => storedKeys(page)).not.toContain('user2');
    // The server knows no such token and refuses; the device is logged out all the same, with no toast.
    const answer = await logout;
    // The 401 confirms that the request reached the server with the planted token, and that the
    // logout seen above did not depend on its consent.
    expect([answer.request().method(), await answer.request().headerValue('authorization'), answer.status()]).toEqual(['POST', 'Bearer e2e-token', 401]);
    await expect(page.getByText('You must be logged in to do that.')).toHaveCount(0);
  });

  test('links to login and contact while nobody is logged in', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Login/Signup' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await page.getByRole('link', { name: 'Contact' }).click();
    await expect(page).toHaveURL(/\/contact$/);
  });
});

test('lists the areas with the new one marked, and shows the kickback offer', async ({ page }) => {
  await page.goto('/');
  const areas = page.getByRole('navigation', { name: 'Areas' }).getByRole('link');
  // An array compares number, order and full text of the links. The mark follows the name without
  // a space, hence "Your ListsNew Feature".
  await expect(areas).toHaveText(['Deck Builder', 'Browse Decks', 'Browse Sets', 'Card Database', 'Your ListsNew Feature', 'My CardsNew Feature', 'Settings']);

  const offer = page.getByRole('complementary', { name: 'Kickback' });
  await expect(offer).toContainText('5% Kickback!');
  // Accepts any month and year, but the offer has to start on the 1st.
  await expect(offer).toContainText(/\.\.\.at TCGPlayer from [A-Z][a-z]{2} 1, \d{4} to [A-Z][a-z]{2} \d{1,2}, \d{4}/);
  // Listens before the click, because the popup event could otherwise fire unheard.
  const popup = page.waitForEvent('popup');
  await offer.getByRole('button', { name: 'Check it Out' }).click();
  expect((await popup).url()).toContain('/search/yugioh/product?productLineName=yugioh&view=grid');

  await areas.filter({ hasText: 'Browse Decks' }).click();
  await expect(page).toHaveURL(/\/decks$/);
});
