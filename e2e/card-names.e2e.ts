/*
 * Checks that a chosen pack of card names in another language is stored, searched, shown and
 * removed, and that a bad pack changes nothing. The expected results are worked out here from the
 * shipped cards and the pack: termOf finds a term that English names alone would not fully answer,
 * and expectedNames lists the cards holding it. choosePack has to come before the searches, since
 * each of them opens its page anew and relies on the stored choice. The three search helpers
 * return sorted English names, so that they compare directly with that list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storedValue } from './device-storage';
import { api } from './deck-data';
import { nameKey } from '../app/src/model/name-key';
import { SEARCH_WAIT_MS } from '../app/src/builder/build/builder-card-search';

interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
}
type Pack = Record<string, string>;

/**
 * Sorted by id, so the searches for a suitable card or term go through the cards in the same order
 * on each run.
 */
async function shippedCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  return Object.values(file).sort((a, b) => a.CardId - b.CardId);
}

/** What a name search must find, worked out from the two data files alone: either name holds the term's key. */
function expectedNames(cards: readonly ShippedCard[], pack: Pack, term: string): string[] {
  // Comparing by key puts the typed term and both names into the same form, so differences that
  // nameKey removes do not matter.
  const key = nameKey(term);
  return cards
    .filter((card) => nameKey(card.Name).includes(key) || nameKey(pack[String(card.CardId)] ?? '').includes(key))
    .map((card) => card.Name)
    .sort();
}

/**
 * A piece of the pack's names, as written there, that a few cards hold by either name, at least
 * one only by its name in the pack; `written` picks the pieces worth typing.
 */
function termOf(cards: readonly ShippedCard[], pack: Pack, shortest: number, written: (piece: string) => boolean): string {
  // The keys are worked out once, because the loops below compare a great many pieces with every
  // card.
  const keys = cards.map((card) => [nameKey(card.Name), nameKey(pack[String(card.CardId)] ?? '')] as const);
  // Shorter pieces are tried first, at eight lengths: starting from 4, these are 4 to 11.
  for (let length = shortest; length < shortest + 8; length += 1) {
    for (const card of cards) {
      const name = pack[String(card.CardId)] ?? '';
      // Slides a window over the name: with 10 characters and a length of 4, the starts run from 0
      // to 6. A name shorter than the window is skipped.
      for (let start = 0; start + length <= name.length; start += 1) {
        const piece = name.slice(start, start + length);
        // The cheap test of the spelling comes first and spares most pieces the scan over all
        // cards.
        if (!written(piece)) continue;
        const key = nameKey(piece);
        const held = keys.filter(([english, other]) => english.includes(key) || other.includes(key));
        // At least one holder must lack the piece in its English name. Otherwise a search that
        // ignored the pack would find the same cards and the test would still pass.
        if (held.length >= 2 && held.length <= 8 && held.some(([english]) => !english.includes(key))) return piece;
      }
    }
  }
  throw new Error('The pack holds no piece of a name that a few cards share.');
}

async function choosePack(page: Page, label: string, language: string): Promise<void> {
  await page.goto('/settings');
  await page.getByLabel('Card names also in').selectOption({ label });
  await expect(page.getByText('Searches also find cards by their')).toBeVisible();
  // The language is awaited on the device because callers open another page next, and leaving
  // before the write would lose the choice.
  await expect.poll(async () => ((await storedValue(page, 'card_names1')) as { language?: string } | undefined)?.language).toBe(language);
}

const homeResults = (page: Page) => page.getByRole('list', { name: 'Cards found' }).getByRole('link');

async function homeSearch(page: Page, term: string, count: number): Promise<string[]> {
  await page.goto('/');
  await page.getByPlaceholder('Enter card name').fill(term);
  await page.getByPlaceholder('Enter card name').press('Enter');
  // The number of matches is awaited first, since the texts are then read once without waiting.
  await expect(page.getByText(`${count} Matches`)).toBeVisible();
  return (await homeResults(page).allTextContents()).sort();
}

