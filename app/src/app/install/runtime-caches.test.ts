import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { RUNTIME_CACHES, dropUserAnswersOnAccountChange } from './runtime-caches';

describe("the user's kept answers", () => {
  it('are dropped at every logout and login, not at start nor on a repeated state', () => {
    const authed = new BehaviorSubject<string | null>('token-a');
    const deleted: string[] = [];
    const log = new MemoryDevLog();
    // A BehaviorSubject hands over its current value on subscribing, so the empty list below shows
    // that the starting state drops nothing.
    dropUserAnswersOnAccountChange(authed, { delete: (name) => (deleted.push(name), Promise.resolve(true)) }, log);
    expect(deleted).toEqual([]);
    // The repeated token is ignored; the change to null and the one to "token-b" account for the
    // two drops.
    authed.next('token-a');
    authed.next(null);
    authed.next('token-b');
    expect(deleted).toEqual([RUNTIME_CACHES.userApi, RUNTIME_CACHES.userApi]);
  });

  it('log a cache that cannot be dropped', async () => {
    const authed = new BehaviorSubject<string | null>('token-a');
    const log = new MemoryDevLog();
    dropUserAnswersOnAccountChange(authed, { delete: () => Promise.reject(new Error('gone')) }, log);
    authed.next(null);
    // The rejection is handled after the current code ends, so a zero timer lets it reach the log
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.text()).toContain('could not be dropped');
  });
});
