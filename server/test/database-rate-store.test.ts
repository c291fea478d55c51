/*
 * Checks that the rate-limit store stops asking its counter once a key is over the limit, and asks
 * again when the window ends. A counter in memory stands behind the store, and both read one clock
 * that the test moves by hand, so windows end without waiting.
 */
import { describe, expect, it } from 'vitest';
import { databaseRateStore } from '../src/limits/database-rate-store.ts';
import type { RateCount, RateRule } from '../src/limits/rate-counter.ts';

/** Counts in memory as the database would, and counts how often it was asked. */
function countingStore() {
  let time = 1_000;
  const counts = new Map<string, RateCount>();
  let asked = 0;
  const counter = {
    hit: (bucket: string, rule: RateRule): Promise<RateCount> => {
      asked += 1;
      const seen = counts.get(bucket);
      // The comparison is strict: at exactly resetAt the window is over and the count restarts at
      // 1.
      const count = seen && seen.resetAt > time ? { count: seen.count + 1, resetAt: seen.resetAt } : { count: 1, resetAt: time + rule.windowMs };
      counts.set(bucket, count);
      return Promise.resolve(count);
    },
  };
  const Store = databaseRateStore(counter, () => time);
  const store = new Store({ timeWindow: 1000, max: 2 } as never);
  // Wraps the callback in a promise, rejecting when there is an error or no result. The last
  // arguments repeat the window of 1000 ms and the limit of 2.
  const incr = (key: string) =>
    new Promise<{ current: number; ttl: number }>((resolve, reject) =>
      store.incr(key, (error, result) => (error || !result ? reject(error ?? new Error('no result')) : resolve(result)), 1000, 2),
    );
  return { incr, asked: () => asked, later: (ms: number) => (time += ms) };
}

describe('the rate-limit store', () => {
  it('answers a key over its limit without the database until its window ends, then counts it there again', async () => {
    const world = countingStore();
    expect((await world.incr('contact|203.0.113.7')).current).toBe(1);
    await world.incr('contact|203.0.113.7');
    expect(await world.incr('contact|203.0.113.7')).toEqual({ current: 3, ttl: 1000 });
    world.later(400);
    // The window runs from 1000 to 2000 and the clock stands at 1400, leaving 600. The store
    // counted this fourth hit itself, so the counter has still been asked 3 times.
    expect(await world.incr('contact|203.0.113.7')).toEqual({ current: 4, ttl: 600 });
    expect(world.asked()).toBe(3);
    // Another address is counted on its own.
    expect((await world.incr('contact|198.51.100.1')).current).toBe(1);
    world.later(600);
    // The clock is now at 2000, the end of the window, so the key goes back to the counter as its
    // fifth question.
    expect((await world.incr('contact|203.0.113.7')).current).toBe(1);
    expect(world.asked()).toBe(5);
  });
});