async function browserSearch(page: Page, term: string, count: number): Promise<string[]> {
  await page.goto('/cards');
  // Typing begins only once the browser shows its first cards; the count below then waits for the
  // list to shrink to the matches.
  await expect(page.getByLabel('Cards found').locator('button.card-grid-cell').first()).toBeVisible();
  await page.getByPlaceholder('Search by name').fill(term);
  await page.getByPlaceholder('Search by name').press('Enter');
  const cells = page.getByLabel('Cards found').locator('button.card-grid-cell');
  await expect(cells).toHaveCount(count);
  return (await cells.evaluateAll((found) => found.map((cell) => cell.getAttribute('aria-label') ?? ''))).sort();
}

async function builderSearch(page: Page, term: string, count: number): Promise<string[]> {
  await page.goto('/builder/build');
  await expect(page.getByText('Insert a Card')).toBeVisible();
  // No Enter is pressed here: typing alone starts the search after its pause, so the wait below is
  // lengthened by that pause.
  await page.getByPlaceholder('Find a Card').fill(term);
  const adds = page.getByRole('list', { name: 'Cards found' }).getByRole('button', { name: /^Add / });
  await expect(adds).toHaveCount(count, { timeout: SEARCH_WAIT_MS + 10_000 });
  // The card's name stands only in the button's label, so "Add " is cut from its front.
  return (await adds.evaluateAll((found) => found.map((button) => (button.getAttribute('aria-label') ?? '').replace(/^Add /, '')))).sort();
}

/**
 * Accepts letters with spaces between them, a letter at both ends and at least one character
 * outside plain ASCII: "Grün" passes, "Grau" does not.
 */
const LATIN_ACCENTED = (piece: string) => /^\p{L}[\p{L} ]*\p{L}$/u.test(piece) && /[^\x20-\x7e]/.test(piece);
// The home search takes three letters at least.
const EAST_ASIAN = (piece: string) => /^[\p{Script=Katakana}\p{Script=Han}\p{Script=Hangul}]+$/u.test(piece);

test.describe('card names in another language', () => {
  const CASES = [
    { language: 'de', label: 'Deutsch', how: 'as written', length: 4, written: LATIN_ACCENTED, typed: (piece: string) => piece },
    // The forgiving key: the same German piece typed without its accents and spaces.
    { language: 'de', label: 'Deutsch', how: 'without accents', length: 4, written: LATIN_ACCENTED, typed: (piece: string) => nameKey(piece) },
    { language: 'fr', label: 'Français', how: 'in capitals', length: 4, written: LATIN_ACCENTED, typed: (piece: string) => piece.toUpperCase() },
    { language: 'ja', label: '日本語', how: 'as written', length: 3, written: EAST_ASIAN, typed: (piece: string) => piece },
    { language: 'ko', label: '한국어', how: 'as written', length: 3, written: EAST_ASIAN, typed: (piece: string) => piece },
  ] as const;

  for (const { language, label, how, length, written, typed } of CASES) {
    test(`${label}, typed ${how}: the home, card browser and builder searches find cards by that name too`, async ({ page, request }) => {
      test.setTimeout(90_000);
      const [cards, pack] = await Promise.all([shippedCards(request), api<Pack>(request, `/cards/names/${language}`)]);
      // The piece is found as the pack writes it and only then changed to the typed form. The
      // expected names are worked out from that typed form, just as the searches receive it.
      const term = typed(termOf(cards, pack, length, written));
      const expected = expectedNames(cards, pack, term);

      await choosePack(page, label, language);
      expect(await homeSearch(page, term, expected.length)).toEqual(expected);
      expect(await browserSearch(page, term, expected.length)).toEqual(expected);
      expect(await builderSearch(page, term, expected.length)).toEqual(expected);
    });
  }

  test('the card detail shows the name under the English one, and the start fetches no pack', async ({ page, request }) => {
    const [cards, pack] = await Promise.all([shippedCards(request), api<Pack>(request, '/cards/names/ja')]);
    // The pack's name must differ from the English one, or seeing it would not show which of the
    // two was drawn.
    const card = cards.find((candidate) => pack[String(candidate.CardId)] && pack[String(candidate.CardId)] !== candidate.Name) as ShippedCard;
    const packRequests: string[] = [];
    // Listening starts before the first page is opened, so a pack fetched during the start would
    // be caught.
    page.on('request', (sent) => {
      if (/\/cards\/names\/|\/assets\/data\/names\./.test(sent.url())) packRequests.push(new URL(sent.url()).pathname);
    });

    await page.goto(`/cards/${card.CardId}`);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(card.Name);
    expect(packRequests).toEqual([]);

    // Both requests recorded below come from this choice. The card page opened after it adds none,
    // so the name there is read from the device.
    await choosePack(page, '日本語', 'ja');
    await page.goto(`/cards/${card.CardId}`);
    await expect(page.locator('[lang="ja"]')).toHaveText(pack[String(card.CardId)] ?? '');
    // This build ships no packs: its own address answers none, and the server's pack is read.
    expect(packRequests).toEqual(['/assets/data/names.ja.json', '/v11/cards/names/ja']);

    await page.goto('/settings');
    await page.getByLabel('Card names also in').selectOption({ label: 'English only' });
    // Choosing English only removes the stored entry altogether and does not leave an empty pack
    // behind.
    await expect.poll(() => storedValue(page, 'card_names1')).toBeUndefined();
    await page.goto(`/cards/${card.CardId}`);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(card.Name);
    await expect(page.locator('[lang="ja"]')).toHaveCount(0);
  });
});

