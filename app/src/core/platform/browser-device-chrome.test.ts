import { JSDOM } from 'jsdom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceChrome } from './browser-device-chrome';

let win: Window;
let chrome: BrowserDeviceChrome;
let presses: number;
/** Addresses of the history moves that reached the app's router, which listens after the chrome. */
let routerSaw: string[];
/** Where each history move landed, the chrome's own steps too, seen before the chrome sees it. */
let landings: string[];

/** The moves so far once the window has made them all, the chrome's own steps over its guard included. */
async function landed(expected: readonly string[]): Promise<void> {
  await vi.waitFor(() => expect(landings).toEqual(expected));
}

beforeEach(() => {
  const dom = new JSDOM('<!doctype html><meta name="theme-color" content="#ffffff"><div id="splash"></div>', {
    url: 'http://127.0.0.1/',
  });
  win = dom.window as unknown as Window;
  win.history.pushState(null, '', '/decks/5');
  landings = [];
  win.addEventListener('popstate', () => landings.push(win.location.pathname));
  chrome = new BrowserDeviceChrome(win);
  presses = 0;
  routerSaw = [];
  chrome.onBackButton(() => (presses += 1));
  win.addEventListener('popstate', () => routerSaw.push(win.location.pathname));
});

describe('back button', () => {
  it('catches Back while dialogs are open, on an entry of its own that the router never sees', async () => {
    const before = win.history.length;
    chrome.catchBackButton(true);
    expect(win.history.length).toBe(before + 1);
    win.history.back();
    await landed(['/decks/5']);
    expect(presses).toBe(1);
    expect(routerSaw).toEqual([]);
    expect(win.location.pathname).toBe('/decks/5');
  });

  it('leaves its entry when the dialogs close by themselves, and one Back still leaves the screen', async () => {
    chrome.catchBackButton(true);
    chrome.catchBackButton(false);
    expect([presses, routerSaw, win.location.pathname]).toEqual([0, [], '/decks/5']);
    // The first move is the press: closing by themselves, the dialogs moved nothing.
    win.history.back();
    await landed(['/decks/5', '/']);
    expect(routerSaw).toEqual(['/']);
  });

  it('keeps a screen that a dialog\'s answer opens, and Back from it skips the guard below', async () => {
    chrome.catchBackButton(true);
    win.history.pushState(null, '', '/builder/build/7');
    chrome.catchBackButton(false);
    expect(win.location.pathname).toBe('/builder/build/7');
    expect([presses, routerSaw]).toEqual([0, []]);

    // Back lands on the guard, which the chrome steps over to the screen below.
    win.history.back();
    await landed(['/decks/5', '/decks/5']);
    expect(win.location.pathname).toBe('/decks/5');
    expect(routerSaw.at(-1)).toBe('/decks/5');
  });

  it('leaves Back to the browser when nothing is open', async () => {
    win.history.pushState(null, '', '/decks');
    win.history.back();
    await landed(['/decks/5']);
    expect([presses, routerSaw]).toEqual([0, ['/decks/5']]);
  });
});

describe('status bar and splash', () => {
  it('colours the theme, sets the status bar style and hides the splash element', async () => {
    await chrome.setStatusBarColor('#DC3545');
    await chrome.setStatusBarStyle('DARK');
    await chrome.hideSplashScreen();
    const { document } = win;
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#DC3545');
    expect(document.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content')).toBe('black');
    expect(document.getElementById('splash')?.classList.contains('hidden')).toBe(true);
  });

  it('gives the colour to the element of each colour scheme, so that it holds whatever the system shows', async () => {
    const { document } = win;
    document.head.innerHTML =
      '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#DC3545"><meta name="theme-color" media="(prefers-color-scheme: dark)" content="#9A2530">';
    await chrome.setStatusBarColor('#9A2530');
    expect([...document.querySelectorAll('meta[name="theme-color"]')].map((meta) => meta.getAttribute('content'))).toEqual(['#9A2530', '#9A2530']);
  });
});
