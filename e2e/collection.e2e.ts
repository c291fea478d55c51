import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures';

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
  for (const card of cards) uses.set(Number(card.Passcode), (uses.get(Number(card.Passcode)) ?? 0) + 1);
  return cards.filter((card) => Number(card.Passcode) > 0 && uses.get(Number(card.Passcode)) === 1);
}

const ownedRow = (page: Page, name: string) => page.getByRole('list', { name: 'Your cards' }).getByRole('listitem').filter({ hasText: name });
const copiesOf = (scope: Page | ReturnType<Page['locator']>, name: string) => scope.getByRole('group', { name: `Copies of ${name} you own` });

async function pickFile(page: Page, name: string, text: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import…' }).click();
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

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'My Cards' }).click();
    await expect(page.getByText(/^1 card, 2 copies, worth \$/)).toBeVisible();
    const row = ownedRow(page, card.Name);
    await expect(copiesOf(row, card.Name).getByRole('status')).toHaveText('2 owned');
    await copiesOf(row, card.Name).getByRole('button', { name: `One copy of ${card.Name} fewer` }).click();
    await expect(copiesOf(row, card.Name).getByRole('status')).toHaveText('1 owned');
    await page.reload();
    await expect(copiesOf(ownedRow(page, card.Name), card.Name).getByRole('status')).toHaveText('1 owned');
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
    const csvName = /[",]/.test(first.Name) ? `"${first.Name.replace(/"/g, '""')}"` : first.Name;
    expect(csvText).toBe(`Passcode,Name,Count\n${first.Passcode},${csvName},1\n`);
    const ydk = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save YDK' }).click();
    expect(await readFile(await (await ydk).path(), 'utf8')).toBe(`#Kalvex collection\n#main\n${first.Passcode}\n#extra\n!side\n`);

    await pickFile(page, 'binder.csv', `Passcode,Name,Count\n${second.Passcode},,3\n${first.Passcode},,0\n12345678,Nobody,1\n`);
    const refusal = page.getByRole('alert').filter({ hasText: 'binder.csv could not be imported; nothing was changed.' });
    await expect(refusal).toContainText('Line 3: The count "0" is not a whole number from 1 to 99.');
    await expect(refusal).toContainText('Line 4: No card has the passcode "12345678".');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(/^1 card, 1 copy/)).toBeVisible();

    await pickFile(page, 'binder.ydk', `#main\n${second.Passcode}\n${second.Passcode}\n${first.Passcode}\n`);
    await page.getByRole('button', { name: 'Add to my cards' }).click();
    await expect(page.getByText(/^2 cards, 4 copies/)).toBeVisible();
    await expect(copiesOf(ownedRow(page, first.Name), first.Name).getByRole('status')).toHaveText('2 owned');

    await pickFile(page, 'binder.csv', csvText);
    await page.getByRole('button', { name: 'Replace my cards' }).click();
    await expect(page.getByText(/^1 card, 1 copy/)).toBeVisible();
    await expect(ownedRow(page, second.Name)).toHaveCount(0);
  });

  test('a logged-in player finds the cards counted on one device on another', async ({ browser, request, baseURL }) => {
    const [card] = await passcodeCards(request);
    if (!card) throw new Error('no shipped card has a passcode');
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
      await expect(copiesOf(ownedRow(tablet, card.Name), card.Name).getByRole('status')).toHaveText('2 owned', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await phone.context().close();
    await tablet.context().close();
  });
});

async function deviceOf(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 780 } });
  return context.newPage();
}
