/*
 * Sends requests to a running test server to pin down which account texts are refused, which
 * spellings lead to the same account, and when a login token stops working. Nearly all tests share
 * one server and one adjustable clock, and the accounts they create stay in its database. Each
 * test therefore needs addresses and usernames of its own, and time only moves forward from one
 * test to the next. The test of a very short token lifetime starts a second server with a separate
 * clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/records/user.ts';
import { TEST_NOW, startTestServer, type TestServer } from './support/test-server.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Never set back between tests: a later test starts at the time an earlier one left, so
 * expectations must rest on the time passed since its own signup or last request.
 */
let now = TEST_NOW;
let server: TestServer;
beforeAll(async () => {
  // The clock reads the variable at each call, so adding to `now` ages tokens without waiting. The
  // 80 and 91 day steps further down lie on either side of these 90 days.
  server = await startTestServer({ clock: () => now, tokenLifetimeDays: 90 });
});
afterAll(() => server.close());

let serial = 0;
async function signup(email = `rules${++serial}@example.test`): Promise<UserRecord & { password: string }> {
  const fields = { email, username: `RulesUser${++serial}`, password: `secret-${serial}-pass` };
  const answer = await server.api('POST', '/users', { query: fields });
  expect(answer.status).toBe(200);
  // The plain password is added to the answered record so that a test can log in again as this
  // account.
  return { ...(answer.body as UserRecord), password: fields.password };
}

const login = (email: string, password: string) => server.api('GET', '/users/authenticate', { query: { email, password } });
/**
 * Serves as the probe for a token: 200 means it is accepted, 401 that it is not. An accepted
 * request also counts as a use and can renew the token.
 */
const dashboard = (user: { id: number }, token: string) => server.api('GET', `/users/${user.id}/decks`, { token });

/**
 * Valid in every field, so when a case replaces some of them, the refusal can only come from what
 * it replaced.
 */
const GOOD = { email: 'clean@example.test', username: 'CleanName', password: 'clean-pass' };
const NO_CONTROLS = (field: string) => `The ${field} must not hold control characters such as tabs or line breaks.`;

describe('control characters in account fields', () => {
  it.each([
    ['a NUL in the e-mail', 'POST', '/users', { ...GOOD, email: 'nul\0@example.test' }, NO_CONTROLS('e-mail address')],
    ['a line break in the e-mail', 'POST', '/users', { ...GOOD, email: 'line@example.test\nBcc: x@y.z' }, NO_CONTROLS('e-mail address')],
    ['a tab in the username', 'POST', '/users', { ...GOOD, username: 'Clean\tName' }, NO_CONTROLS('username')],
    ['a NUL in the password', 'POST', '/users', { ...GOOD, password: 'clean\0pass' }, NO_CONTROLS('password')],
    ['a NUL in a login e-mail', 'GET', '/users/authenticate', { email: 'a@b.cd\0x', password: 'whatever' }, NO_CONTROLS('e-mail address')],
    ['a line break in a login password', 'GET', '/users/authenticate', { email: 'a@b.cd', password: 'what\never' }, NO_CONTROLS('password')],
    ['a NUL in a contact address', 'POST', '/message', { email: 'a@b.cd\0', message: 'Hello' }, NO_CONTROLS('e-mail address')],
  ] as const)('refuses %s', async (_label, method, path, query, error) => {
    const answer = await server.api(method, path, { query, ...(path === '/message' ? { body: [] } : {}) });
    // Status and body are compared together, so a failure shows the error text beside the code.
    expect([answer.status, answer.body]).toEqual([400, { error }]);
  });
});

describe('e-mail addresses', () => {
  it('finds an account under its address in any case and with blanks around it, and only under it', async () => {
    const user = await signup('Mixed.Case@Example.test');
    expect(user.email).toBe('mixed.case@example.test');
    for (const spelling of ['mixed.case@example.test', '  MIXED.CASE@example.TEST ']) {
      expect((await login(spelling, user.password)).body).toMatchObject({ id: user.id });
    }
    // One letter short of the stored address and sent with the right password, so only the address
    // can cause the refusal.
    expect((await login('mixed.case@example.tes', user.password)).status).toBe(401);
    // The username and password are new and acceptable, which leaves the address, differing only
    // in case and a leading blank, as the reason for the 409.
    const again = await server.api('POST', '/users', { query: { email: ' MIXED.case@example.test', username: 'OtherName1', password: 'secret-pass' } });
    expect(again.status).toBe(409);
  });

  it('never takes an address with more after a NUL for the account without it', async () => {
    const user = await signup();
    // The part before the NUL is a real address and the password is right, so cutting the text at
    // the NUL would log this in.
    const answer = await login(`${user.email}\0someone-else`, user.password);
    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.body)).not.toContain('token');
  });
});

