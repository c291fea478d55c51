import type { Page, Request } from '@playwright/test';
import { FIELD } from './paint-marks';
import { timedInput } from './phone';

/** A screen the bench opens by a tap, and what shows that its first useful frame is drawn. */
export interface ScreenCase {
  readonly name: string;
  /** Where the tap that opens it is made: the home screen, or the screen of that name. */
  readonly from: 'home' | string;
  /** The link tapped to open it. */
  readonly link: string;
  /** Holds once the screen's rows are drawn. */
  readonly drawn: string;
  /** A row of its scrolling list, for the scrolling figures; none where it has no long list. */
  readonly row?: string;
  /** Its search field, for the keystroke figure. */
  readonly field?: string;
}

const SCREEN_FIELD = '#root input[type="text"]';

export function screenCases(largestSetPath: string): ScreenCase[] {
  return [
    { name: 'card browser', from: 'home', link: 'a[href="/cards"]', drawn: '.card-results .card-grid-cell img', row: '.virtual-group', field: SCREEN_FIELD },
    { name: 'deck browser', from: 'home', link: 'a[href="/decks"]', drawn: '.deck-browser-row', row: '.deck-browser-row', field: SCREEN_FIELD },
    { name: 'set browser', from: 'home', link: 'a[href="/sets"]', drawn: '.set-list tbody tr', row: '.set-list tbody tr', field: SCREEN_FIELD },
    { name: 'set view (largest set)', from: 'set browser', link: `a[href="${largestSetPath}"]`, drawn: '.set-item-card', row: '.row-cols-2 > .col' },
  ];
}

/** What a floor page needs to draw the screen as the app drew it: its markup and style sheets. */
export interface ScreenCopy {
  readonly markup: string;
  /** The data the app asked for while it opened the screen, which the floor asks for and parses too. */
  readonly reads: readonly DataRead[];
  readonly sheets: readonly string[];
  /** A few rows of its list as markup standing alone, their height and how many the list has. */
  readonly rows: { readonly markup: readonly string[]; readonly heightPx: number; readonly count: number } | null;
}

/** A request for data (not code, style or pictures) that a screen made as it opened. */
export interface DataRead {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const exists = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;

/** Back to the home screen of the app, by the history as a player's back button goes. */
export async function backHome(page: Page): Promise<void> {
  while (!(await page.evaluate<boolean>(`location.pathname === '/'`))) await page.goBack();
  await page.waitForSelector(`${FIELD}:not([data-home-shell] *)`);
}

/**
 * Opens the screen by a tap on its link (from the home screen, or from the screen it is reached
 * from, opened first untimed) and answers the time from the tap to the painted frame with its rows.
 */
export async function openScreen(page: Page, screen: ScreenCase, all: readonly ScreenCase[]): Promise<number> {
  const parent = all.find((other) => other.name === screen.from);
  if (parent) await openScreen(page, parent, all);
  const link = page.locator(screen.link).first();
  await link.scrollIntoViewIfNeeded();
  return timedInput(page, 'pointerdown', () => link.click(), exists(screen.drawn));
}

/** Opens the screen untimed and copies it as drawn, with the data it read, for the floor pages. */
export async function copyScreen(page: Page, screen: ScreenCase, all: readonly ScreenCase[]): Promise<ScreenCopy> {
  const parent = all.find((other) => other.name === screen.from);
  if (parent) await openScreen(page, parent, all);
  const reads: DataRead[] = [];
  const seeRead = (request: Request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) reads.push({ url: request.url(), headers: request.headers() });
  };
  page.on('request', seeRead);
  await page.locator(screen.link).first().click();
  await page.waitForSelector(screen.drawn);
  await page.waitForLoadState('networkidle');
  page.off('request', seeRead);
  const drawn: Omit<ScreenCopy, 'reads'> = await page.evaluate(`(() => {
    const sheets = [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.href);
    const rowSelector = ${JSON.stringify(screen.row ?? null)};
    let rows = null;
    if (rowSelector) {
      const found = [...document.querySelectorAll(rowSelector)];
      const first = found[0];
      if (first) {
        const table = first.closest('table');
        const list = first.parentElement;
        // A grid draws several to a line: a line of the floor holds as many, in the same grid.
        const top = (row) => Math.round(row.getBoundingClientRect().top);
        const perLine = found.filter((row) => top(row) === top(first)).length;
        const line = (rowsOfLine) => {
          const copies = rowsOfLine.map((row) => {
            const copy = row.cloneNode(true);
            copy.style.transform = '';
            copy.style.top = '';
            return copy.outerHTML;
          }).join('');
          if (table) return '<table class="' + table.className + '"><tbody>' + copies + '</tbody></table>';
          return perLine > 1 ? '<div class="' + list.className + '">' + copies + '</div>' : copies;
        };
        const lines = [];
        for (let at = 0; at < Math.min(found.length, 24 * perLine); at += perLine) lines.push(line(found.slice(at, at + perLine)));
        const heightPx = first.getBoundingClientRect().height;
        const count = table || perLine > 1 ? Math.ceil(found.length / perLine) : Math.round(list.getBoundingClientRect().height / heightPx);
        rows = { markup: lines, heightPx, count };
      }
    }
    return { markup: document.getElementById('root').innerHTML, sheets, rows };
  })()`);
  return { ...drawn, reads };
}
