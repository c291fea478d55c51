import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { RateCounter } from './rate-counter.ts';

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The rate-limit plugin's store on the server's own database, so that the instances on one
 * PostgreSQL database share their counts. The plugin's keys are the rule names its routes give
 * with the client address; they are kept as digests.
 */
export function databaseRateStore(counter: RateCounter, now: () => number): FastifyRateLimitStoreCtor {
  class DatabaseRateStore implements FastifyRateLimitStore {
    incr(key: string, callback: Callback, timeWindow: number, max: number): void {
      const [name = '', subject = ''] = splitKey(key);
      counter.hit(RateCounter.bucket(name, subject), { max, windowMs: timeWindow }).then(
        (count) => callback(null, { current: count.count, ttl: Math.max(0, count.resetAt - now()) }),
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