describe('text rules of new accounts', () => {
  const INVISIBLE = 'Username must not hold invisible characters such as zero-width spaces or direction marks.';
  it.each([
    ['a zero-width space in the e-mail', { email: 'clean\u200b@example.test' }, 'Email address is invalid.'],
    ['a bidi override in the e-mail', { email: 'clean\u202e@example.test' }, 'Email address is invalid.'],
    ['a soft hyphen in the e-mail', { email: 'cle\u00adan@example.test' }, 'Email address is invalid.'],
    ['a username of zero-width spaces only', { username: '\u200b'.repeat(8) }, INVISIBLE],
    ['a username of bidi marks around a name', { username: '\u200fCleanName\u200e' }, INVISIBLE],
    ['a username with a word joiner', { username: 'Clean\u2060Name' }, INVISIBLE],
    ['the password 123456', { password: '123456' }, 'This password is among the most common ones and is guessed first: please choose another.'],
    ['the password "Password1"', { password: 'Password1' }, 'This password is among the most common ones and is guessed first: please choose another.'],
    ['the e-mail as password', { email: 'same@example.test', password: 'Same@Example.test' }, 'Password must not be your e-mail address.'],
  ])('refuses %s', async (_label, fields, error) => {
    const answer = await server.api('POST', '/users', { query: { ...GOOD, ...fields } });
    expect([answer.status, answer.body]).toEqual([400, { error }]);
  });

  it('keeps a fullwidth look-alike address to the account it imitates', async () => {
    const user = await signup('lookalike@example.test');
    const fullwidth = 'ｌｏｏｋａｌｉｋｅ@ｅｘａｍｐｌｅ.ｔｅｓｔ';
    const again = await server.api('POST', '/users', { query: { email: fullwidth, username: 'OtherLookalike', password: 'another-pass-1' } });
    expect([again.status, again.body]).toEqual([409, { error: 'An account with this email address already exists.' }]);
    expect((await login(fullwidth, user.password)).body).toMatchObject({ id: user.id });
  });

  it('keeps a username in its NFKC form, so a fullwidth spelling is the same name', async () => {
    const first = await server.api('POST', '/users', { query: { email: 'nfkc1@example.test', username: 'Ｗｉｄｅ Ｎａｍｅ', password: 'nfkc-pass-one' } });
    expect(first.body).toMatchObject({ username: 'Wide Name' });
    // A different address is used so that only the username can collide.
    const second = await server.api('POST', '/users', { query: { email: 'nfkc2@example.test', username: 'Wide Name', password: 'nfkc-pass-two' } });
    expect([second.status, second.body]).toEqual([409, { error: 'This username is already taken.' }]);
  });
});

describe('login tokens', () => {
  it('lapse after the lifetime without use, and each use renews them', async () => {
    const user = await signup();
    now += 80 * DAY_MS;
    expect((await dashboard(user, user.token)).status).toBe(200);
    // Now 160 days after signup, beyond the 90: the token still works only because the request at
    // day 80 renewed it.
    now += 80 * DAY_MS;
    expect((await dashboard(user, user.token)).status).toBe(200);
    now += 91 * DAY_MS;
    expect((await dashboard(user, user.token)).status).toBe(401);
    // The lapse ends the token, not the account.
    expect((await login(user.email, user.password)).status).toBe(200);
  });

  it('renew as often as a short lifetime needs, so one in use never lapses and an unused one lapses on time', async () => {
    const lifetimeMs = 0.01 * DAY_MS;
    let shortNow = TEST_NOW;
    const short = await startTestServer({ clock: () => shortNow, tokenLifetimeDays: 0.01 });
    try {
      const fields = { email: 'short-life@example.test', username: 'ShortLife', password: 'short-life-pass' };
      const user = (await short.api('POST', '/users', { query: fields })).body as UserRecord;
      // Twelve steps of 0.3 add up to 3.6 lifetimes, so the token survives only if its use is
      // recorded along the way.
      for (let step = 0; step < 12; step += 1) {
        shortNow += lifetimeMs * 0.3;
        expect((await short.api('GET', `/users/${user.id}/decks`, { token: user.token })).status).toBe(200);
      }
      // Passes only if the last step itself was recorded: counted from the step before, 0.3 + 0.95
      // = 1.25 lifetimes would have gone by.
      shortNow += lifetimeMs * 0.95;
      expect((await short.api('GET', `/users/${user.id}/decks`, { token: user.token })).status).toBe(200);
      // Exactly one lifetime after the last request, so reaching the limit already counts as
      // lapsed.
      shortNow += lifetimeMs;
      expect((await short.api('GET', `/users/${user.id}/decks`, { token: user.token })).status).toBe(401);
    } finally {
      await short.close();
    }
  });

  it('that lapsed unseen are cleared at the account’s next login', async () => {
    const user = await signup();
    await login(user.email, user.password);
    now += 91 * DAY_MS;
    await login(user.email, user.password);
    // Signup and the first login left two tokens, both lapsed by now; the count of 1 is the newest
    // login's. The table is read directly because a lapsed token is refused whether or not its row
    // remains.
    expect(await server.database().get('SELECT COUNT(*) AS count FROM user_tokens WHERE UserId = ?', [user.id])).toEqual({ count: 1 });
  });

  it('are taken back by a logout, which leaves the account’s other logins alone', async () => {
    const user = await signup();
    const other = (await login(user.email, user.password)).body as UserRecord;
    const logout = await server.api('POST', `/users/${user.id}/logout`, { token: user.token });
    expect([logout.status, logout.body]).toEqual([200, { loggedOut: true }]);
    expect((await dashboard(user, user.token)).status).toBe(401);
    // A token taken back cannot even log out again.
    expect((await server.api('POST', `/users/${user.id}/logout`, { token: user.token })).status).toBe(401);
    expect((await dashboard(user, other.token)).status).toBe(200);
  });
});
