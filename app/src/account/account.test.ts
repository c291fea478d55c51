/*
 * Tests the account through the app's full set of services, on an in-memory platform and against
 * an HTTP server on the loopback. A test typically starts the app, waits with `settle` until
 * storage has answered, acts, and then looks at the account's state, the stored user and the
 * requests the server recorded. The server is shared, so its record and its answer are reset
 * before each test, while a test makes its own platform. Starting twice on one platform plays a
 * restart.
 */
import { tap } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_LOGGED_IN } from '../core/api/authed-api';
import { UserPaths } from '../core/api/endpoints';
import { startLoopbackServer } from '../core/api/testing/loopback-server';
import { outcome } from '../core/api/testing/outcome';
import { readConfig } from '../core/config';
import { createMemoryPlatform, type MemoryPlatform } from '../core/platform/memory-platform';
import { StorageKey } from '../core/storage/storage-key';
import { createServices, type Services } from '../services';

const TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';
/**
 * Serves both as the stored user and as the server's usual answer, so either can be compared with
 * it.
 */
const USER = { id: 42, token: TOKEN, username: 'duelist' };

/**
 * Awaited at the top level because the config below needs the server's origin before any test
 * starts the app.
 */
const server = await startLoopbackServer();
afterAll(() => server.close());

/** Lets every pending storage answer land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const config = readConfig({ VITE_API_KEY: 'c'.repeat(40), VITE_API_BASE: server.origin }, 'http://app.test');

/** One start of the app on the given platform. */
function start(platform: MemoryPlatform) {
  return createServices(platform, config);
}

/**
 * Undefined means that the entry is gone. An entry that is not JSON makes this throw.
 */
function storedUser(platform: MemoryPlatform) {
  const text = platform.storage.entries.get(StorageKey.USER);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}

/**
 * Sends an ordinary request and returns the authorization header it arrived with, or undefined if
 * it had none. Waiting for the outcome first ensures that the last recorded request is this one.
 */
async function bearerOfNextRequest(api: Services['api']) {
  await outcome(api.get('/sets'));
  return server.requests.at(-1)?.headers.authorization;
}

beforeEach(() => {
  // Emptied in place: the server's array stays the same object and no request of an earlier test
  // is found again.
  server.requests.length = 0;
  server.respond(() => ({ json: USER }));
});

