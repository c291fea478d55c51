/*
 * Sends decks out of the app and back in, as YDK files and ydke links, and checks that ids, counts
 * and order survive. Expected file texts are built from the shipped cards' passcodes, and results
 * are read from the app's own deck store rather than from the screen, so a deck that merely looks
 * right does not pass. Round trips use cards whose passcode is unique, because a shared one could
 * come back as another card. The remaining tests cover input that fits only partly or not at all,
 * and which colour of toast reports it.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storeDecks, storedDeck, type StoredDeck } from './builder-decks';
import { shippedDecks, type ShippedDeck } from './deck-data';

/**
 * The card fields that decide where an import lands. AltPasscodes are further passcodes of the
 * same card and may be absent.
 */
interface PasscodeCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Passcode: string;
  readonly AltPasscodes?: readonly string[];
  readonly IsExtraDeck: boolean;
}

async function shippedCards(request: APIRequestContext): Promise<PasscodeCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, PasscodeCard>;
  return Object.values(file).sort((a, b) => a.CardId - b.CardId);
}

/** Shipped cards whose passcode no other card shares, so an import can only land on them. */
async function passcodeCards(request: APIRequestContext): Promise<PasscodeCard[]> {
  const cards = await shippedCards(request);
  const uses = new Map<number, number>();
  // Compared as numbers, so two spellings that differ only in leading zeros count as shared.
  for (const card of cards) uses.set(Number(card.Passcode), (uses.get(Number(card.Passcode)) ?? 0) + 1);
  return cards.filter((card) => uses.get(Number(card.Passcode)) === 1);
}

const deckItems = (page: Page) => page.getByRole('list', { name: 'Your decks' }).getByRole('article');
/**
 * The kind is part of the selector, so a message shown with the wrong severity is not found.
 */
const toast = (page: Page, kind: 'success' | 'warning' | 'danger', text: string | RegExp) => page.locator(`.toast.bg-${kind}`).filter({ hasText: text });

/** The builder decks the app holds, by name, with their sections only. */
async function decksInApp(page: Page): Promise<Record<string, Pick<StoredDeck, 'main' | 'extra' | 'side'>>> {
  // The app puts this handle on window while starting; reading it earlier would throw inside the
  // page.
  await page.waitForFunction(() => 'kalvexServices' in window);
  return page.evaluate(() => {
    interface Handle {
      builderDeckStore: { getAll(): { name: string; main: unknown[]; extra: unknown[]; side: unknown[] }[] };
    }
    const decks = (window as unknown as { kalvexServices: Handle }).kalvexServices.builderDeckStore.getAll();
    // Keyed by name, so two decks of the same name would collapse into the later one. Tests give
    // their decks different names or read the result before a second import.
    return Object.fromEntries(decks.map((deck) => [deck.name, { main: deck.main, extra: deck.extra, side: deck.side }])) as Record<string, Pick<StoredDeck, 'main' | 'extra' | 'side'>>;
  });
}

async function builtDeck(request: APIRequestContext): Promise<{ deck: StoredDeck; cards: PasscodeCard[] }> {
  const cards = await passcodeCards(request);
  const main = cards.filter((card) => !card.IsExtraDeck).slice(0, 3);
  // Extra-deck cards are picked separately, as the deck needs a card that belongs in that section.
  const [extra] = cards.filter((card) => card.IsExtraDeck);
  if (main.length < 3 || !extra) throw new Error('the shipped cards are too few');
  const [first, second, third] = main as [PasscodeCard, PasscodeCard, PasscodeCard];
  // The first card appears twice in main with another card between, so a round trip that merged or
  // sorted entries would be noticed. The quotes in the name test how the file name is made.
  const deck = storedDeck(1_700_000_000_000, 'Kaiba\'s "Blue-Eyes" Chaos', {
    main: [[first.CardId, 3], [second.CardId, 2], [first.CardId, 1]],
    extra: [[extra.CardId, 2]],
    side: [[third.CardId, 3]],
  });
  // The order of the returned cards is relied on: the export test unpacks them as first, second,
  // third and extra.
  return { deck, cards: [first, second, third, extra] };
}

async function pickFile(page: Page, name: string, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  // Here the first button only opens the import choices, so waiting for the chooser begins just
  // before the second click, which triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a .ydk file' }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
}

/**
 * Leaves out id and name, which differ between a deck and its imported copy.
 */
const sections = (deck: StoredDeck) => ({ main: deck.main, extra: deck.extra, side: deck.side });

