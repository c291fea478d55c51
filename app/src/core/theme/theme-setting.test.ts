import { describe, expect, it, vi } from 'vitest';
import { MemoryDevLog } from '../platform/memory-dev-log';
import { MemoryDeviceChrome } from '../platform/memory-device-chrome';
import { MemoryPageTheme } from '../platform/memory-page-theme';
import type { ColourMode, ThemeChoice } from './theme-choice';
import { ThemeSetting } from './theme-setting';

function setting(stored: string | null, systemDark: boolean) {
  const page = new MemoryPageTheme({ stored, systemDark });
  const chrome = new MemoryDeviceChrome();
  const log = new MemoryDevLog();
  const theme = new ThemeSetting(page, chrome, log);
  // Without `init` the choice and mode would be read, but the page not drawn and no change of the
  // system or of another window followed.
  theme.init();
  return { page, chrome, log, theme };
}

describe('the theme at start', () => {
  it.each<[string | null, boolean, ThemeChoice, ColourMode]>([
    [null, false, 'system', 'light'],
    [null, true, 'system', 'dark'],
    ['light', true, 'light', 'light'],
    ['dark', false, 'dark', 'dark'],
    // A damaged or foreign value is System, not an error.
    ['Dark', true, 'system', 'dark'],
    ['', false, 'system', 'light'],
    ['"dark"', false, 'system', 'light'],
  ])('stored %j with a dark system %s: choice %s, page drawn %s', (stored, systemDark, choice, mode) => {
    const { page, theme } = setting(stored, systemDark);
    expect([theme.choice.value, theme.mode.value, page.applied]).toEqual([choice, mode, mode]);
  });

  it('gives the status bar the colour of the mode', () => {
    // The colour is read from the setting itself: `init` draws the page but sends the status bar
    // nothing.
    expect([setting(null, false).theme.statusBarColour, setting('dark', false).theme.statusBarColour]).toEqual(['#DC3545', '#9A2530']);
  });
});

describe('following the system', () => {
  it('on System, redraws the page and recolours the status bar at each change of the system', async () => {
    const { page, chrome, theme } = setting(null, false);
    const modes: ColourMode[] = [];
    // The subject behind `mode` emits its current value on subscribing, which is why the list of
    // modes starts with 'light' before any change.
    theme.mode.subscribe((mode) => modes.push(mode));
    page.setSystemDark(true);
    expect(page.applied).toBe('dark');
    // The status bar is set through a promise, so its colour is looked at a microtask later than
    // the page's.
    await Promise.resolve();
    expect(chrome.statusBarColor).toBe('#9A2530');
    page.setSystemDark(false);
    expect([page.applied, modes]).toEqual(['light', ['light', 'dark', 'light']]);
  });

  it.each<[ThemeChoice, ColourMode]>([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('on %s, keeps the page %s whatever the system does', (choice, mode) => {
    const { page, theme } = setting(choice, mode === 'light');
    page.setSystemDark(mode !== 'dark');
    page.setSystemDark(mode === 'light');
    expect([theme.mode.value, page.applied]).toEqual([mode, mode]);
  });

  it('stops following once stopped', () => {
    const { page, theme } = setting(null, false);
    theme.stop();
    page.setSystemDark(true);
    expect(page.applied).toBe('light');
  });
});

describe('choosing', () => {
  it.each<[ThemeChoice, string | null]>([
    ['dark', 'dark'],
    ['light', 'light'],
    // System keeps nothing, so that the next start asks the system again.
    ['system', null],
  ])('keeps %s on the device as %j', (choice, stored) => {
    // Starts from a stored 'light', so that choosing System has a key to remove.
    const { page, theme } = setting('light', true);
    theme.choose(choice);
    expect([page.stored, theme.choice.value]).toEqual([stored, choice]);
  });

  it('switches the page at once, and back to the system on System', () => {
    const { page, theme } = setting(null, true);
    theme.choose('light');
    // The system is dark throughout: light here comes from the choice alone, and dark below from
    // asking the system again.
    expect(page.applied).toBe('light');
    theme.choose('system');
    expect(page.applied).toBe('dark');
  });

  it('takes over a choice made in another window', () => {
    const { page, theme } = setting(null, false);
    page.changeInOtherWindow('dark');
    expect([theme.choice.value, page.applied]).toEqual(['dark', 'dark']);
    // Null is a removed key, which reads as System; the system is light here, so the page goes
    // back to light.
    page.changeInOtherWindow(null);
    expect([theme.choice.value, page.applied]).toEqual(['system', 'light']);
  });

  it('holds a choice storage refuses for the run, and says so in the log', () => {
    const { page, log, theme } = setting(null, false);
    // `storeChoice` now reports failure, which `choose` logs once before it updates the choice and
    // the page all the same.
    page.storageBlocked = true;
    theme.choose('dark');
    expect([theme.choice.value, page.applied]).toEqual(['dark', 'dark']);
    expect(log.lines.filter((line) => line.level === 'error').length).toBe(1);
  });

  it('keeps the page as it is when a status bar colour fails', async () => {
    const { page, chrome, log, theme } = setting(null, false);
    chrome.fail('statusBarColor');
    theme.choose('dark');
    // The page is applied before the status bar call, whose rejection is caught and logged later;
    // hence the wait for the line.
    await vi.waitFor(() => expect(log.lines.filter((line) => line.level === 'error').length).toBe(1));
    expect(page.applied).toBe('dark');
  });
});
