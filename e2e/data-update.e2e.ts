/*
 * Plays through an app update with a real service worker: one server is replaced by another on the
 * same port, whose public files hold one more card. That extra card tells the releases apart, as a
 * search finds it only once the new release is in charge. The helper prepares the files and both
 * servers, waits until the first release controls the page, and lets each test choose when to
 * switch. One test checks that the new release waits for the player's tap, the other that unsaved
 * builder changes survive it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { entriesOf, sectionHeader, storedDeck, toast } from './builder-helpers';
import { putStored } from './device-storage';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startReferenceServer, type RunningServer } from './reference-server';

/**
 * Resolved from this module's own location, so the directory the tests are started from does not
 * matter.
 */
const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'public');
const NEW_CARD = 'Dragonmaid Tinkhec, the Refreshed';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the operating system choose a free port. The probe is closed before the number
    // is handed out, because the server has to bind that port itself.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The app's public files with one card more in the card file, as the next release would ship them. */
function publicFilesWithNewCard(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-public-'));
  // Works on a copy, so the app's own public folder is never altered by the test.
  cpSync(publicDir, folder, { recursive: true });
  const cardFile = path.join(folder, 'assets', 'data', 'db.cards.json');
  const cards = JSON.parse(readFileSync(cardFile, 'utf8')) as Record<string, Record<string, unknown>>;
  const [model] = Object.values(cards);
  // One above the highest key, so no shipped card is overwritten: with 500 as the highest id the
  // new card gets 501. Its other fields are copied from an existing card to keep the record
  // complete.
  const cardId = Math.max(...Object.keys(cards).map(Number)) + 1;
  cards[String(cardId)] = { ...model, CardId: cardId, Name: NEW_CARD };
  writeFileSync(cardFile, JSON.stringify(cards));
  return folder;
}

/**
 * Runs the test against a server of this release whose app the page has installed, handing it a
 * way to switch the server to the next release; the servers and files go away afterwards.
 */
async function withTwoReleases(page: Page, body: (server: () => RunningServer, nextRelease: () => Promise<void>) => Promise<void>): Promise<void> {
  // Both releases need the same port because a service worker belongs to an origin, and the port
  // is part of it. On another port the browser would see a different app.
  const port = await freePort();
  const nextPublic = publicFilesWithNewCard();
  let server = await startReferenceServer({}, { port });
  try {
    await page.goto(server.address);
    // Waits until the first release's worker controls the page. Switching earlier would leave no
    // installed release to update from.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
    await body(
      () => server,
      async () => {
        // The old server has to let go of the port before the next one can bind it. The variable
        // is reassigned here, which is why the body receives a function returning the server and
        // not the server itself.
        await server.stop();
        server = await startReferenceServer({ KALVEX_PUBLIC_DIR: nextPublic }, { port });
      },
    );
  } finally {
    // Stops whichever server is current, also when the body threw.
    await server.stop();
    rmSync(nextPublic, { recursive: true, force: true });
  }
}

test('a new release installs and waits until the player taps "Reload", then brings its card file', async ({ page }) => {
  test.setTimeout(180_000);
  await withTwoReleases(page, async (_, nextRelease) => {
    const search = page.getByPlaceholder('Enter card name');
    await search.fill('dragon');
    await search.press('Enter');
    await expect(page.getByText(/^\d+ Matches$/)).toBeVisible();

    await nextRelease();
    // A load asks the browser to look for a new worker; the page it loads is still the old release's.
    await page.reload();
    // A mark on window is lost with any page load. Finding it later shows that the page did not
    // reload by itself; its absence after the tap shows that it did.
    await page.evaluate(() => Object.assign(window, { kalvexPageMark: true }));
    const prompt = page.locator('.toast').filter({ hasText: 'A new version is ready.' });
    await expect(prompt).toBeVisible({ timeout: 60_000 });
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null)).toBe(true);
    expect(await page.evaluate(() => 'kalvexPageMark' in window)).toBe(true);
    // The new release is ready but not in charge, so the search must still miss the card that only
    // the new file holds.
    await search.fill('Tinkhec');
    await search.press('Enter');
    await expect(page.getByText(/No cards found/).first()).toBeVisible();

    // Listening starts before the tap, or a quick reload could finish unnoticed.
    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    expect(await page.evaluate(() => 'kalvexPageMark' in window)).toBe(false);
    await search.fill('Tinkhec');
    await search.press('Enter');
    await expect(page.getByRole('list').getByRole('link', { name: NEW_CARD })).toBeVisible();
    await expect(page.locator('.toast').filter({ hasText: 'A new version is ready.' })).toHaveCount(0);
  });
});

test('a release waiting while the builder holds unsaved changes takes over on "Reload", and the changes are still there', async ({ page }) => {
  test.setTimeout(180_000);
  await withTwoReleases(page, async (server, nextRelease) => {
    const cards = (await (await page.request.get(`${server().address}/assets/data/db.cards.json`)).json()) as Record<string, { CardId: number; IsExtraDeck: boolean }>;
    const card = Object.values(cards).find((candidate) => !candidate.IsExtraDeck);
    if (!card) throw new Error('no main-deck card shipped');
    // This helper takes entries as objects and the name in a separate argument, unlike the
    // storedDeck of the other deck tests, which takes pairs.
    const deck = storedDeck(1_700_000_000_030, { main: [{ id: card.CardId, count: 1, isExtra: false }] }, { name: 'Update Burn' });
    await putStored(page, { builder_decks2: JSON.stringify({ [deck.id]: deck }) });

    await nextRelease();
    // This load finds the next release's worker; the page is still the old release's, and the player edits on.
    await page.goto(`${server().address}/builder/build/${deck.id}`);
    // Raises the count from the stored 1 to 2. The deck is not saved, so storage still says 1.
    await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');
    const prompt = page.locator('.toast').filter({ hasText: 'A new version is ready.' });
    await expect(prompt).toBeVisible({ timeout: 60_000 });
    // Checked again once the prompt is up, as the update's arrival must not disturb the edit.
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');

    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(toast(page, 'Unsaved changes restored.')).toBeVisible();
    // The stored deck has one card, so a 2 here can only come from the restored changes.
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');
    await expect(page.locator('.toast').filter({ hasText: 'A new version is ready.' })).toHaveCount(0);
  });
});
