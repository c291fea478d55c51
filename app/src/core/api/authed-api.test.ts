/*
 * Runs user-path calls through a real pipeline to a loopback HTTP server, so the expectations
 * compare addresses and bodies as they arrived. The tests steer the calls by changing one shared
 * login object, which the auth functions read on each call. The server, its request list and the
 * toaster are shared too, so a hook puts them back before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Toaster } from '../notices/toaster';
import { FetchHttpClient } from '../platform/http-fetch';
import { MemoryDevLog } from '../platform/memory-dev-log';
import { ApiClient } from './api-client';
import { AuthedApi, NOT_LOGGED_IN } from './authed-api';
import { UserPaths } from './endpoints';
import { createRequestPipeline } from './request-pipeline';
import { startLoopbackServer } from './testing/loopback-server';
import { outcome } from './testing/outcome';
import { MemoryNetworkStatus } from '../platform/memory-network-status';

const server = await startLoopbackServer();
afterAll(() => server.close());

const login = { authed: false, userId: 42 as number | string | undefined };
const auth = { isAuthed: () => login.authed, getUserId: () => login.userId, getToken: () => 'tok' };
const toaster = new Toaster(new MemoryDevLog());
const config = { apiBase: server.origin, apiKey: 'f'.repeat(40), kickbackHostMarker: '/kickback' };
const api = new ApiClient(createRequestPipeline(new FetchHttpClient(), config, auth, toaster, new MemoryNetworkStatus()), config);
const authed = new AuthedApi(api, auth);

beforeEach(() => {
  // Emptied in place, because the server keeps pushing into this same array.
  server.requests.length = 0;
  login.authed = false;
  login.userId = 42;
  toaster.clear();
});

describe('AuthedApi', () => {
  it.each([
    { call: 'get', send: () => authed.get(UserPaths.PREFIX, UserPaths.DECKS) },
    { call: 'post', send: () => authed.post(UserPaths.PREFIX, UserPaths.DECKS, null, { name: 'Dragons' }) },
  ])('$call while logged out fails with the not-logged-in text and sends nothing', async ({ send }) => {
    // The user id is still 42 here, so it is the login flag alone that stops the call.
    expect(await outcome(send())).toEqual({ failure: NOT_LOGGED_IN });
    expect(server.requests).toEqual([]);
    expect(toaster.get()).toEqual([]);
  });

  it('gets the logged-in user\'s own path', async () => {
    login.authed = true;
    await outcome(authed.get(UserPaths.PREFIX, UserPaths.deck(9)));
    expect(server.requests.map((request) => request.url)).toEqual(['/v11/users/42/decks/9']);
  });

  it('posts to the user\'s own path with the query and body given', async () => {
    login.authed = true;
    await outcome(authed.post(UserPaths.PREFIX, UserPaths.DECKS, { published: true }, { name: 'Dragons' }));
    expect(server.requests).toMatchObject([{ method: 'POST', url: '/v11/users/42/decks?published=true', body: '{"name":"Dragons"}' }]);
  });

  it('decides when the request leaves, with the user logged in at that moment', async () => {
    // Built while logged out and subscribed to only after the login: a check made at build time
    // would fail this call. The id is read late as well, and its slash is encoded, so "a/b"
    // arrives as the single segment "a%2Fb".
    const decks = authed.get(UserPaths.PREFIX, UserPaths.DECKS);
    login.authed = true;
    login.userId = 'a/b';
    await outcome(decks);
    expect(server.requests.map((request) => request.url)).toEqual(['/v11/users/a%2Fb/decks']);
  });
});
