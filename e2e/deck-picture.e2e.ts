import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shippedCards, storeDecks, storedDeck } from './builder-decks';

// The picture of a small fixed deck is compared with a reference made by this test's own first run.
// After a deliberate change to how pictures are drawn, make it again and look at it before committing:
//   KALVEX_UPDATE_REFERENCE=1 CHROMIUM_PATH=/usr/bin/chromium npx playwright test -c e2e/playwright.config.ts e2e/deck-picture.e2e.ts
const REFERENCE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'reference', 'deck-picture.png');
// Tolerance: a pixel differs when one of its channels is off by more than 48 of 255 (text edges
// smooth differently between font versions); at most 1 % of the pixels may differ.
const CHANNEL_TOLERANCE = 48;
const DIFFERING_SHARE = 0.01;

interface Comparison {
  readonly size: string;
  readonly referenceSize: string;
  readonly differing: number;
}

/** Compares two PNGs pixel by pixel in the page, whose canvas decodes them as the app's did. */
function compare(page: Page, picture: Buffer, reference: Buffer): Promise<Comparison> {
  return page.evaluate(
    async ({ picture, reference, tolerance }) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D canvas');
        context.drawImage(image, 0, 0);
        return { size: `${image.naturalWidth}x${image.naturalHeight}`, data: context.getImageData(0, 0, image.naturalWidth, image.naturalHeight).data };
      };
      const [drawn, kept] = await Promise.all([pixels(picture), pixels(reference)]);
      let differing = 0;
      if (drawn.size === kept.size) {
        for (let at = 0; at < drawn.data.length; at += 4) {
          for (let channel = 0; channel < 3; channel += 1) {
            if (Math.abs((drawn.data[at + channel] ?? 0) - (kept.data[at + channel] ?? 0)) > tolerance) {
              differing += 1;
              break;
            }
          }
        }
      }
      return { size: drawn.size, referenceSize: kept.size, differing };
    },
    { picture: picture.toString('base64'), reference: reference.toString('base64'), tolerance: CHANNEL_TOLERANCE },
  );
}

/** The deck: a card of three copies, one of one, one whose picture cannot be had, and an extra-deck card. */
async function storeSmallDeck(page: Page) {
  const cards = await shippedCards(page.request);
  const main = cards.filter((card) => !card.IsExtraDeck).slice(0, 3);
  const extra = cards.find((card) => card.IsExtraDeck);
  if (main.length < 3 || !extra) throw new Error('the shipped cards are too few');
  const [three, one, lost] = main as [(typeof main)[0], (typeof main)[0], (typeof main)[0]];
  const deck = storedDeck(1_700_000_000_000, 'Chaos "MAX" – Ébauche', { main: [[three.CardId, 3], [one.CardId, 1], [lost.CardId, 2]], extra: [[extra.CardId, 1]] });
  await storeDecks(page, [deck]);
  const file = (await (await page.request.get('/assets/data/db.cards.json')).json()) as Record<string, { ImageUrl: string; ImageCdn: string }>;
  const lostCard = file[String(lost.CardId)];
  if (!lostCard) throw new Error('the lost card is not shipped');
  // Both of its addresses fail: the card picture host's and the other one.
  const lostAddresses = [`/img/cards/${lostCard.ImageUrl}`, lostCard.ImageCdn].filter((address) => address !== '');
  await page.route((url) => lostAddresses.some((address) => url.href.endsWith(address)), (route) => route.fulfill({ status: 404, body: '' }));
  return deck;
}

const pictureButton = (page: Page, name: string) => page.getByRole('button', { name: `Draw ${name} as a picture` });

test.describe('deck pictures', () => {
  // Without the service worker, whose own requests no route sees, one picture can be made to fail.
  test.use({ serviceWorkers: 'block' });

  test('the builder draws every copy of a small deck as the reference picture, a lost picture as the card back', async ({ page }) => {
    // A browser that shares no files: the picture is saved instead.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true }));
    const deck = await storeSmallDeck(page);
    await page.goto('/builder');
    await pictureButton(page, deck.name).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Every copy' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('Chaos _MAX_ – Ébauche.png');
    await expect(page.locator('.toast.bg-success').filter({ hasText: 'Saved "Chaos _MAX_ – Ébauche.png"' })).toBeVisible();
    const picture = await readFile(await saved.path());

    if (process.env.KALVEX_UPDATE_REFERENCE === '1') writeFileSync(REFERENCE, picture);
    else if (!existsSync(REFERENCE)) {
      writeFileSync(REFERENCE, picture);
      throw new Error(`There was no reference picture: this run wrote ${REFERENCE}. Look at it, commit it and run again.`);
    }
    const result = await compare(page, picture, readFileSync(REFERENCE));
    expect(result.size).toBe(result.referenceSize);
    const [width, height] = result.size.split('x').map(Number) as [number, number];
    expect(result.differing / (width * height)).toBeLessThanOrEqual(DIFFERING_SHARE);
  });

  test('the deck view shares one picture per card through the share sheet where files can be shared', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: (data: ShareData) => {
          for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    const decks = (await (await page.request.get('/assets/data/db.decks.json')).json()) as Record<string, { DeckId: number; Name: string }>;
    const [deck] = Object.values(decks).sort((a, b) => a.DeckId - b.DeckId);
    if (!deck) throw new Error('no shipped deck');
    await page.goto(`/decks/${deck.DeckId}`);
    await pictureButton(page, deck.Name).click();
    await page.getByRole('button', { name: 'One of each, with the count' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: { name: string; type: string; size: number }[] }).sharedFiles.length)).toBe(1);
    const [file] = await page.evaluate(() => (window as unknown as { sharedFiles: { name: string; type: string; size: number }[] }).sharedFiles);
    expect(file).toMatchObject({ type: 'image/png' });
    expect(file?.size).toBeGreaterThan(10_000);
  });

  test('a deck without cards says there is nothing to draw', async ({ page }) => {
    await storeDecks(page, [storedDeck(1_700_000_000_001, 'Empty Idea')]);
    await page.goto('/builder');
    await pictureButton(page, 'Empty Idea').click();
    await page.getByRole('button', { name: 'Every copy' }).click();
    await expect(page.locator('.toast.bg-warning').filter({ hasText: 'This deck has no cards yet: there is nothing to draw.' })).toBeVisible();
  });
});