test('a pack that does not read as one is refused, and the pack the player had stays', async ({ page, request }) => {
  const [cards, pack] = await Promise.all([shippedCards(request), api<Pack>(request, '/cards/names/de')]);
  await choosePack(page, 'Deutsch', 'de');
  // A readable pack with a single number in place of a name: one wrong value is enough to have the
  // whole pack refused.
  await page.route('**/v11/cards/names/fr', (route) => route.fulfill({ json: { ...pack, '1': 7 } }));

  // Chosen by hand, because choosePack would wait for the new language to be stored, which must
  // not happen here.
  await page.getByLabel('Card names also in').selectOption({ label: 'Français' });
  await expect(page.getByRole('alert')).toContainText('The card names in Français that came could not be read; the names you had are kept.');
  // The field returns to the language still in use, so it agrees with what is stored.
  await expect(page.getByLabel('Card names also in')).toHaveValue('de');
  expect(((await storedValue(page, 'card_names1')) as { language?: string } | undefined)?.language).toBe('de');

  // Opening a card shows that the German names are not only still stored but still used.
  const card = cards.find((candidate) => pack[String(candidate.CardId)] !== undefined) as ShippedCard;
  await page.goto(`/cards/${card.CardId}`);
  await expect(page.locator('[lang="de"]')).toHaveText(pack[String(card.CardId)] ?? '');
});

test('a pack the build ships is read in place of the server\'s', async ({ page, request }) => {
  const cards = await shippedCards(request);
  const named = cards.slice(0, 3);
  // The names are made up and numbered from 1, so the second card is "Nr. 2" and cannot be
  // mistaken for a name from the server's pack.
  const shipped = Object.fromEntries(named.map((card, at) => [String(card.CardId), `Mitgelieferte Karte Nr. ${at + 1} – „Schwarz“`]));
  let serverAsked = 0;
  await page.route('**/assets/data/names.de.json', (route) => route.fulfill({ json: shipped }));
  await page.route('**/v11/cards/names/de', (route) => {
    serverAsked += 1;
    // The request is only counted and then passed on, so a wrong turn to the server would show in
    // the count and not as a broken answer.
    return route.fallback();
  });

  await choosePack(page, 'Deutsch', 'de');
  await expect.poll(async () => ((await storedValue(page, 'card_names1')) as { names?: unknown } | undefined)?.names).toEqual(shipped);
  const card = named[1] as ShippedCard;
  await page.goto(`/cards/${card.CardId}`);
  await expect(page.locator('[lang="de"]')).toHaveText(shipped[String(card.CardId)] ?? '');
  // Checked last, so that both the choice and the later page load are covered.
  expect(serverAsked).toBe(0);
});
