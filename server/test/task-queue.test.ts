/*
 * Checks how TaskQueue schedules the work given to run(). The first suite counts overlapping tasks
 * at width two, and the second makes tasks block the thread to see whether other callbacks get a
 * turn between them. Each test builds its own queue.
 */
import { describe, expect, it } from 'vitest';
import { TaskQueue } from '../src/http/task-queue.ts';

describe('queues of long tasks', () => {
  it('runs at most its width at once, in order, and goes on after a task fails', async () => {
    const queue = new TaskQueue(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const task = (index: number) => async () => {
      started.push(index);
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      // Throws only after the count is given back, so `running` stays right while tasks 2 to 4
      // follow.
      if (index === 1) throw new Error('failed');
      return index;
    };
    // Unlike Promise.all, this waits out the rejection and keeps input order, so statuses match
    // indexes.
    const results = await Promise.allSettled([0, 1, 2, 3, 4].map((index) => queue.run(task(index))));
    expect(most).toBe(2);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
  });
});

describe('a queue that yields between its tasks', () => {
  it('lets a timer that came due meanwhile run before the next task', async () => {
    const queue = new TaskQueue(1, { yieldBetween: true });
    const order: string[] = [];
    const blocking = (name: string) => async () => {
      order.push(name);
      const until = Date.now() + 3;
      while (Date.now() < until) {
        // Busy, as a synchronous database call is.
      }
    };
    const runs = [queue.run(blocking('a')), queue.run(blocking('b')), queue.run(blocking('c'))];
    // Immediates wait for the stack and pending promise callbacks, so 'other' can only cut in when
    // the queue gives up the event loop.
    setImmediate(() => order.push('other'));
    await Promise.all(runs);
    expect(order.indexOf('other')).toBeLessThan(order.indexOf('c'));
  });
});
