// Makes the pictures an installed app shows of itself, into app/public: the maskable icons (the
// icon drawn to the edges, for launchers that cut their own shape) and the install sheet's
// screenshots, taken from the running app at phone and desktop sizes.
//   npx tsx e2e/install-pictures.ts
// Run it again when the icon or the look of the home screen or the deck view changes; commit the
// pictures it writes.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { findChromium, CHROMIUM_MISSING } from '../scripts/find-chromium.mjs';
import { startReferenceServer } from './reference-server';
import { shippedDecks } from './deck-data';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../app/public');

/** The icon without its rounded corners: the launcher's mask makes the shape. */
function fullBleedIcon(): string {
  const icon = readFileSync(path.join(publicDir, 'icon.svg'), 'utf8');
  const background = /<rect width="512" height="512" rx="\d+"/;
  if (!background.test(icon)) throw new Error('icon.svg no longer starts with its rounded background: adjust fullBleedIcon.');
  return icon.replace(background, '<rect width="512" height="512"');
}

async function maskableIcons(browser: Browser): Promise<void> {
  const svg = fullBleedIcon();
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`);
    await page.screenshot({ path: path.join(publicDir, `icon-maskable-${size}.png`) });
    await page.close();
  }
}

async function screenshots(browser: Browser): Promise<void> {
  const server = await startReferenceServer({ VITE_HOUSE_BANNER_HEIGHT: '0' });
  try {
    const context = await browser.newContext({ baseURL: server.address });
    const deck = (await shippedDecks(context.request)).find((candidate) => candidate.Extra.length > 0);
    if (!deck) throw new Error('no shipped deck has an extra deck');
    const shots = [
      { name: 'narrow-home', address: '/', ready: 'main', width: 360, height: 780, scale: 2 },
      { name: 'narrow-deck', address: `/decks/${deck.DeckId}`, ready: '.deck-view', width: 360, height: 780, scale: 2 },
      { name: 'wide-home', address: '/', ready: 'main', width: 1280, height: 800, scale: 1 },
    ];
    mkdirSync(path.join(publicDir, 'screenshots'), { recursive: true });
    for (const shot of shots) {
      const page = await browser.newPage({ baseURL: server.address, viewport: { width: shot.width, height: shot.height }, deviceScaleFactor: shot.scale });
      await page.goto(shot.address);
      await page.locator(shot.ready).first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      // A passing notice ("prices updated") is no part of the screen the install sheet shows.
      await page.addStyleTag({ content: '.toast { display: none !important; }' });
      await page.screenshot({ path: path.join(publicDir, 'screenshots', `${shot.name}.png`) });
      await page.close();
    }
  } finally {
    await server.stop();
  }
}

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  await maskableIcons(browser);
  await screenshots(browser);
} finally {
  await browser.close();
}
