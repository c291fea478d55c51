/*
 * Measures the main controls of each toured screen at phone size and fails when one is smaller
 * than the minimum in either direction. `TARGETS` pairs a screen's name with its controls, and the
 * loop at the end turns each pair into one test. A test opens the screen through the shared tour,
 * then takes the controls in order, revealing each where needed and passing its locator to
 * `smallTargets`. The controls of one screen share a page, so whatever an earlier `reveal` opened
 * may still be there for later ones.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { TOUR, openTourScreen, tourData, type TourScreen } from './accessibility-tour';

/** The smallest hit box of a core action on a phone, in CSS pixels. */
const MIN_TARGET_PX = 44;

/**
 * `control` goes into the test's title and the failure message. `find` may match several elements,
 * and each of them is measured, so narrow it with `first()` where one is enough.
 */
interface Target {
  readonly control: string;
  readonly find: (page: Page) => Locator;
  /** Brings the control on screen after the screen is drawn. */
  readonly reveal?: (page: Page) => Promise<void>;
}

/**
 * Throws on an unknown name, so renaming a tour screen without updating `TARGETS` fails with a
 * clear message.
 */
const screenNamed = (name: string): TourScreen => {
  const screen = TOUR.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`The tour has no screen "${name}".`);
  return screen;
};

/**
 * The first item of each pair must equal a screen name in the tour exactly. Order within a screen
 * matters, because reveals run in turn on the same page.
 */
const TARGETS: readonly [string, readonly Target[]][] = [
  [
    'home',
    [
      { control: 'account links', find: (page) => page.getByRole('navigation', { name: 'Account' }).getByRole('link') },
      { control: 'search button', find: (page) => page.getByRole('button', { name: 'Search' }) },
      {
        control: "a toast's action",
        find: (page) => page.getByRole('status').getByRole('button', { name: 'Discard' }),
        // Raises the toast through the app's own toaster, so the button measured is the real one
        // without staging the situation that would normally cause it. The action does nothing, as
        // it is never clicked.
        reveal: (page) =>
          page.evaluate(() => {
            // Declared inside the callback for its types only; nothing of it exists when the
            // callback runs in the browser.
            interface Handle {
              toaster: { plain(text: string, action: { label: string; onClick: () => void }): unknown };
            }
            (window as unknown as { kalvexServices: Handle }).kalvexServices.toaster.plain('Unsaved changes restored.', { label: 'Discard', onClick: () => undefined });
          }),
      },
    ],
  ],
  [
    'card browser',
    [
      { control: 'header controls', find: (page) => page.locator('form').first().locator('button, a, input') },
      { control: 'back and menu', find: (page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button') },
    ],
  ],
  [
    'card details',
    [
      {
        control: 'add a printing to a list',
        find: (page) => page.getByRole('button', { name: /^Add .* to a list$/ }),
        // The add buttons are looked for only after this section is opened, and it stays open
        // while the buy button is measured.
        reveal: (page) => page.getByRole('button', { name: /^Show Printings & Pricing/ }).click(),
      },
      { control: 'buy', find: (page) => page.getByRole('button', { name: 'Buy' }) },
    ],
  ],
  [
    'deck view',
    [
      { control: 'card rows', find: (page) => page.getByRole('region', { name: 'Main Deck' }).getByRole('button') },
      { control: 'buy links', find: (page) => page.getByRole('region', { name: 'Main Deck' }).getByRole('link', { name: /^Buy / }) },
    ],
  ],
  ['deck browser', [{ control: 'sort and new decks', find: (page) => page.getByRole('button', { name: /^(Sort\/Filter|New decks)$/ }) }]],
  ['set browser', [{ control: 'set links', find: (page) => page.locator('.set-list tbody tr').first().getByRole('link') }]],
  [
    'set view',
    [
      { control: 'buy', find: (page) => page.getByRole('button', { name: 'Buy' }).first() },
      { control: 'sort, filter and pictures', find: (page) => page.getByRole('button', { name: /^(Sort|Filter|Show as table)$/ }) },
    ],
  ],
  ['playtest', [{ control: 'hand controls', find: (page) => page.locator('main, body').first().getByRole('button', { name: /^(Draw 1|Reset)$/ }) }]],
  ['lists', [{ control: 'new list', find: (page) => page.getByRole('button', { name: 'New list' }) }]],
  ['my cards', [{ control: 'file actions', find: (page) => page.getByRole('button', { name: /^(Save CSV|Save YDK|Import…)$/ }) }]],
  [
    'deck list',
    [
      { control: 'deck actions', find: (page) => page.getByRole('article').first().getByRole('button') },
      { control: 'closing the tip', find: (page) => page.getByRole('alert').getByRole('button', { name: 'Close' }) },
    ],
  ],
  [
    'builder',
    [
      { control: 'action bar', find: (page) => page.getByRole('navigation', { name: 'Deck builder' }).getByRole('button') },
      { control: 'count badges', find: (page) => page.locator('.deck-count-badge') },
      { control: 'card pictures', find: (page) => page.locator('.deck-tile-picture') },
      {
        control: 'adding a found card',
        find: (page) => page.getByRole('button', { name: /^Add / }).first(),
        // Typing a search brings up cards to add. As the last entry, it runs after the action bar,
        // badges and pictures have been measured.
        reveal: (page) => page.getByPlaceholder('Find a Card').fill('dragon'),
      },
    ],
  ],
  [
    'list',
    [
      { control: 'list actions', find: (page) => page.getByRole('button', { name: /^(Rename|Delete) list$/ }) },
      { control: 'item actions', find: (page) => page.locator('article.list-item-card').first().getByRole('button') },
    ],
  ],
];

/**
 * Returns a line for each control that is too small, such as "Buy: 40×44", and an empty list when
 * all are large enough. A side passes from 43.5 px: 43.6 is accepted, 43.4 is reported and printed
 * rounded as 43.
 */
async function smallTargets(targets: Locator): Promise<string[]> {
  // `evaluateAll` neither waits nor fails when nothing matches, so without this a locator that
  // finds no element would return an empty list and pass.
  await expect(targets.first()).toBeVisible();
  const boxes = await targets.evaluateAll((elements) =>
    elements.map((element) => {
      // The box as laid out on screen; a matched element that is not displayed measures 0×0 and is
      // therefore reported.
      const box = element.getBoundingClientRect();
      // The label names the culprit in the failure message: the `aria-label` first, then the text,
      // then the tag.
      return { name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName, width: box.width, height: box.height };
    }),
  );
  // Sub-pixel layout may leave a 44 px box a hair short.
  return boxes.filter((box) => box.width < MIN_TARGET_PX - 0.5 || box.height < MIN_TARGET_PX - 0.5).map((box) => `${box.name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
}

test.describe('tap targets on a phone', () => {
  // The width decides which layout is drawn, and touch support lets styles for coarse pointers
  // apply.
  test.use({ viewport: { width: 360, height: 780 }, hasTouch: true });

  for (const [screenName, targets] of TARGETS) {
    test(`${screenName}: ${targets.map((target) => target.control).join(', ')} are at least ${MIN_TARGET_PX} px each way`, async ({ page, request }) => {
      await openTourScreen(page, request, screenNamed(screenName), await tourData(request));
      for (const target of targets) {
        await target.reveal?.(page);
        // Comparing with an empty list rather than checking a count makes the failure print each
        // offending control with its size.
        expect(await smallTargets(target.find(page)), target.control).toEqual([]);
      }
    });
  }
});
