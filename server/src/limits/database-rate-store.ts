import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { RateCounter, type RateCount } from './rate-counter.ts';

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;
type Counter = Pick<RateCounter, 'hit'>;

/** Past this many held keys, those whose window has ended are let go. */
const HELD_SWEEP_SIZE = 10_000;

/**
 * The rate-limit plugin's store on the server's own database, so that the instances on one
 * PostgreSQL database share their counts. The plugin's keys are the rule names its routes give
 * with the client address; they are kept as digests. A key over its limit stays refused until its
 * window ends, whatever the other instances count meanwhile, so this instance holds it from then on
 * and answers it without the database: a flood of refused calls costs the others nothing.
 */
export function databaseRateStore(counter: Counter, now: () => number): FastifyRateLimitStoreCtor {
  const held = new Map<string, { count: number; resetAt: number }>();
  const hold = (key: string, count: RateCount) => {
    if (held.size >= HELD_SWEEP_SIZE) {
      const at = now();
      for (const [heldKey, entry] of held) if (entry.resetAt <= at) held.delete(heldKey);
    }
    held.set(key, { count: count.count, resetAt: count.resetAt });
  };
  class DatabaseRateStore implements FastifyRateLimitStore {
    incr(key: string, callback: Callback, timeWindow: number, max: number): void {
      const at = now();
      const over = held.get(key);
      if (over && over.resetAt > at) {
        over.count += 1;
        callback(null, { current: over.count, ttl: over.resetAt - at });
        return;
      }
      if (over) held.delete(key);
      const [name = '', subject = ''] = splitKey(key);
      counter.hit(RateCounter.bucket(name, subject), { max, windowMs: timeWindow }).then(
        (count) => {
          if (count.count > max) hold(key, count);
          callback(null, { current: count.count, ttl: Math.max(0, count.resetAt - now()) });
        },
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  }
  return DatabaseRateStore;
}

/** Keys are "rule|subject". */
export function rateKey(rule: string, subject: string): string {
  return `${rule}|${subject}`;
}

function splitKey(key: string): [string, string] {
  const mark = key.indexOf('|');
  return mark === -1 ? ['route', key] : [key.slice(0, mark), key.slice(mark + 1)];
}
