/*
 * Drives the card collection in a real browser: counting copies, saving and loading files,
 * measuring decks against what is owned, and carrying counts to another device. Expected values
 * come from the shipped JSON, which the tests fetch themselves, so they follow the data instead of
 * fixed card names. Inside a test the steps build on one another: each total asserted is the sum
 * of the taps and imports before it, so adding or moving a step changes the later numbers.
 * Locators are built once and looked up again at each use, which is why they survive navigation
 * and reloads.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { storeDecks, storedDeck } from './builder-decks';
import { readStored } from './device-storage';
import { shippedDecks } from './deck-data';
import { test, expect } from './fixtures';

/**
 * The part of a card record these tests read. Passcode is text and may carry leading zeros, so it
 * is compared as a number but expected in saved files as it is spelled here.
 */
interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Passcode: string;
}

/** Shipped cards with a passcode no other card shares, in id order. */
async function passcodeCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  const cards = Object.values(file).sort((a, b) => a.CardId - b.CardId);
  const uses = new Map<number, number>();
  // Counting has to finish before the filter runs, since a later card can still turn out to share
  // a passcode. Number() makes "00123" and "123" the same key.
  for (const card of cards) uses.set(Number(card.Passcode), (uses.get(Number(card.Passcode)) ?? 0) + 1);
  // The check above zero drops passcodes made of zeros, and also text that is no number, because
  // NaN > 0 is false.
  return cards.filter((card) => Number(card.Passcode) > 0 && uses.get(Number(card.Passcode)) === 1);
}

/**
 * A string in hasText matches any part of the text, ignoring case. The row is therefore unique
 * only while no other owned card's text contains this name.
 */
const ownedRow = (page: Page, name: string) => page.getByRole('list', { name: 'Your cards' }).getByRole('listitem').filter({ hasText: name });
/**
 * Takes a page or a single row as its scope, so the same counter can be read on a card's details
 * and inside the collection list.
 */
const copiesOf = (scope: Page | ReturnType<Page['locator']>, name: string) => scope.getByRole('group', { name: `Copies of ${name} you own` });

async function pickFile(page: Page, name: string, text: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import…' }).click();
  // The file exists only in memory; its name matters because the app's messages quote it.
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
}

