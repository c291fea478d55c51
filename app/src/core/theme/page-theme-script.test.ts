/*
 * Runs the head of the real index.html in jsdom and compares the colours it sets with those the
 * app's own theme functions give. `startPage` prepares storage and the system's colour scheme,
 * lets the inline script run, and returns the mode, the CSS colour scheme and the status bar metas
 * for the tests to check.
 */
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { colourModeOf, STATUS_BAR_COLOURS, themeChoiceOf, THEME_STORAGE_KEY, type ColourMode } from './theme-choice';

const PAGE = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');

/** The page as the browser starts it, up to its first drawing: its head's scripts run, the app's code not yet. */
function startPage({ stored, systemDark, storageBlocked = false }: { stored: string | null; systemDark: boolean; storageBlocked?: boolean }) {
  const head = PAGE.slice(0, PAGE.indexOf('</head>')) + '</head><body></body></html>';
  // A real URL gives the page an origin, without which jsdom refuses `localStorage`; inline
  // scripts run only with `runScripts` set.
  const dom = new JSDOM(head, {
    url: 'http://127.0.0.1/',
    runScripts: 'dangerously',
    // Called before parsing starts, so the stored choice and `matchMedia`, which jsdom does not
    // provide, are there when the head's script asks.
    beforeParse(window) {
      if (stored !== null) window.localStorage.setItem(THEME_STORAGE_KEY, stored);
      if (storageBlocked) {
        // The getter throws on the mere access to `localStorage`, not only on a read. The choice
        // is stored first, as the window's storage is out of reach afterwards.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new window.DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
      window.matchMedia = ((query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark })) as typeof window.matchMedia;
    },
  });
  const { documentElement } = dom.window.document;
  return {
    mode: documentElement.getAttribute('data-bs-theme'),
    colorScheme: documentElement.style.colorScheme,
    bars: [...dom.window.document.querySelectorAll('meta[name="theme-color"]')].map((meta) => [meta.getAttribute('media'), meta.getAttribute('content')]),
  };
}

const SCHEMES = [
  ['(prefers-color-scheme: light)', STATUS_BAR_COLOURS.light],
  ['(prefers-color-scheme: dark)', STATUS_BAR_COLOURS.dark],
];

describe("the page's colours before its first drawing", () => {
  it.each<[string | null, boolean]>([
    [null, false],
    [null, true],
    ['light', true],
    ['dark', false],
    ['dark', true],
    ['sepia', true],
  ])('stored %j, dark system %s: the same mode as the app gives', (stored, systemDark) => {
    // Computed by the app's functions rather than written out, so script and app cannot drift
    // apart: 'sepia' on a dark system is System, hence dark.
    const expected = colourModeOf(themeChoiceOf(stored), systemDark);
    const page = startPage({ stored, systemDark });
    expect([page.mode, page.colorScheme]).toEqual([expected, expected]);
  });

  it('leaves the status bar to the system on System: one colour per scheme', () => {
    expect(startPage({ stored: null, systemDark: true }).bars).toEqual(SCHEMES);
  });

  it.each<[ColourMode, boolean]>([
    ['dark', false],
    ['light', true],
  ])('gives the status bar the colour of a chosen %s against the system', (stored, systemDark) => {
    // Both metas get the chosen colour, so it holds whichever media query matches.
    const colour = STATUS_BAR_COLOURS[stored];
    expect(startPage({ stored, systemDark }).bars.map(([, content]) => content)).toEqual([colour, colour]);
  });

  it("follows the system where site storage is blocked", () => {
    // With 'light' stored, dark can come only from the system.
    expect(startPage({ stored: 'light', systemDark: true, storageBlocked: true }).mode).toBe('dark');
  });
});
