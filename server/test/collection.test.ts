/*
 * Runs the collection calls (GET, PATCH and PUT) against a started test server and checks merging,
 * version counting, access and size limits. One server serves the whole run, and every test signs
 * up users of its own, so each collection begins at version 0 and no test sees another's cards.
 * Requests carry the token that sign-up answered. Sent and expected cards come from the same
 * helper, which keeps both sides in one shape.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CollectionRecord } from '../src/records/collection.ts';
import type { UserRecord } from '../src/records/user.ts';
import { TEST_NOW, startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Counts sign-ups across the whole run. The accounts outlive the test that made them, so the
 * number keeps e-mail addresses and usernames from repeating: the first username is Collector1x,
 * the next Collector2x.
 */
let serial = 0;
async function signup(): Promise<UserRecord> {
  serial += 1;
  const answer = await server.api('POST', '/users', { query: { email: `collector${serial}@example.test`, username: `Collector${serial}x`, password: `binder-${serial}-pass` } });
  expect(answer.status).toBe(200);
  return answer.body as UserRecord;
}

/**
 * Without printings the key is left out altogether, so the expected card matches an answer that
 * has no such field.
 */
const card = (cardId: number, count: number, changed: number, printings?: Record<string, number>) => ({ cardId, count, changed, ...(printings ? { printings } : {}) });

async function collection(user: UserRecord): Promise<CollectionRecord> {
  const answer = await server.api('GET', `/users/${user.id}/collection`, { token: user.token });
  expect(answer.status).toBe(200);
  return answer.body as CollectionRecord;
}

describe('a collection kept in the account', () => {
  it('starts empty and merges changes card by card, the later change winning', async () => {
    const user = await signup();
    expect(await collection(user)).toEqual({ version: 0, cards: [] });
    const first = await server.api('PATCH', `/users/${user.id}/collection`, { token: user.token, body: { cards: [card(10, 3, 100, { 'LOB-001': 2 }), card(11, 1, 100)] } });
    expect(first.status).toBe(200);
    // Another device's changes: older for card 10, newer for 11, and a card of its own.
    const second = await server.api('PATCH', `/users/${user.id}/collection`, { token: user.token, body: { cards: [card(10, 1, 50), card(11, 0, 200), card(12, 2, 150)] } });
    // Two accepted writes make version 2. Card 10 keeps count 3 and its printings because change
    // 100 is later than 50; card 11 takes count 0 because 200 is later than 100, and stays listed.
    expect(second.body).toEqual({ version: 2, cards: [card(10, 3, 100, { 'LOB-001': 2 }), card(11, 0, 200), card(12, 2, 150)] });
    expect(await collection(user)).toEqual(second.body);
  });

  it('drops the cards a whole write leaves out only when that write saw the current version', async () => {
    const user = await signup();
    await server.api('PATCH', `/users/${user.id}/collection`, { token: user.token, body: { cards: [card(1, 2, 100), card(2, 2, 100)] } });
    // The PATCH before has already made version 1, so version 0 is out of date. Card 1 still
    // changes, as 300 is later than 100, but the absence of card 2 proves nothing and it stays.
    const stale = await server.api('PUT', `/users/${user.id}/collection`, { token: user.token, body: { version: 0, cards: [card(1, 3, 300)] } });
    expect(stale.body).toEqual({ version: 2, cards: [card(1, 3, 300), card(2, 2, 100)] });
    // Version 2 is what the last answer gave, so leaving out card 2 now means removal. It remains
    // as count 0 stamped with the server's time, which lets the removal win over older changes
    // from another device.
    const current = await server.api('PUT', `/users/${user.id}/collection`, { token: user.token, body: { version: 2, cards: [card(1, 3, 300)] } });
    expect(current.body).toEqual({ version: 3, cards: [card(1, 3, 300), card(2, 0, TEST_NOW)] });
  });

  it('takes a change time ahead of the server as now', async () => {
    const user = await signup();
    const answer = await server.api('PATCH', `/users/${user.id}/collection`, { token: user.token, body: { cards: [card(5, 1, TEST_NOW + 10 ** 9)] } });
    // If the later time were kept, a device with a fast clock would win merges until real time
    // caught up.
    expect((answer.body as CollectionRecord).cards).toEqual([card(5, 1, TEST_NOW)]);
  });

  it('answers only the account the token belongs to', async () => {
    const [owner, other] = [await signup(), await signup()];
    const path = `/users/${owner.id}/collection`;
    expect((await server.api('GET', path)).status).toBe(401);
    expect((await server.api('GET', path, { token: other.token })).status).toBe(403);
    expect((await server.api('PATCH', path, { token: other.token, body: { cards: [card(1, 1, 1)] } })).status).toBe(403);
  });

  it.each([
    ['a count over 99', { cards: [card(1, 100, 1)] }],
    ['a count that is no whole number', { cards: [card(1, 1.5, 1)] }],
    ['a count given as text', { cards: [{ cardId: 1, count: '2', changed: 1 }] }],
    ['more copies by printing than in all', { cards: [card(1, 1, 1, { 'LOB-001': 2 })] }],
    ['a printing number with a slash', { cards: [card(1, 2, 1, { 'LOB/001': 1 })] }],
    ['more than 20,000 cards', { cards: Array.from({ length: 20_001 }, (_, index) => card(index + 1, 1, 1)) }],
  ])('refuses %s and keeps the collection as it was', async (_, body) => {
    const user = await signup();
    // Gives the account one card at version 1 first, so that the last check can tell a refused
    // write from one that was partly stored or raised the version.
    await server.api('PATCH', `/users/${user.id}/collection`, { token: user.token, body: { cards: [card(7, 1, 1)] } });
    const answer = await server.api('PATCH', `/users/${user.id}/collection`, { token: user.token, body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.any(String) });
    expect(await collection(user)).toEqual({ version: 1, cards: [card(7, 1, 1)] });
  });

  it('keeps 20,000 cards, and refuses a change that would make the collection larger', async () => {
    const user = await signup();
    const full = Array.from({ length: 20_000 }, (_, index) => card(index + 1, 1, 1));
    expect((await server.api('PUT', `/users/${user.id}/collection`, { token: user.token, body: { version: 0, cards: full } })).status).toBe(200);
    // The body holds one card, well within the limit for a request. The refusal comes from the
    // merged size, which would be 20,001.
    const over = await server.api('PATCH', `/users/${user.id}/collection`, { token: user.token, body: { cards: [card(30_000, 1, 2)] } });
    expect(over).toMatchObject({ status: 400, body: { error: 'A collection holds at most 20,000 cards.' } });
    expect((await collection(user)).cards).toHaveLength(20_000);
  });
});