describe('restoring the user', () => {
  it('logs in the stored user at start', async () => {
    const platform = createMemoryPlatform({ [StorageKey.USER]: JSON.stringify(USER) });
    const { account, api } = start(platform);
    // Storage answers asynchronously, so the user is not expected to be there before this wait.
    await settle();
    expect(account.isAuthed()).toBe(true);
    expect(account.getUserId()).toBe(42);
    expect(await bearerOfNextRequest(api)).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    { stored: 'not json', name: 'bad JSON' },
    { stored: JSON.stringify({ id: 42, token: '' }), name: 'an empty token' },
  ])('nobody is logged in when the stored user holds $name', async ({ stored }) => {
    const platform = createMemoryPlatform({ [StorageKey.USER]: stored });
    const { account, api, authedApi } = start(platform);
    await settle();
    expect(account.isAuthed()).toBe(false);
    expect(await bearerOfNextRequest(api)).toBeUndefined();
    // With nobody logged in, the plain api still sends its request, only without a bearer, while
    // the authed one fails with its own message.
    expect(await outcome(authedApi.get(UserPaths.PREFIX, UserPaths.DECKS))).toEqual({ failure: NOT_LOGGED_IN });
  });

  // Neither token can stand in an HTTP header: a line break would end the header's line, and
  // Cyrillic letters lie outside the characters a header value may hold. Kept as the user's token,
  // it would make every request fail before it was sent.
  it.each([
    ['a line break', 'e3b0c442\r\nX-Injected: 1'],
    ['non-Latin letters', 'токен-e3b0c442'],
  ])('a stored user whose token holds %s is logged out and removed, and requests still go', async (_, token) => {
    const platform = createMemoryPlatform({ [StorageKey.USER]: JSON.stringify({ ...USER, token }) });
    const { account, api } = start(platform);
    await settle();

    expect(account.isAuthed()).toBe(false);
    // The entry must go as well, or the same token would be read again at the next start.
    expect(storedUser(platform)).toBeUndefined();
    expect(await outcome(api.get('/sets'))).toEqual({ value: USER });
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});

describe('login and signup', () => {
  it('sends the credentials as the query and keeps the answer as the user', async () => {
    const platform = createMemoryPlatform();
    const { account } = start(platform);
    await settle();
    let authedWhenAnswered: boolean | undefined;
    const login = account.login({ email: 'kai@example.test', password: 'p+ss word' });
    // The tap runs at the moment the answer is emitted, so it records whether the user was already
    // set by then. Checking after the await would miss a user that is set too late.
    await outcome(login.pipe(tap(() => (authedWhenAnswered = account.isAuthed()))));
    await settle();
    // The `+` has to arrive as `%2B`, since a bare one in a query is commonly read as a space; the
    // space itself goes as `%20`.
    expect(server.requests).toContainEqual(
      expect.objectContaining({ method: 'GET', url: '/v11/users/authenticate?email=kai%40example.test&password=p%2Bss%20word' }),
    );
    expect(authedWhenAnswered).toBe(true);
    expect(account.user.value).toEqual(USER);
    expect(storedUser(platform)).toEqual(USER);
  });

  it('signs up with the fields as the query and no body', async () => {
    const platform = createMemoryPlatform();
    const { account } = start(platform);
    await settle();
    // Signup gives its caller just `true`; the user from the answer is found in storage below.
    expect(await outcome(account.signup({ email: 'kai@example.test', username: 'duelist', password: 'secret1' }))).toEqual({
      value: true,
    });
    expect(server.requests).toContainEqual(
      expect.objectContaining({ method: 'POST', url: '/v11/users?email=kai%40example.test&username=duelist&password=secret1', body: '' }),
    );
    // The write to storage may land after the answer, so it gets its own wait.
    await settle();
    expect(storedUser(platform)).toEqual(USER);
  });

  // A user counts as logged in only with both an id and a token that is not empty. Each refused
  // row breaks one of these: an empty token, no token, an empty id, no id.
  it.each([
    { answer: { id: 42, token: TOKEN }, authed: true },
    { answer: { id: 42, token: '' }, authed: false },
    { answer: { id: 42 }, authed: false },
    { answer: { id: '', token: TOKEN }, authed: false },
    { answer: { token: TOKEN }, authed: false },
  ])('a login answered with $answer gives authed=$authed', async ({ answer, authed }) => {
    server.respond(() => ({ json: answer }));
    const { account } = start(createMemoryPlatform());
    await settle();
    await outcome(account.login({ email: 'kai@example.test', password: 'secret1' }));
    expect(account.isAuthed()).toBe(authed);
    // The method and the observable must agree, as callers may use either.
    expect(account.authed.value).toBe(authed);
  });

  it('a refused login shows the server\'s text, fails with it and keeps the user as it was', async () => {
    server.respond(() => ({ status: 401, json: { error: 'Wrong e-mail or password' } }));
    const platform = createMemoryPlatform({ [StorageKey.USER]: JSON.stringify(USER) });
    const { account, toaster } = start(platform);
    await settle();
    // The failure is the text from the answer's `error` field, and the same text is the only
    // toast. The user restored at start stays logged in.
    expect(await outcome(account.login({ email: 'kai@example.test', password: 'nope' }))).toEqual({
      failure: 'Wrong e-mail or password',
    });
    expect(toaster.get().map((toast) => toast.text)).toEqual(['Wrong e-mail or password']);
    expect(account.user.value).toEqual(USER);
  });

  it('never writes the token or the password to the log', async () => {
    const platform = createMemoryPlatform();
    const { account } = start(platform);
    await settle();
    await outcome(account.login({ email: 'kai@example.test', password: 'hunter22' }));
    await settle();
    // Shows that the login went through, without which a log free of secrets would prove nothing.
    expect(storedUser(platform)).toEqual(USER);
    expect(platform.log.text()).not.toContain(TOKEN);
    expect(platform.log.text()).not.toContain('hunter22');
  });
});

describe('logout', () => {
  it('logs out at once, deletes the stored user and stops the bearer header', async () => {
    const platform = createMemoryPlatform({ [StorageKey.USER]: JSON.stringify(USER) });
    const { account, api } = start(platform);
    await settle();
    const flags: boolean[] = [];
    account.authed.subscribe((flag) => flags.push(flag));
    account.logout();
    // A subscriber gets the current value at once, hence the `true`; the `false` must come within
    // the `logout` call, as nothing is awaited between.
    expect(flags).toEqual([true, false]);
    expect(account.user.value).toBeNull();
    expect(await bearerOfNextRequest(api)).toBeUndefined();
    // Leaving is immediate in memory, but the deletion in storage needs a turn to land.
    await settle();
    expect(platform.storage.entries.has(StorageKey.USER)).toBe(false);
  });

  // Whether the server agrees, refuses or is down, the result here is the same: logged out, entry
  // deleted, no toast.
  it.each([
    { answer: { json: { loggedOut: true } }, name: 'takes the token back' },
    { answer: { status: 401, json: { error: 'You must be logged in to do that.' } }, name: 'refuses' },
    { answer: { status: 503, json: null }, name: 'is down' },
  ])('asks the server to take the token back, and logs out here when the server $name, with no toast', async ({ answer }) => {
    server.respond(() => answer);
    const platform = createMemoryPlatform({ [StorageKey.USER]: JSON.stringify(USER) });
    const { account, toaster } = start(platform);
    await settle();
    account.logout();
    // Checked before any wait, so logging out cannot depend on the server's answer.
    expect(account.isAuthed()).toBe(false);
    await settle();
    const logout = server.requests.find((request) => request.url === '/v11/users/42/logout');
    // The request still carries the old token although the account is already logged out, so the
    // token has to be taken before the user is cleared.
    expect(logout).toMatchObject({ method: 'POST', headers: expect.objectContaining({ authorization: `Bearer ${TOKEN}` }) });
    expect(toaster.get()).toEqual([]);
    expect(platform.storage.entries.has(StorageKey.USER)).toBe(false);
  });

  it('sends no logout when nobody is logged in', async () => {
    const { account } = start(createMemoryPlatform());
    await settle();
    account.logout();
    await settle();
    // The whole record is empty, which also shows that a start without a stored user sends
    // nothing.
    expect(server.requests).toEqual([]);
  });

  it('leaves nobody logged in after a restart', async () => {
    const platform = createMemoryPlatform({ [StorageKey.USER]: JSON.stringify(USER) });
    // Logout follows the start with no wait, so it may come before the stored user has been read.
    // The entry must still be removed, or the second start would log the user in again.
    start(platform).account.logout();
    await settle();
    const restarted = start(platform).account;
    await settle();
    expect(restarted.isAuthed()).toBe(false);
  });
});