test.describe('my cards', () => {
  test('copies counted on a card\'s details show in My Cards with their value, and stay after a reload', async ({ page, request }) => {
    const [card] = await passcodeCards(request);
    if (!card) throw new Error('no shipped card has a passcode');
    await page.goto(`/cards/${card.CardId}`);
    const onDetail = copiesOf(page, card.Name);
    await onDetail.getByRole('button', { name: `One more copy of ${card.Name}` }).click();
    await onDetail.getByRole('button', { name: `One more copy of ${card.Name}` }).click();
    await expect(onDetail.getByRole('status')).toHaveText('2 owned');
    await page.getByRole('button', { name: /Show Printings/ }).click();
    // A card can have several printings, each with its own button, and a click on a locator
    // matching more than one element fails; first() settles on one.
    await page.getByRole('button', { name: /^Add .+ to a list$/ }).first().click();
    await page.getByRole('button', { name: 'Add to my cards' }).click();
    // Adding through a printing raises the same counter as the plus button: 2 taps and 1 printing
    // make 3.
    await expect(onDetail.getByRole('status')).toHaveText('3 owned');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'My Cards' }).click();
    // "1 card" counts different cards and "3 copies" all of them. The pattern stops at the dollar
    // sign because the amount depends on prices.
    await expect(page.getByText(/^1 card, 3 copies, worth \$/)).toBeVisible();
    const row = ownedRow(page, card.Name);
    await expect(copiesOf(row, card.Name).getByRole('status')).toHaveText('3 owned');
    await copiesOf(row, card.Name).getByRole('button', { name: `One copy of ${card.Name} fewer` }).click();
    await expect(copiesOf(row, card.Name).getByRole('status')).toHaveText('2 owned');
    // The count was lowered from 3 to 2 just before, so seeing 2 after the reload shows that the
    // last change was stored, not only the earlier ones.
    await page.reload();
    await expect(copiesOf(ownedRow(page, card.Name), card.Name).getByRole('status')).toHaveText('2 owned');
  });

  test('saves the cards as CSV and YDK, refuses a faulty file whole, and takes a file in added or in place', async ({ page, request }) => {
    const [first, second] = await passcodeCards(request);
    if (!first || !second) throw new Error('the shipped cards are too few');
    await page.goto(`/cards/${first.CardId}`);
    await copiesOf(page, first.Name).getByRole('button', { name: `One more copy of ${first.Name}` }).click();
    await page.goto('/collection');
    await expect(ownedRow(page, first.Name)).toBeVisible();

    const csv = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save CSV' }).click();
    const csvText = await readFile(await (await csv).path(), 'utf8');
    // CSV quoting: a name holding a comma or a quote is wrapped in quotes and its own quotes are
    // doubled, so A "B", C becomes "A ""B"", C". Other names stay bare.
    const csvName = /[",]/.test(first.Name) ? `"${first.Name.replace(/"/g, '""')}"` : first.Name;
    expect(csvText).toBe(`Passcode,Name,Count\n${first.Passcode},${csvName},1\n`);
    const ydk = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save YDK' }).click();
    // YDK has no count column: each copy is a passcode line of its own, so one owned copy gives
    // one line. The headings of empty sections are still written.
    expect(await readFile(await (await ydk).path(), 'utf8')).toBe(`#Kalvex collection\n#main\n${first.Passcode}\n#extra\n!side\n`);

    await pickFile(page, 'binder.csv', `Passcode,Name,Count\n${second.Passcode},,3\n${first.Passcode},,0\n12345678,Nobody,1\n`);
    const refusal = page.getByRole('alert').filter({ hasText: 'binder.csv could not be imported; nothing was changed.' });
    await expect(refusal).toContainText('Line 3: The count "0" is not a whole number from 1 to 99.');
    await expect(refusal).toContainText('Line 4: No card has the passcode "12345678".');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(/^1 card, 1 copy/)).toBeVisible();

    // Adds two copies of the second card and one of the first: 1 + 1 = 2 and 0 + 2 = 2, hence 2
    // cards and 4 copies.
    await pickFile(page, 'binder.ydk', `#main\n${second.Passcode}\n${second.Passcode}\n${first.Passcode}\n`);
    await page.getByRole('button', { name: 'Add to my cards' }).click();
    await expect(page.getByText(/^2 cards, 4 copies/)).toBeVisible();
    await expect(copiesOf(ownedRow(page, first.Name), first.Name).getByRole('status')).toHaveText('2 owned');

    // This text was saved when only one copy of the first card was owned. Replacing goes back to
    // that state, where adding would have given 5 copies.
    await pickFile(page, 'binder.csv', csvText);
    await page.getByRole('button', { name: 'Replace my cards' }).click();
    await expect(page.getByText(/^1 card, 1 copy/)).toBeVisible();
    await expect(ownedRow(page, second.Name)).toHaveCount(0);
  });

  test('a deck shows how much of it is owned; "I own this deck" completes it and the missing cards make a list', async ({ page, request }) => {
    const [deck] = await shippedDecks(request);
    if (!deck) throw new Error('no shipped deck');
    // Copies and different cards are kept apart: a card with 3 in Main and 1 in Side adds 4 to
    // copies but 1 to distinct.
    const copies = [...deck.Main, ...deck.Extra, ...deck.Side].reduce((sum, entry) => sum + entry.n, 0);
    const distinct = new Set([...deck.Main, ...deck.Extra, ...deck.Side].map((entry) => entry.c)).size;
    await page.goto(`/decks/${deck.DeckId}`);
    const ownership = page.getByRole('region', { name: 'Your copies of this deck' });
    await expect(ownership).toContainText(`0 of ${copies} owned (0 %)`);
    // Backslashes are doubled because the pattern is built from a string; the price part accepts
    // any amount.
    await expect(ownership).toContainText(new RegExp(`${copies} copies missing, \\$[\\d,.]+ at today's lowest prices`));

    await ownership.getByRole('button', { name: 'Missing cards to a list' }).click();
    // Cards with no printing at all cannot go on a list; the toast says how many made it.
    const made = page.getByText(/^List ".+ – missing cards" made with \d+ cards/);
    await expect(made).toBeVisible({ timeout: 20_000 });
    // The second number appears only when some cards were left out. "made with 40 cards; 2 could
    // not" gives 40 and 2, while "made with 40 cards" gives 40 and the default 0.
    const [, listed = '0', left = '0'] = /made with (\d+) cards(?:; (\d+) could not)?/.exec((await made.textContent()) ?? '') ?? [];
    expect(Number(listed) + Number(left)).toBe(distinct);
    // The sum above would also hold if nearly all cards had been left out, so more than half must
    // really be on the list.
    expect(Number(listed)).toBeGreaterThan(distinct / 2);
    await page.goto('/lists');
    // The link's accessible name ends with the number of cards on the list, which ties it to the
    // toast read before.
    await page.getByRole('navigation', { name: 'Your lists' }).getByRole('link', { name: `${deck.Name} – missing cards ${listed}` }).click();
    await page.getByRole('button', { name: 'Add all to my cards' }).click();
    // The list holds one copy of each card, so the copies added equal the number of cards listed.
    await expect(page.getByText(`${listed} copies added to My Cards.`)).toBeVisible();

    await page.goto(`/decks/${deck.DeckId}`);
    await ownership.getByRole('button', { name: 'I own this deck' }).click();
    await expect(ownership).toContainText(`${copies} of ${copies} owned (100 %)`);
    await expect(ownership.getByRole('button', { name: 'Missing cards to a list' })).toHaveCount(0);
    await page.goto('/collection');
    await expect(page.getByText(new RegExp(`^${distinct} cards?, ${copies + Number(listed)} copies`))).toBeVisible();

    await page.goto('/decks');
    await page.getByRole('button', { name: 'Sort/Filter' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Only decks I can build').check();
    await dialog.getByLabel('Least share of the deck owned').selectOption('100');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Sort/Filter' })).toHaveAttribute('aria-pressed', 'true');
    const lines = page.getByRole('list', { name: 'Decks' }).getByRole('listitem');
    // A deck line shows only the first 30 characters of a name.
    await expect(lines.first()).toContainText(deck.Name.slice(0, 30));
    // Only decks made of the owned cards are left; most decks of the demo catalog are not.
    expect(await lines.count()).toBeLessThan(10);
  });

  test('the builder shows what the player owns of the deck being built, and follows each change', async ({ page, request }) => {
    const [first, second] = await passcodeCards(request);
    if (!first || !second) throw new Error('the shipped cards are too few');
    // Sections are pairs of card id and count, so this deck needs 3 + 1 = 4 copies. The second
    // deck shares the first card, which the check on taken copies below depends on.
    const deck = storedDeck(1_700_000_000_000, 'Binder Test', { main: [[first.CardId, 3], [second.CardId, 1]] });
    const other = storedDeck(1_700_000_000_001, 'Second Binder', { main: [[first.CardId, 2]] });
    await storeDecks(page, [deck, other]);
    await page.goto(`/builder/build/${deck.id}`);
    const ownership = page.getByRole('region', { name: 'Your copies of this deck' });
    await expect(ownership).toContainText('0 of 4 owned (0 %)');
    await ownership.getByRole('button', { name: 'I own this deck' }).click();
    await expect(ownership).toContainText('4 of 4 owned (100 %)');
    await page.goto(`/cards/${first.CardId}`);
    await expect(copiesOf(page, first.Name).getByRole('status')).toHaveText('3 owned');
    await copiesOf(page, first.Name).getByRole('button', { name: `One copy of ${first.Name} fewer` }).click();
    await page.goBack();
    // One copy of the first card was removed: 2 + 1 of 4 is 75 %.
    await expect(ownership).toContainText('3 of 4 owned (75 %)');

    // The other deck's two copies are free until the player counts this deck's as taken.
    await page.goto(`/builder/build/${other.id}`);
    await expect(ownership).toContainText('2 of 2 owned (100 %)');
    await ownership.getByLabel('Count copies my other decks use as taken').check();
    // Two copies of the shared card are owned and the first deck uses three, so none is left for
    // this one.
    await expect(ownership).toContainText('0 of 2 owned (0 %)');
    // Polls because the setting may be written after the box is ticked, and the reload below must
    // not come first. A missing entry reads as an empty object, so the poll simply tries again.
    await expect.poll(async () => JSON.parse((await readStored(page, 'user_configs2')) ?? '{}') as Record<string, unknown>).toMatchObject({ 5: true });
    await page.reload();
    await expect(ownership.getByLabel('Count copies my other decks use as taken')).toBeChecked();
  });

  test('a logged-in player finds the cards counted on one device on another', async ({ browser, request, baseURL }) => {
    const [card] = await passcodeCards(request);
    if (!card) throw new Error('no shipped card has a passcode');
    // Time and a random number keep accounts apart between runs against the same server. The
    // username comes to at most 18 characters, within the cut at 30.
    const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
    const player = { email: `binder.${stamp}@kalvex.test`, username: `binder${stamp}`.slice(0, 30), password: 'Blue-Eyes #1' };
    const phone = await deviceOf(browser, baseURL);
    await phone.goto('/login');
    await phone.getByRole('button', { name: 'Create Account' }).click();
    const form = phone.getByRole('form', { name: 'Create Account' });
    await form.getByLabel('Email Address').fill(player.email);
    await form.getByLabel('Username').fill(player.username);
    await form.getByLabel('Password').fill(player.password);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(phone.getByText(`Welcome to Kalvex ${player.username}!`)).toBeVisible();
    await phone.goto(`/cards/${card.CardId}`);
    await copiesOf(phone, card.Name).getByRole('button', { name: `One more copy of ${card.Name}` }).click();
    await copiesOf(phone, card.Name).getByRole('button', { name: `One more copy of ${card.Name}` }).click();
    await expect(copiesOf(phone, card.Name).getByRole('status')).toHaveText('2 owned');

    // A second context shares no storage or cookies with the phone, so the count can reach it only
    // through the account.
    const tablet = await deviceOf(browser, baseURL);
    await tablet.goto('/login');
    const login = tablet.getByRole('form', { name: 'Login' });
    await login.getByLabel('Email Address').fill(player.email);
    await login.getByLabel('Password').fill(player.password);
    await login.getByLabel('Password').press('Enter');
    await expect(tablet.getByText('Successfully logged in!')).toBeVisible();
    // The phone sends its change a moment after the last tap; the tablet reads the account on opening.
    await expect(async () => {
      await tablet.goto('/collection');
      // The short timeout makes a visit that came too early fail fast, leaving room for more
      // visits within the 20 seconds.
      await expect(copiesOf(ownedRow(tablet, card.Name), card.Name).getByRole('status')).toHaveText('2 owned', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await phone.context().close();
    await tablet.context().close();
  });
});

/**
 * Gives each device a browser context of its own. The base address is passed along so that paths
 * such as /login resolve; the caller closes the context.
 */
async function deviceOf(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 780 } });
  return context.newPage();
}
