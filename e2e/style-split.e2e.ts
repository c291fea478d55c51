import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedTour, TOUR } from './screen-tour';
import { rulesMissingOnPage } from './sheet-rules';

/** The windows each stop is drawn in: a phone and a desktop, and the phone in the dark colour mode. */
const SIZES = [
  { width: 360, height: 780, colorScheme: 'light' },
  { width: 1280, height: 800, colorScheme: 'light' },
  { width: 360, height: 780, colorScheme: 'dark' },
] as const;

/**
 * What moves on its own is left out of the picture: the toasts come and go with the prices' arrival,
 * and the blinking caret and running animations stop.
 */
const STILL = '.toast-stack { display: none !important; }';

/** The same random numbers in every window, so that a shuffled hand is drawn alike. */
function seededRandom(): void {
  let seed = 0x2f6b_1d3a;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

async function settled(page: Page): Promise<void> {
  // The offers and prices that come after the start (the home screen's new cards) have come.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
}

function untrimmedFolder(): string {
  const folder = process.env.KALVEX_E2E_UNTRIMMED_SHEETS;
  if (!folder) throw new Error('KALVEX_E2E_UNTRIMMED_SHEETS is not set: run the browser tests through the Playwright config.');
  return folder;
}

/**
 * The stop drawn in a fresh window of this size, with the build's shipped sheets or with the same
 * sheets untrimmed; with the shipped ones, every rule of the untrimmed sheets that matches the page
 * must be among them too, also those of states the picture does not show (hover, focus).
 */
async function draw(browser: Browser, baseURL: string, size: (typeof SIZES)[number], stop: (typeof TOUR)[number], untrimmed: boolean): Promise<Buffer> {
  let routed = 0;
  const { width, height, colorScheme } = size;
  const context = await browser.newContext({ baseURL, viewport: { width, height }, colorScheme, hasTouch: width < 576, serviceWorkers: 'block', reducedMotion: 'reduce' });
  try {
    await context.addInitScript(seededRandom);
    if (untrimmed) {
      const folder = untrimmedFolder();
      await context.route(/\/assets\/[^/?]+\.css(\?|$)/, (route) => {
        routed += 1;
        return route.fulfill({ path: path.join(folder, 'assets', path.basename(new URL(route.request().url()).pathname)) });
      });
    }
    const page = await context.newPage();
    const data = await seedTour(page, context.request);
    await stop.open(page, data);
    await settled(page);
    const picture = await page.screenshot({ animations: 'disabled', caret: 'hide', style: STILL });
    if (untrimmed) expect(routed, 'style sheets served untrimmed').toBeGreaterThan(0);
    else expect(await rulesMissingOnPage(page, untrimmedFolder()), 'rules of the untrimmed sheets that match the page').toEqual([]);
    return picture;
  } finally {
    await context.close();
  }
}

/**
 * How far a colour channel of one pixel may stray between two drawings of the same page (of 255),
 * and how many pixels in 10,000 may stray further: Chromium draws rounded corners and scaled
 * pictures a few units apart from one drawing to the next. A rule missing or out of place changes
 * thousands of pixels (a dialog off its place, a column stacked).
 */
const CHANNEL_TOLERANCE = 16;
const STRAY_PIXELS_PER_10000 = 1;

/** How many pixels of two pictures of one size differ, worked out in a blank page. */
async function differingPixels(page: Page, one: Buffer, other: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b, tolerance]) => {
      const pixels = async (data: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const drawing = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        drawing.drawImage(bitmap, 0, 0);
        return drawing.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      if (left.length !== right.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let at = 0; at < left.length; at += 4) {
        const apart = Math.max(...[0, 1, 2, 3].map((channel) => Math.abs((left[at + channel] as number) - (right[at + channel] as number))));
        if (apart > tolerance) differing += 1;
      }
      return differing;
    },
    [one.toString('base64'), other.toString('base64'), CHANNEL_TOLERANCE] as const,
  );
}

test.describe('the shipped style sheets draw as the untrimmed one', () => {
  // Two windows per size, each a cold start.
  test.describe.configure({ timeout: 120_000 });

  for (const stop of TOUR) {
    test(`${stop.name}, at 360 and 1280 px, light and dark`, async ({ browser, baseURL, page }, testInfo) => {
      for (const size of SIZES) {
        const shipped = await draw(browser, baseURL ?? '', size, stop, false);
        const untrimmed = await draw(browser, baseURL ?? '', size, stop, true);
        if (shipped.equals(untrimmed)) continue;
        const differing = await differingPixels(page, shipped, untrimmed);
        if (differing > 0) {
          for (const [kind, picture] of [['shipped', shipped], ['untrimmed', untrimmed]] as const) {
            const file = testInfo.outputPath(`${size.width}-${size.colorScheme}-${kind}.png`);
            await writeFile(file, picture);
            await testInfo.attach(`${size.width} px ${size.colorScheme}, ${kind} sheets`, { path: file, contentType: 'image/png' });
          }
        }
        expect(differing, `${stop.name} at ${size.width} px, ${size.colorScheme}: pixels that differ`).toBeLessThanOrEqual(Math.floor((size.width * size.height * STRAY_PIXELS_PER_10000) / 10_000));
      }
    });
  }
});
