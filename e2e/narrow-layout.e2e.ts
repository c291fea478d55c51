/*
 * Measures the screens of the shared tour in a window 360 px wide. One test per stop looks for
 * elements that stick out at the right, and the CHECKS table adds closer measurements on single
 * screens. Both open a stop with the data seedTour prepares and then compare drawn boxes, so they
 * test the layout as rendered and not the style rules. The last test goes to the deck browser by
 * itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedTour, TOUR } from './screen-tour';

// The limits of 360 written further down are this width; change them together.
test.use({ viewport: { width: 360, height: 780 }, hasTouch: true });

const stop = (name: string) => {
  const found = TOUR.find((candidate) => candidate.name === name);
  // Runs inside the test that asks for the stop, so a renamed stop fails that test by name and
  // leaves the others running.
  if (!found) throw new Error(`no stop named ${name}`);
  return found;
};

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here names the locator and
  // lets callers do sums on the box without a check.
  if (!found) throw new Error(`${String(locator)} is not drawn`);
  return found;
}

/** The elements that reach past the window's right edge, other than those fixed to the window. */
const pastTheEdge = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) => {
        const { width, right } = element.getBoundingClientRect();
        // Elements without width draw nothing and are skipped. The half pixel allows for
        // fractional layout: in a 360 px window a right edge at 360.4 passes and one at 361 is
        // reported.
        return width > 0 && right > window.innerWidth + 0.5 && getComputedStyle(element).position !== 'fixed';
      })
      .map((element) => `${element.tagName.toLowerCase()}.${String(element.className)}`),
  );

test.describe('at 360 px', () => {
  for (const { name, open } of TOUR) {
    test(`nothing of ${name} reaches past the window's edge`, async ({ page, request }) => {
      await open(page, await seedTour(page, request));
      expect(await pastTheEdge(page)).toEqual([]);
    });
  }

  // Each entry holds the test's title, the name of the tour stop to open and the check to run once
  // it is open.
  const CHECKS: readonly [string, string, (page: Page) => Promise<void>][] = [
    [
      'a builder deck keeps delete and upload together at the right of its buttons',
      'deck list',
      async (page) => {
        const item = page.locator('.deck-list-item').first();
        const [footer, remove, upload] = await Promise.all([box(item.locator('.card-footer')), box(item.getByRole('button', { name: /^Delete / })), box(item.getByRole('button', { name: /^Upload / }))]);
        expect(Math.round(remove.y)).toBe(Math.round(upload.y));
        // With delete at x 270 and 36 wide, its edge is at 306; upload at 312 then leaves a gap of
        // 6, which passes.
        expect(upload.x - (remove.x + remove.width)).toBeLessThanOrEqual(8);
        expect(footer.x + footer.width - (upload.x + upload.width)).toBeLessThanOrEqual(12);
      },
    ],
    [
      'the builder\'s list mode keeps the counts and the delete strip in the window',
      'builder list mode',
      async (page) => {
        // Across the window: the strip runs as tall as the sections, which may reach below it.
        const strip = await box(page.locator('.deck-delete-strip'));
        expect(strip.x).toBeGreaterThanOrEqual(0);
        expect(strip.x + strip.width).toBeLessThanOrEqual(360);
        await expect(page.locator('[data-list="main"] .deck-row .badge').first()).toBeInViewport({ ratio: 1 });
      },
    ],
    [
      'the deck view shows the whole event line',
      'deck view',
      async (page) => {
        const event = page.locator('.deck-info .event-line');
        // Asks for words on both sides of the dash first, because an empty line would also pass
        // the width test below.
        await expect(event).toHaveText(/\S+ - \S+/);
        // scrollWidth is the width the text needs and clientWidth the width it gets, so a line cut
        // short has the larger scrollWidth.
        expect(await event.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      },
    ],
    [
      'a list item keeps its price on the line of its set',
      'list',
      async (page) => {
        const item = page.locator('article.list-item-card').first();
        const [set, price] = await Promise.all([box(item.locator('.list-item-set')), box(item.getByRole('button', { name: /^\$/ }))]);
        // Compares the middles, since the two boxes may differ in height. A set at y 100 and 20
        // high has its middle at 110, a price at y 96 and 30 high at 111: a difference of 1, so
        // they share a line.
        expect(Math.abs(set.y + set.height / 2 - (price.y + price.height / 2))).toBeLessThan(4);
      },
    ],
    [
      'the set table keeps its prices off the window\'s edge',
      'set table',
      async (page) => {
        const price = await box(page.getByRole('table').locator('tbody tr').first().locator('strong'));
        expect(price.x + price.width).toBeLessThanOrEqual(360 - 8);
      },
    ],
  ];

  for (const [what, where, check] of CHECKS) {
    test(what, async ({ page, request }) => {
      await stop(where).open(page, await seedTour(page, request));
      await check(page);
    });
  }

  test('the trusted mark stands clear of the deck\'s name', async ({ page, request }) => {
    const decks = (await (await request.get('/assets/data/db.decks.json')).json()) as Record<string, { Name: string; UserId: number | string }>;
    // The id may come as a number or as a string; Number makes 1 and "1" equal.
    const trusted = Object.values(decks).find((deck) => Number(deck.UserId) === 1);
    if (!trusted) throw new Error('the shipped decks hold no trusted deck');
    await page.goto('/decks');
    await page.getByPlaceholder('Search name/archetype').fill(trusted.Name);
    // Other decks can match the same search, so the line is picked by its mark and not by its
    // position.
    const line = page.locator('.deck-line').filter({ has: page.getByLabel('Trusted') }).first();
    await expect(line).toBeVisible();
    const [mark, name] = await Promise.all([box(line.getByLabel('Trusted')), box(line.locator('.deck-line-name'))]);
    // A range around the contents gives the left edge of the text itself. The element's own box
    // can start further left, for instance with padding that leaves room for the mark.
    const text = await line.locator('.deck-line-name').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().left;
    });
    expect(mark.x + mark.width).toBeLessThanOrEqual(text);
    expect(name.width).toBeGreaterThan(0);
  });
});
