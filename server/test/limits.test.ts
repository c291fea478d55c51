import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readLimits } from '../src/limits/limit-settings.ts';
import type { CompressedDeck } from '../src/records/deck.ts';
import type { UserRecord } from '../src/records/user.ts';
import { builderDeck } from './support/builder-decks.ts';
import { TEST_NOW, startTestServer, type Answer, type TestServer } from './support/test-server.ts';

const MINUTE_MS = 60 * 1000;
let now = TEST_NOW;
let server: TestServer;
beforeAll(async () => {
  const limits = readLimits({
    KALVEX_LOGIN_FAILURES_PER_ACCOUNT: '3',
    KALVEX_LOGIN_FAILURES_PER_ADDRESS: '5',
    KALVEX_SIGNUPS_PER_ADDRESS_PER_HOUR: '4',
    KALVEX_MESSAGES_PER_ADDRESS_PER_HOUR: '2',
    KALVEX_MESSAGES_PER_DAY: '5',
    KALVEX_MESSAGES_MAX_MB: '1',
    KALVEX_ANONYMOUS_PUBLISHES_PER_ADDRESS_PER_HOUR: '3',
    KALVEX_PUBLISHES_PER_ACCOUNT_PER_HOUR: '2',
    KALVEX_UPLOADS_PER_ACCOUNT_PER_HOUR: '2',
    KALVEX_PICTURES_PER_ADDRESS_PER_MINUTE: '3',
    KALVEX_OFFERED_DECKS_PER_ADDRESS_PER_DAY: '2',
  });
  server = await startTestServer({ clock: () => now, limits });
});
afterAll(() => server.close());

let serial = 0;
/** Each test calls from addresses of its own, so that one test's counts never reach another's. */
const address = () => `198.51.100.${++serial}`;

async function signup(from = address()): Promise<UserRecord & { password: string }> {
  serial += 1;
  const fields = { email: `limited${serial}@example.test`, username: `Limited${serial}x`, password: `limited-${serial}-pass` };
  const answer = await server.api('POST', '/users', { query: fields, from });
  expect(answer.status).toBe(200);
  return { ...(answer.body as UserRecord), password: fields.password };
}

const login = (email: string, password: string, from: string) => server.api('GET', '/users/authenticate', { query: { email, password }, from });

/** A 429 with its wait in Retry-After (answered in seconds) and the player's text. */
function expectRefused(answer: Answer, text: RegExp): number {
  expect([answer.status, answer.body]).toEqual([429, { error: expect.stringMatching(text) }]);
  const seconds = Number(answer.headers.get('retry-after'));
  expect(seconds).toBeGreaterThan(0);
  return seconds;
}

describe('wrong passwords', () => {
  it('lock an account out after its limit, the right password included, for a time that grows with each further wrong one', async () => {
    const user = await signup();
    const from = address();
    for (let attempt = 0; attempt < 3; attempt += 1) expect((await login(user.email, 'wrong-password', from)).status).toBe(401);
    const first = expectRefused(await login(user.email, user.password, from), /Too many wrong passwords/);
    expect(first).toBeLessThanOrEqual(15 * 60);

    now += first * 1000;
    expect((await login(user.email, 'wrong-again', from)).status).toBe(401);
    const second = expectRefused(await login(user.email, user.password, from), /please wait 15 minutes/);
    now += second * 1000;
    expect((await login(user.email, 'wrong-once-more', from)).status).toBe(401);
    const third = expectRefused(await login(user.email, user.password, from), /please wait 30 minutes/);
    expect(third).toBeGreaterThan(second);

    now += third * 1000;
    expect((await login(user.email, user.password, from)).status).toBe(200);
  });

  it('lock an account out whichever addresses the guesses come from, and in any spelling of its e-mail', async () => {
    const user = await signup();
    for (const spelling of [user.email, user.email.toUpperCase(), ` ${user.email}`]) {
      expect((await login(spelling, 'wrong-password', address())).status).toBe(401);
    }
    expectRefused(await login(user.email, user.password, address()), /Too many wrong passwords/);
  });

  it('lock an address out that guesses across many accounts', async () => {
    const from = address();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await login(`nobody${attempt}-${serial}@example.test`, 'guess', from)).status).toBe(401);
    }
    const user = await signup();
    expectRefused(await login(user.email, user.password, from), /Too many wrong passwords/);
    expect((await login(user.email, user.password, address())).status).toBe(200);
  });
});

