/*
 * Drives the page theme against a new jsdom window in each case, so stored values, listeners and
 * root attributes do not carry over from one case to the next. Blocked storage is played by a
 * getter that throws, and writes from other windows by storage events dispatched by hand, since a
 * window's own writes send it none.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { BrowserPageTheme } from './browser-page-theme';

const KEY = 'kalvex-theme';

function page({ blocked = false } = {}) {
  // The address gives the page a real origin; jsdom refuses localStorage to a page without one.
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/' });
  const window = dom.window as unknown as Window;
  if (blocked) {
    // The property access throws before getItem or setItem is reached, so the theme passes only if
    // its try block covers the access too.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new dom.window.DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  }
  return { window, theme: new BrowserPageTheme(window, KEY) };
}

/** A storage event as another window's write sends it. */
function storageEvent(window: Window, key: string | null): void {
  // jsdom's dispatchEvent accepts only events made by jsdom's own classes, so the constructor is
  // taken from the window under test.
  const { StorageEvent } = window as unknown as { StorageEvent: typeof globalThis.StorageEvent };
  window.dispatchEvent(new StorageEvent('storage', { key }));
}

describe('the page theme in a browser', () => {
  it('keeps the choice under its key, and System as no key', () => {
    const { window, theme } = page();
    expect(theme.storeChoice('dark')).toBe(true);
    expect([theme.storedChoice(), window.localStorage.getItem(KEY)]).toEqual(['dark', 'dark']);
    theme.storeChoice(null);
    expect(window.localStorage.length).toBe(0);
  });

  it('reads nothing and refuses to store where site storage is blocked, without throwing', () => {
    const { theme } = page({ blocked: true });
    expect([theme.storedChoice(), theme.storeChoice('dark')]).toEqual([null, false]);
  });

  it.each<[string | null, boolean]>([
    [KEY, true],
    // Another window cleared the site's storage: the choice is gone too.
    [null, true],
    ['lists', false],
  ])('hears another window change %j: %s', (key, heard) => {
    const { window, theme } = page();
    let calls = 0;
    const stop = theme.onStoredChoiceChange(() => (calls += 1));
    storageEvent(window, key);
    // The second event follows the unsubscription: a heard key must end at 1, not 2, and 'lists'
    // at 0.
    stop();
    storageEvent(window, key);
    expect(calls).toBe(heard ? 1 : 0);
  });

  it("draws the page in the mode: Bootstrap's attribute and the browser's own colour scheme", () => {
    const { window, theme } = page();
    theme.apply('dark');
    const root = window.document.documentElement;
    expect([root.getAttribute('data-bs-theme'), root.style.colorScheme]).toEqual(['dark', 'dark']);
  });
});
