/*
 * Checks the usable height and the page lock with an in-memory window and a banner height the
 * tests push themselves. Banner and bar changes show in the height at once, while window resizes
 * wait for the debounce, hence the fake timers.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppWindow } from '../../core/platform/memory-app-window';
import { LayoutSizer, RESIZE_SETTLE_MS } from './layout-sizer';

function sizer(windowHeight = 800) {
  const window = new MemoryAppWindow(windowHeight);
  const banner = new BehaviorSubject(0);
  return { window, banner, sizer: new LayoutSizer(window, banner) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('usable height', () => {
  it('is the window less the banner and the header bars', () => {
    const { sizer: subject, banner } = sizer();
    expect(subject.height.value).toBe(800);
    // The banner's 50 and the bar's 56 make a header of 106, and 800 - 106 = 694.
    banner.next(50);
    subject.add(56);
    expect(subject.height.value).toBe(694);
    expect(subject.headerHeight).toBe(106);
  });

  it('shrinks by the growth of the banner', () => {
    const { sizer: subject, banner } = sizer();
    banner.next(50);
    subject.add(56);
    // The old banner height is taken out before the new one goes in: 106 - 50 + 90 = 146, leaving
    // 654.
    banner.next(90);
    expect(subject.height.value).toBe(654);
    banner.next(0);
    expect(subject.height.value).toBe(744);
  });

  it('gives a bar height back when the bar goes', () => {
    const { sizer: subject } = sizer();
    subject.add(56);
    subject.add(40);
    subject.remove(56);
    expect(subject.height.value).toBe(760);
  });

  it('follows a burst of resizes 100 ms after the last', () => {
    const { sizer: subject, window } = sizer();
    subject.add(56);
    window.resize(700);
    vi.advanceTimersByTime(50);
    window.resize(600);
    // The resize to 600 restarted the wait, so 99 ms later the height is still 800 - 56 = 744; one
    // more millisecond gives 600 - 56 = 544.
    vi.advanceTimersByTime(RESIZE_SETTLE_MS - 1);
    expect(subject.height.value).toBe(744);
    vi.advanceTimersByTime(1);
    expect(subject.height.value).toBe(544);
    expect(subject.lastWindowHeight).toBe(600);
  });
});

describe('page lock', () => {
  it('stays locked while any content region is shown', () => {
    const { sizer: subject, window } = sizer();
    subject.stretch(true);
    subject.stretch(true);
    subject.stretch(false);
    expect(window.pageLocked).toBe(true);
    subject.stretch(false);
    expect(window.pageLocked).toBe(false);
    // A surplus release leaves the lock count at 0. If it fell to -1, the next lock would only
    // bring it back to 0 and the page would stay unlocked.
    subject.stretch(false);
    subject.stretch(true);
    expect(window.pageLocked).toBe(true);
  });
});
