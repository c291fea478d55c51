// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserDeviceChrome } from './browser-device-chrome';

const nextPop = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

let chrome: BrowserDeviceChrome;
let presses: number;

beforeEach(() => {
  document.head.innerHTML = '<meta name="theme-color" content="#ffffff">';
  document.body.innerHTML = '<div id="splash"></div>';
  chrome = new BrowserDeviceChrome(window);
  presses = 0;
  chrome.onBackButton(() => (presses += 1));
});

describe('back button', () => {
  it('catches Back while dialogs are open, on an entry of its own', async () => {
    const before = history.length;
    chrome.catchBackButton(true);
    expect(history.length).toBe(before + 1);
    const popped = nextPop();
    history.back();
    await popped;
    expect(presses).toBe(1);
  });

  it('takes its entry back quietly when the dialogs close by themselves', async () => {
    chrome.catchBackButton(true);
    const popped = nextPop();
    chrome.catchBackButton(false);
    await popped;
    expect(presses).toBe(0);
  });

  it('keeps a screen that a closing dialog opened, instead of going back from it', async () => {
    history.replaceState(null, '', '/decks/5');
    chrome.catchBackButton(true);
    history.pushState(null, '', '/builder/build/7');
    chrome.catchBackButton(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(location.pathname).toBe('/builder/build/7');
    expect(presses).toBe(0);
  });

  it('leaves Back to the browser when nothing is open', async () => {
    history.pushState(null, '', '/decks');
    const popped = nextPop();
    history.back();
    await popped;
    expect(presses).toBe(0);
  });
});

describe('status bar and splash', () => {
  it('colours the theme, sets the status bar style and hides the splash element', async () => {
    await chrome.setStatusBarColor('#DC3545');
    await chrome.setStatusBarStyle('DARK');
    await chrome.hideSplashScreen();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#DC3545');
    expect(document.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content')).toBe('black');
    expect(document.getElementById('splash')?.classList.contains('hidden')).toBe(true);
  });
});