const contact = (from: string, message = 'Hello there') => server.api('POST', '/message', { query: { email: 'a@b.cd', message }, body: [], from });
const anonymous = (from: string, name = 'Quota Deck') => server.api('POST', '/decks', { body: builderDeck({ name }), from });

describe('quotas per client address and account', () => {
  const picture = (from: string) => server.fetch('/img/cards/1-0.png', { from });

  it.each<readonly [string, (from: string) => Promise<Answer>, number, RegExp]>([
    ['signups', (from) => server.api('POST', '/users', { query: { email: `s${++serial}@example.test`, username: `Signup${serial}x`, password: `signup-${serial}-pass` }, from }), 4, /accounts were made from your connection/],
    ['contact messages', (from) => contact(from), 2, /sent many messages/],
    ['anonymous decks', (from) => anonymous(from), 3, /published from your connection/],
    ['pictures', (from) => picture(from), 3, /pictures were asked for/],
  ])('refuses %s past the limit of an address with 429, and takes them from another address', async (_label, call, limit, text) => {
    const from = address();
    for (let index = 0; index < limit; index += 1) expect((await call(from)).status).not.toBe(429);
    expectRefused(await call(from), text);
    expect((await call(address())).status).not.toBe(429);
  });

  it.each<readonly [string, Partial<Parameters<typeof builderDeck>[0]>, RegExp]>([
    ['publishing', { published: true }, /published many decks in the last hour/],
    ['dashboard uploads', { published: false }, /saved decks to your account very often/],
  ])('refuses %s past the limit of an account from any address', async (_label, fields, text) => {
    const user = await signup();
    const send = () => server.api('POST', `/users/${user.id}/decks`, { token: user.token, body: builderDeck(fields), from: address() });
    for (let index = 0; index < 2; index += 1) expect((await send()).status).toBe(200);
    expectRefused(await send(), text);
    now += 60 * MINUTE_MS;
    expect((await send()).status).toBe(200);
  });

  it('takes no more contact messages in a day than the daily total, from whatever addresses', async () => {
    now += 24 * 60 * MINUTE_MS;
    const sent = await Promise.all(Array.from({ length: 6 }, () => contact(address())));
    expect(sent.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 200, 200, 429]);
    expectRefused(await contact(address()), /takes no more messages today/);
  });

  it('keeps the contact messages within their size in bytes, and refuses more with a clear text', async () => {
    now += 24 * 60 * MINUTE_MS;
    await server.database().run('UPDATE messages SET Bytes = ?', [1024 * 1024 - 100]);
    const answer = await contact(address(), 'x'.repeat(200));
    expect([answer.status, answer.body]).toEqual([507, { error: 'The contact box is full right now; please try again later.' }]);
    await server.database().run('DELETE FROM messages');
    expect((await contact(address(), 'x'.repeat(200))).status).toBe(200);
  });
});

describe('the new-deck offer', () => {
  it('offers at most its share of the decks one address published in a day', async () => {
    const prices = (await server.api('GET', '/decks/price')).body as Record<string, string>;
    const newest = Math.max(...Object.keys(prices).map(Number));
    const flooder = address();
    for (const name of ['Flood 1', 'Flood 2', 'Flood 3']) expect((await anonymous(flooder, name)).status).toBe(200);
    expect((await anonymous(address(), 'Someone Else')).status).toBe(200);
    const offer = (await server.api('GET', '/decks/new', { query: { 'ids[]': [String(newest)] } })).body as CompressedDeck[];
    expect(offer.map((deck) => deck.Name)).toEqual(['Someone Else', 'Flood 2', 'Flood 1']);
  });
});

describe('behind a load balancer', () => {
  it('counts each client by the address the trusted proxy names, not the proxy’s own', async () => {
    const behind = await startTestServer({ trustProxy: 1, limits: readLimits({ KALVEX_SIGNUPS_PER_ADDRESS_PER_HOUR: '1' }) });
    try {
      const signupVia = (client: string, name: string) =>
        behind.api('POST', '/users', { query: { email: `${name}@example.test`, username: `${name}Proxy`, password: `${name}-proxy-pass` }, headers: { 'X-Forwarded-For': client }, from: '10.0.0.1' });
      expect((await signupVia('203.0.113.1', 'first')).status).toBe(200);
      expect((await signupVia('203.0.113.2', 'second')).status).toBe(200);
      expect((await signupVia('203.0.113.1', 'third')).status).toBe(429);
    } finally {
      await behind.close();
    }
  });
});