test.describe('deck files and links', () => {
  test('exports a deck as YDK and imports the file back as the same deck', async ({ page, request }) => {
    const { deck, cards } = await builtDeck(request);
    // The export writes passcodes without leading zeros, so "00123456" is expected as "123456".
    const [first, second, third, extra] = cards.map((card) => String(Number(card.Passcode)));
    await storeDecks(page, [deck]);
    await page.goto('/builder');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: `Export ${deck.name} as YDK` }).click();
    const saved = await download;
    // Each double quote becomes an underscore, while the apostrophe stays.
    expect(saved.suggestedFilename()).toBe('Kaiba\'s _Blue-Eyes_ Chaos.ydk');
    const text = await readFile(await saved.path(), 'utf8');
    // One line per copy in deck order: three of the first card, two of the second, then the first
    // once more. The empty last element gives the file its closing line break.
    expect(text).toBe(['#created by Kalvex', '#main', first, first, first, second, second, first, '#extra', extra, extra, '!side', third, third, third, ''].join('\n'));

    await pickFile(page, 'Round Trip.ydk', text);
    await expect(toast(page, 'success', 'Deck "Round Trip" has been imported!')).toBeVisible();
    await expect(deckItems(page)).toHaveCount(2);
    await expect(deckItems(page).first()).toContainText('Round Trip');
    // Neighbouring equal lines are gathered into one entry, so the six main lines come back as
    // counts of 3, 2 and 1, not as 4 and 2.
    expect((await decksInApp(page))['Round Trip']).toEqual(sections(deck));
  });

  test('copies a ydke link and pastes it into a new deck, from the clipboard and from the field', async ({ page, request, context }) => {
    // Both the app's paste button and the test's own readText need these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { deck } = await builtDeck(request);
    await storeDecks(page, [deck]);
    await page.goto('/builder');

    await page.getByRole('button', { name: `Copy the ydke link of ${deck.name}` }).click();
    await expect(toast(page, 'success', `The ydke link of "${deck.name}" is on the clipboard.`)).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Main, extra and side each form a base64 part closed by "!". The pattern demands text in all
    // three, which holds because this deck fills every section.
    expect(link).toMatch(/^ydke:\/\/[A-Za-z0-9+/=]+![A-Za-z0-9+/=]+![A-Za-z0-9+/=]+!$/);

    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await page.getByRole('button', { name: 'Paste a ydke link' }).click();
    await expect(deckItems(page)).toHaveCount(2);
    expect((await decksInApp(page))['Imported Deck']).toEqual(sections(deck));

    await page.getByRole('textbox', { name: 'ydke link' }).fill(link);
    await page.getByRole('button', { name: 'Import link' }).click();
    await expect(deckItems(page)).toHaveCount(3);
    // The field is cleared after a successful import, ready for the next link.
    await expect(page.getByRole('textbox', { name: 'ydke link' })).toHaveValue('');

    // This link has one closed part where three are needed. The deck count must stay at 3, so
    // nothing is added from it.
    await page.getByRole('textbox', { name: 'ydke link' }).fill('ydke://AAA!');
    await page.getByRole('button', { name: 'Import link' }).click();
    await expect(toast(page, 'danger', 'This ydke link is damaged')).toBeVisible();
    await expect(deckItems(page)).toHaveCount(3);
  });

  test('a YDK with an unknown passcode imports the rest and names what is missing', async ({ page, request }) => {
    const [card] = await passcodeCards(request);
    await page.goto('/builder');
    // Passcode 1 stands for no card and appears twice. The warning gathers both lines as "1 (x2)",
    // and its total of 2 counts copies, not different passcodes.
    await pickFile(page, 'Missing One.ydk', `#created by a simulator\n#main\n${card?.Passcode ?? ''}\n1\n1\n#extra\n!side\n`);
    await expect(toast(page, 'warning', '2 cards not found: 1 (x2)')).toBeVisible();
    await expect(deckItems(page)).toHaveCount(1);
    expect((await decksInApp(page))['Missing One']).toEqual({ main: [{ id: card?.CardId, count: 1, isExtra: false }], extra: [], side: [] });
  });

  test('an export leaves out a card without a passcode and names it in a warning', async ({ page, request }) => {
    const cards = await shippedCards(request);
    // The card must belong in the main deck, since it is stored in that section below.
    const bare = cards.find((card) => card.Passcode === '00000000' && !card.IsExtraDeck);
    const [kept] = await passcodeCards(request);
    if (!bare || !kept) throw new Error('the shipped cards hold no card without a passcode');
    const deck = storedDeck(1_700_000_000_000, 'Bare Cards', { main: [[kept.CardId, 1], [bare.CardId, 2]], extra: [], side: [] });
    await storeDecks(page, [deck]);
    await page.goto('/builder');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: `Export ${deck.name} as YDK` }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    // The two copies without a passcode leave no line at all, neither a zero nor a blank.
    expect(text).toBe(['#created by Kalvex', '#main', String(Number(kept.Passcode)), '#extra', '!side', ''].join('\n'));
    await expect(toast(page, 'warning', `Saved "Bare Cards.ydk". 2 cards have no passcode and were left out: ${bare.Name} (x2)`)).toBeVisible();
    // The warning also begins with "Saved", but it has another class, so this shows that no
    // success message appears beside it.
    await expect(toast(page, 'success', 'Saved')).toHaveCount(0);
  });

  test("an alternative artwork's passcode imports as its card", async ({ page, request }) => {
    const card = (await shippedCards(request)).find((candidate) => candidate.AltPasscodes?.length && !candidate.IsExtraDeck);
    const alternative = card?.AltPasscodes?.at(-1);
    if (!card || !alternative) throw new Error('no shipped card has an alternative artwork');
    await page.goto('/builder');
    await pickFile(page, 'Artworks.ydk', `#main\n${alternative}\n${card.Passcode}\n#extra\n!side\n`);
    await expect(toast(page, 'success', 'Deck "Artworks" has been imported!')).toBeVisible();
    await expect(toast(page, 'warning', 'not found')).toHaveCount(0);
    // The alternative and the regular passcode stand on neighbouring lines and resolve to the same
    // id, so they become one entry with a count of 2.
    expect((await decksInApp(page))['Artworks']).toEqual({ main: [{ id: card.CardId, count: 2, isExtra: false }], extra: [], side: [] });
  });

  test('a garbage file dropped on the list shows the danger toast and adds no deck', async ({ page }) => {
    await page.goto('/builder');
    // A DataTransfer can only be made inside the browser, so the test keeps a handle to it and
    // passes that to the events.
    const dropped = await page.evaluateHandle(() => {
      const transfer = new DataTransfer();
      // The extension and the type fit a deck file, which leaves the content as the reason for the
      // refusal.
      transfer.items.add(new File(['\u0089PNG\r\n\u001a\n garbage'], 'picture.ydk', { type: 'text/plain' }));
      return transfer;
    });
    // Sends dragover before drop, as a real drag does. The highlight it switches on must be gone
    // after the drop even though the import fails.
    await page.locator('.file-drop-zone').dispatchEvent('dragover', { dataTransfer: dropped });
    await expect(page.locator('.file-drop-zone.file-drop-over')).toHaveCount(1);
    await page.locator('.file-drop-zone').dispatchEvent('drop', { dataTransfer: dropped });
    await expect(toast(page, 'danger', 'Line 1 is not a card passcode')).toBeVisible();
    await expect(page.locator('.file-drop-zone.file-drop-over')).toHaveCount(0);
    await expect(deckItems(page)).toHaveCount(0);
    // Asks the store as well, since an empty list on screen alone would not show that nothing was
    // kept.
    expect(await decksInApp(page)).toEqual({});
  });

  test('the deck view exports its deck as YDK and copies a ydke link that pastes as the same deck', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const cards = new Map((await passcodeCards(request)).map((card) => [card.CardId, card]));
    // Accepts a section only if each of its cards has a passcode of its own. The lookups below
    // then find every card, and the pasted deck can return to the same ids.
    const known = (entries: ShippedDeck['Main']) => entries.every((entry) => cards.has(entry.c));
    // Extra and side must not be empty, so that the file and the link carry cards in those
    // sections too.
    const deck = (await shippedDecks(request)).find((candidate) => candidate.Extra.length > 0 && candidate.Side.length > 0 && [candidate.Main, candidate.Extra, candidate.Side].every(known));
    if (!deck) throw new Error('no shipped deck has every section and only cards of their own passcode');
    // Spells out one line per copy: an entry with n of 3 gives three equal passcodes, without
    // leading zeros.
    const passcodes = (entries: ShippedDeck['Main']) => entries.flatMap((entry) => Array.from({ length: entry.n }, () => String(Number(cards.get(entry.c)?.Passcode))));
    // Turns the shipped form, c and n, into the builder's id and count. isExtra comes from the
    // card itself, not from the section it lies in.
    const builderEntries = (entries: ShippedDeck['Main']) => entries.map((entry) => ({ id: entry.c, count: entry.n, isExtra: cards.get(entry.c)?.IsExtraDeck }));

    await page.goto(`/decks/${deck.DeckId}`);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: `Export ${deck.Name} as YDK` }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    expect(text).toBe(['#created by Kalvex', '#main', ...passcodes(deck.Main), '#extra', ...passcodes(deck.Extra), '!side', ...passcodes(deck.Side), ''].join('\n'));

    await page.getByRole('button', { name: `Copy the ydke link of ${deck.Name}` }).click();
    await expect(toast(page, 'success', 'is on the clipboard.')).toBeVisible();
    // The link stays on the clipboard across the navigation, so the builder can paste what the
    // deck page copied.
    await page.goto('/builder');
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await page.getByRole('button', { name: 'Paste a ydke link' }).click();
    await expect(deckItems(page)).toHaveCount(1);
    expect((await decksInApp(page))['Imported Deck']).toEqual({ main: builderEntries(deck.Main), extra: builderEntries(deck.Extra), side: builderEntries(deck.Side) });
  });
});
