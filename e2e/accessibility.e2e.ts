/*
 * Runs axe on the screens of the tour, their menus and dialogs, and on toasts over the home
 * screen, once for each pairing of viewport and colour mode: two by two, so four groups of tests.
 * Order matters within a test: the screen is loaded, darkened if need be and cleared of toasts
 * before its scan, then each menu or dialog is opened, scanned and closed before the next.
 * Findings are lines of text compared with an empty list, so a failure prints the rule and the
 * element.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { TOUR, openTourDialog, openTourScreen, tourData } from './accessibility-tour';

/**
 * A rule runs if it carries any one of these tags, which leaves out axe's best-practice rules.
 */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const VIEWPORTS = [
  { name: 'phone', width: 360, height: 780 },
  { name: 'desktop', width: 1280, height: 800 },
];

/** Both colour modes, every rule in each; a rule left out of one is named here with its reason. */
const THEMES: readonly { name: string; dark: boolean; skip: readonly string[] }[] = [
  { name: 'light', dark: false, skip: [] },
  { name: 'dark', dark: true, skip: [] },
];

/**
 * Types just the part of the page's `kalvexServices` global used here. The casts to it are
 * unchecked, so a renamed toaster method still compiles and fails only in the browser.
 */
interface ToasterHandle {
  toaster: { success(text: string): unknown; warning(text: string): unknown; danger(text: string): unknown; clear(): unknown };
}

/** What axe finds serious or worse against WCAG 2.2 A and AA, as "rule: element" lines. */
async function seriousFindings(page: Page, skip: readonly string[], within?: string): Promise<string[]> {
  // `disableRules` wants a mutable array, hence the copy of the readonly list.
  const axe = new AxeBuilder({ page }).withTags(WCAG_22_AA).disableRules([...skip]);
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  // Each failing element gets its own line: one violation with three nodes gives three. Moderate
  // and minor impacts are dropped.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/**
 * The attribute sits on the current document and a full page load discards it, so call this after
 * navigating.
 */
const darken = (page: Page) => page.evaluate(() => (document.documentElement.dataset.bsTheme = 'dark'));

test.describe('accessibility of every screen and dialog', () => {
  for (const viewport of VIEWPORTS) {
    for (const theme of THEMES) {
      test.describe(`${viewport.name}, ${theme.name}`, () => {
        test.use({ viewport: { width: viewport.width, height: viewport.height } });

        for (const screen of TOUR) {
          test(`${screen.name}${screen.dialogs.length > 0 ? ` and its dialogs: ${screen.dialogs.map((entry) => entry.name).join(', ')}` : ''}`, async ({ page, request }) => {
            const data = await tourData(request);
            await openTourScreen(page, request, screen, data);
            if (theme.dark) await darken(page);
            // The start's price toast sits over whatever is drawn; it is checked with the other toasts.
            await page.evaluate(() => (window as unknown as { kalvexServices: ToasterHandle }).kalvexServices.toaster.clear());
            expect(await seriousFindings(page, theme.skip), 'the screen').toEqual([]);

            for (const open of screen.menus ?? []) {
              await open(page);
              await expect(page.locator('.dropdown-menu.show')).toBeVisible();
              // The rest of the screen was checked with the menu closed; a tap beside the open menu closes it.
              expect(await seriousFindings(page, theme.skip, '.dropdown-menu.show'), 'an open menu').toEqual([]);
              // The menu must be gone before the next one opens, or the visibility check above
              // could meet the old menu.
              await page.keyboard.press('Escape');
              await expect(page.locator('.dropdown-menu.show')).toHaveCount(0);
            }

            for (const entry of screen.dialogs) {
              const { dialog } = await openTourDialog(page, entry);
              expect(await seriousFindings(page, theme.skip), `the ${entry.name} dialog`).toEqual([]);
              await page.keyboard.press('Escape');
              await expect(dialog).toHaveCount(0);
            }
          });
        }

        test('toasts of each kind over the home screen', async ({ page }) => {
          await page.goto('/');
          await expect(page.locator('#splash')).toHaveClass(/hidden/);
          await page.waitForFunction(() => 'kalvexServices' in window);
          if (theme.dark) await darken(page);
          // All three toasts are raised in one call, so the scan can meet them together.
          await page.evaluate(() => {
            const { toaster } = (window as unknown as { kalvexServices: ToasterHandle }).kalvexServices;
            toaster.success('Deck saved');
            toaster.warning('Prices are a day old');
            toaster.danger('No connection');
          });
          await expect(page.getByRole('status').filter({ hasText: 'Prices are a day old' })).toBeVisible();
          expect(await seriousFindings(page, theme.skip)).toEqual([]);

          // The second scan covers the search results; waiting for the first link keeps axe from
          // running on a list not yet drawn.
          await page.getByPlaceholder('Enter card name').fill('dragon');
          await page.getByPlaceholder('Enter card name').press('Enter');
          await expect(page.getByRole('list', { name: 'Cards found' }).getByRole('link').first()).toBeVisible();
          expect(await seriousFindings(page, theme.skip)).toEqual([]);
        });
      });
    }
  }
});
