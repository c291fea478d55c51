/*
 * Drives `builtInBackground` with fake timers, so each background slice runs only when the test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInBackground } from './built-in-background';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a list built in the background', () => {
  it('works out each item once, in slices, and the rest at once when asked for midway', () => {
    const itemAt = vi.fn((index: number) => index * 10);
    const list = builtInBackground(5, itemAt, 2);
    expect(itemAt).not.toHaveBeenCalled();

    vi.advanceTimersToNextTimer();
    expect(itemAt).toHaveBeenCalledTimes(2);
    expect(list.all()).toEqual([0, 10, 20, 30, 40]);

    // The slice still waiting finds the list full and adds nothing, so the count stays at 5: two
    // from the first slice, three from `all`.
    vi.runAllTimers();
    expect(itemAt).toHaveBeenCalledTimes(5);
    expect(list.all()).toEqual([0, 10, 20, 30, 40]);
  });
});
