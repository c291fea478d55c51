/*
 * Runs the scroll memory against a fake window. A test sets scrollY to stand for the player's
 * scrolling, then reads what the memory scrolled to or stored. The entry has to be entered before
 * record can save a place for it.
 */
import { describe, expect, it } from 'vitest';
import { WindowScrollMemory, type ScrollingWindow } from './window-scroll-memory';

class FakeWindow implements ScrollingWindow {
  scrollY = 0;
  /**
   * Tells "never scrolled" from "scrolled to 0", which scrollY cannot, as it starts at 0.
   */
  readonly scrolls: number[] = [];
  readonly items = new Map<string, string>();
  readonly sessionStorage = { getItem: (key: string) => this.items.get(key) ?? null, setItem: (key: string, value: string) => void this.items.set(key, value) };

  constructor(stored: string | null = null) {
    // Has to be the key the memory itself reads, or the seeded places are never found.
    if (stored !== null) this.items.set('kalvex-scroll-positions', stored);
  }

  scrollTo(_x: number, y: number): void {
    this.scrollY = y;
    this.scrolls.push(y);
  }
}

describe('the page scroll per history entry', () => {
  it('opens a new screen at its top and returns to the place on back', () => {
    const win = new FakeWindow();
    const memory = new WindowScrollMemory(win);
    memory.enter('home', true);
    win.scrollY = 640;
    // Entering the next screen does not save the place of the last one; without this call 640
    // would be lost.
    memory.record();
    memory.enter('deck', false);
    expect(win.scrollY).toBe(0);
    memory.enter('home', true);
    expect(win.scrollY).toBe(640);
  });

  it('leaves the first screen where the browser put it when nothing was kept', () => {
    const win = new FakeWindow();
    new WindowScrollMemory(win).enter('home', true);
    expect(win.scrolls).toEqual([]);
  });

  // In the last row "300" is a string and 1 is not a string key, so both entries are dropped and
  // nothing scrolls.
  it.each([
    ['a kept place', '[["home",300]]', [300]],
    ['broken storage', '{not json', []],
    ['entries of the wrong shape', '[["home","300"],[1,2]]', []],
  ])('comes back after a reload from %s', (_, stored, scrolls) => {
    const win = new FakeWindow(stored);
    new WindowScrollMemory(win).enter('home', true);
    expect(win.scrolls).toEqual(scrolls);
  });

  it('keeps the places for the next load', () => {
    const win = new FakeWindow();
    const memory = new WindowScrollMemory(win);
    memory.enter('home', true);
    win.scrollY = 120;
    memory.record();
    memory.persist();
    // Only the stored text crosses to the new window, so the 120 must have come through storage.
    const reloaded = new FakeWindow(win.items.get('kalvex-scroll-positions') ?? null);
    new WindowScrollMemory(reloaded).enter('home', true);
    expect(reloaded.scrollY).toBe(120);
  });
});
