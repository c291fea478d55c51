/*
 * Exercises the service worker's caching rules without a worker: real URL and Request objects go
 * through the route matchers, and real Response objects through the size checks.
 */
import { describe, expect, it } from 'vitest';
import { RUNTIME_CACHES } from '../src/app/install/runtime-caches.ts';
import { keepApiAnswer, keepPicture, runtimeCaching } from './runtime-caching.ts';

/** The cache a GET goes to, as the worker's routes match it; null for one no route keeps. */
function cacheOf(address: string, headers: Record<string, string> = {}): string | null {
  const url = new URL(address);
  const request = new Request(url, { headers });
  // The first matching entry in list order decides. The matchers read only the URL and the
  // request, so an undefined event does no harm.
  const route = runtimeCaching.find((entry) => typeof entry.urlPattern === 'function' && entry.urlPattern({ url, request, event: undefined as never, sameOrigin: true }));
  return route?.options?.cacheName ?? null;
}

describe("the worker's runtime caches", () => {
  it.each([
    ['a set list', 'https://kalvex.test/v11/sets', {}, RUNTIME_CACHES.api],
    ['a deck asked with the API key only', 'https://kalvex.test/v11/decks/7/details', { key: 'f'.repeat(40) }, RUNTIME_CACHES.api],
    ["a logged-in user's request", 'https://kalvex.test/v11/decks/7/details', { Authorization: 'Bearer t' }, RUNTIME_CACHES.userApi],
    ['a login, whose query holds the password', 'https://kalvex.test/v11/users/authenticate?email=a&password=b', {}, null],
    ['a card picture', 'https://kalvex.test/img/cards/12-1.png', {}, RUNTIME_CACHES.cardPictures],
    ['a user picture', 'https://kalvex.test/site/users/3.png', {}, RUNTIME_CACHES.userPictures],
    ['a web page of the site', 'https://kalvex.test/site/user', {}, null],
  ])('keep %s in the right cache, or in none', (_, address, headers, cache) => {
    // The `key` header leaves a request in the shared API cache, since only `Authorization` moves
    // it to the user's; the login address is refused by both API matchers.
    expect(cacheOf(address, headers)).toBe(cache);
  });

  it.each([
    ['an API answer', keepApiAnswer, 262_144],
    ['a picture', keepPicture, 153_600],
  ])('keep %s up to its size limit, never one larger', async (_, keep, limit) => {
    // Builds a new answer of an exact byte length for each call. The limits are 256 × 1024 and 150
    // × 1024 bytes, and one byte more is the smallest size turned away.
    const answer = (bytes: number) => new Response(new Uint8Array(bytes));
    expect(await keep({ response: answer(limit) })).not.toBeNull();
    expect(await keep({ response: answer(limit + 1) })).toBeNull();
  });
});
