/*
 * Holds the in-memory locks to the rules of their interface. The first suite runs one test over
 * two set-ups, a single lock object used by both callers and two members of one hub, so queueing
 * must look the same in each. The second covers names kept until a window closes.
 */
import { describe, expect, it } from 'vitest';
import type { CrossWindowLocks } from './cross-window-locks';
import { InWindowLocks, MemoryLockHub } from './memory-cross-window-locks';

/**
 * Gives other tasks a chance to start between a task's two steps; without the wait, tasks that
 * overlap could still log in order.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

type TwoCallers = () => readonly [CrossWindowLocks, CrossWindowLocks];

const oneWindow: TwoCallers = () => {
  const locks = new InWindowLocks();
  return [locks, locks];
};
const twoWindows: TwoCallers = () => {
  const hub = new MemoryLockHub();
  return [hub.join(), hub.join()];
};

describe.each([
  ['the locks of one window', oneWindow],
  ['two windows sharing locks', twoWindows],
])('%s', (_, make) => {
  it('run the tasks of one name one after the other, in the order asked, past a failed one', async () => {
    const [first, second] = make();
    const steps: string[] = [];
    const task = (name: string, fail = false) => async () => {
      steps.push(`${name} starts`);
      await pause();
      steps.push(`${name} ends`);
      if (fail) throw new Error(`${name} failed`);
      return name;
    };

    // allSettled keeps a's rejection from hiding the other results. Tasks a and b compete for
    // 'decks', while c asks for 'lists'.
    const results = await Promise.allSettled([first.run('decks', task('a', true)), second.run('decks', task('b')), first.run('lists', task('c'))]);

    expect(results.map((result) => (result.status === 'fulfilled' ? result.value : String(result.reason)))).toEqual(['Error: a failed', 'b', 'c']);
    expect(steps.indexOf('b starts')).toBeGreaterThan(steps.indexOf('a ends'));
    // Another name does not wait: c starts while a is still paused, though it was asked for last.
    expect(steps.indexOf('c starts')).toBeLessThan(steps.indexOf('a ends'));
  });
});

describe('names held for a window’s life', () => {
  it('go to one window each, and free again when it closes', async () => {
    const hub = new MemoryLockHub();
    const [a, b, c] = [hub.join(), hub.join(), hub.join()];
    const names = ['lane-0', 'lane-1'];

    // The awaits run from left to right, so a takes lane-0, b takes lane-1 and c finds nothing
    // free.
    expect([await a.holdFirstFree(names), await b.holdFirstFree(names), await c.holdFirstFree(names)]).toEqual(['lane-0', 'lane-1', null]);
    a.close();
    expect(await c.holdFirstFree(names)).toBe('lane-0');
  });

  it('are never held by a window whose browser has no shared locks', async () => {
    // No names are passed, since the answer here is null whatever is asked for.
    expect(await new InWindowLocks().holdFirstFree()).toBeNull();
  });
});
