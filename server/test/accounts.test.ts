/*
 * Runs the account and dashboard paths end to end against one test server: signup, login, the
 * public profile, access by token, and storing, replacing and publishing decks. Tests share the
 * server and its database, so each one that needs accounts signs up new ones, and a running number
 * keeps their names apart. Most flows upload a deck with the account's token and then read it back
 * through both the dashboard and the public deck path, since a deck should show up on just one of
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CompressedDeck, DeckSummary } from '../src/records/deck.ts';
import type { UserProfile, UserRecord } from '../src/records/user.ts';
import { builderDeck, entries } from './support/builder-decks.ts';
import { startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let serial = 0;
async function signup(): Promise<UserRecord & { password: string }> {
  serial += 1;
  const fields = { email: `duelist${serial}@example.test`, username: `Duelist${serial}x`, password: `secret-${serial}-pass` };
  const answer = await server.api('POST', '/users', { query: fields });
  expect(answer.status).toBe(200);
  return { ...(answer.body as UserRecord), password: fields.password };
}

describe('signup and login', () => {
  it('signs up an account and answers its id and a 64-character token', async () => {
    const user = await signup();
    // The serial still holds the number of the signup just made, so the expected name and address
    // can be built from it. This holds as long as no other signup runs in between.
    expect(user).toMatchObject({ id: expect.any(Number), username: `Duelist${serial}x`, email: `duelist${serial}@example.test` });
    expect(user.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('logs in with the e-mail in any case and gives a new token each time', async () => {
    const user = await signup();
    const login = await server.api('GET', '/users/authenticate', {
      query: { email: user.email.toUpperCase(), password: user.password },
    });
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({ id: user.id, username: user.username });
    // The earlier token is compared with the new one because a login must add a token of its own,
    // not hand out the one from signup.
    expect((login.body as UserRecord).token).not.toBe(user.token);
  });

  // Both cases expect the same status and the same text, so the answer does not tell whether the
  // address has an account. The second case ignores the user it is given.
  it.each([
    ['a wrong password', (user: { email: string }) => ({ email: user.email, password: 'not-the-password' })],
    ['an unknown e-mail', () => ({ email: 'nobody@example.test', password: 'whatever-it-is' })],
  ])('refuses a login with %s', async (_label, query) => {
    const user = await signup();
    const answer = await server.api('GET', '/users/authenticate', { query: query(user) });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: 'Wrong email address or password.' });
  });

  // Each row breaks one rule and leaves the other fields valid: 'abc' has 3 characters and '12345'
  // has 5, both under the minimum of 6. The last username has exactly 6, so it passes the length
  // rule and reaches the check for taken names. No test here signs it up, so the server must start
  // with that account.
  it.each([
    [{ email: 'not-an-address', username: 'GoodName1', password: 'secret1' }, 400, 'Email address is invalid.'],
    [{ email: 'short@example.test', username: 'abc', password: 'secret1' }, 400, 'Username must be at least 6 characters.'],
    [{ email: 'short@example.test', username: 'GoodName2', password: '12345' }, 400, 'Password must be at least 6 characters.'],
    [{ email: 'kalvex@example.test', username: 'kalvex', password: 'secret1' }, 409, 'This username is already taken.'],
  ])('refuses the signup %j', async (fields, status, error) => {
    const answer = await server.api('POST', '/users', { query: fields });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error });
  });

  it('refuses a second account with the same e-mail address', async () => {
    const user = await signup();
    // The username is a new one, so the conflict can only be about the address.
    const answer = await server.api('POST', '/users', {
      query: { email: user.email, username: 'SomeoneElse', password: 'secret-pass' },
    });
    expect(answer).toMatchObject({ status: 409, body: { error: 'An account with this email address already exists.' } });
  });
});

describe('account paths', () => {
  it('answers the public profile without a token', async () => {
    const user = await signup();
    const profile = (await server.api('GET', `/users/${user.id}`)).body as UserProfile;
    // The comparison is exact, so a field added to the public answer, such as the e-mail address,
    // would fail this test. A new account starts with zero in its counters.
    expect(profile).toEqual({
      UserId: user.id,
      PicUrl: `/img/users/${user.id}.svg`,
      Username: user.username,
      Flair: '',
      Rating: 0,
      Decks: 0,
      Views: 0,
    });
  });

  // The two statuses separate who is calling from what they may do: 401 when the token belongs to
  // nobody, 403 when it is valid but belongs to a different account than the one in the path. The
  // 64 letters f have the form of a real token, so that case gets past any check of the form
  // alone.
  it.each([
    ['no token', () => undefined, 401],
    ['a token nobody holds', () => 'f'.repeat(64), 401],
    ["another user's token", (other: UserRecord) => other.token, 403],
  ])('refuses the dashboard calls with %s', async (_label, tokenOf, status) => {
    const user = await signup();
    const other = await signup();
    const token = tokenOf(other);
    // All four calls run at once with the same token. That works because each must be refused, the
    // logout included, so none of them can change what the others see.
    const calls = [
      server.api('GET', `/users/${user.id}/decks`, { token }),
      server.api('GET', `/users/${user.id}/decks/140001`, { token }),
      server.api('POST', `/users/${user.id}/decks`, { token, body: builderDeck({ published: false }) }),
      server.api('POST', `/users/${user.id}/logout`, { token }),
    ];
    for (const answer of await Promise.all(calls)) {
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual({ error: expect.any(String) });
    }
  });

  it('keeps an uploaded deck on the dashboard, lists it and gives it back', async () => {
    const user = await signup();
    const deck = builderDeck({ name: 'Work in progress', published: false, main: entries(7, 500), archetypes: [] });
    const upload = await server.api('POST', `/users/${user.id}/decks`, { token: user.token, body: deck });
    const { id } = upload.body as { id: number };
    expect(upload.status).toBe(200);
    expect((await server.api('GET', `/users/${user.id}/decks`, { token: user.token })).body).toEqual([
      { DeckId: id, Name: 'Work in progress' },
    ]);
    const stored = (await server.api('GET', `/users/${user.id}/decks/${id}`, { token: user.token })).body as CompressedDeck;
    expect(stored).toMatchObject({ DeckId: id, UserId: user.id, Name: 'Work in progress', Duelist: user.username });
    // The upload names a card by id and count, while the stored deck answers c and n. Lists are
    // compared in order, so this also checks that the cards come back in the order they were sent.
    expect(stored.Main).toEqual(deck.main.map((card) => ({ c: card.id, n: card.count })));
    // The same id answers 404 on the public path, because an unpublished deck is visible only
    // through its owner's dashboard.
    expect((await server.api('GET', `/decks/${id}`)).status).toBe(404);
  });

  it('replaces the dashboard deck named by liveId, and stores a new one for a liveId of someone else', async () => {
    const user = await signup();
    const other = await signup();
    const first = (await server.api('POST', `/users/${user.id}/decks`, { token: user.token, body: builderDeck({ published: false }) }))
      .body as { id: number };
    const again = await server.api('POST', `/users/${user.id}/decks`, {
      token: user.token,
      body: builderDeck({ name: 'Renamed', published: false, liveId: first.id }),
    });
    // The same id comes back, and the list below holds exactly one deck, so the upload overwrote
    // the first one instead of adding a second.
    expect(again.body).toEqual({ id: first.id });
    const list = (await server.api('GET', `/users/${user.id}/decks`, { token: user.token })).body as DeckSummary[];
    expect(list).toEqual([{ DeckId: first.id, Name: 'Renamed' }]);

    // Here the liveId belongs to a different account. The upload still succeeds but gets an id of
    // its own, and the first owner's deck keeps its name, so a liveId never gives access to
    // someone else's deck.
    const foreign = await server.api('POST', `/users/${other.id}/decks`, {
      token: other.token,
      body: builderDeck({ name: 'Mine now?', published: false, liveId: first.id }),
    });
    expect((foreign.body as { id: number }).id).not.toBe(first.id);
    expect(((await server.api('GET', `/users/${user.id}/decks`, { token: user.token })).body as DeckSummary[])[0]?.Name).toBe('Renamed');
  });

  it.each([
    ['an uploaded deck marked published', (liveId: number) => ({ liveId })],
    ['a deck whose liveId 0 says it was never uploaded, not marked published', () => ({ liveId: 0, published: false })],
  ])('keeps %s on the dashboard instead of publishing it', async (_case, fields) => {
    const user = await signup();
    const first = (await server.api('POST', `/users/${user.id}/decks`, { token: user.token, body: builderDeck({ published: false }) }))
      .body as { id: number };
    // The case's fields are spread last so that they override the others. The first case sends the
    // id of the deck just uploaded, the second sends 0 and ignores that id.
    const answer = await server.api('POST', `/users/${user.id}/decks`, {
      token: user.token,
      body: builderDeck({ name: 'Old builder deck', main: entries(7, 5), archetypes: [], ...fields(first.id) }),
    });
    expect(answer.status).toBe(200);
    const { id } = answer.body as { id: number };
    expect((await server.api('GET', `/decks/${id}`)).status).toBe(404);
    const dashboard = (await server.api('GET', `/users/${user.id}/decks`, { token: user.token })).body as DeckSummary[];
    // Only the presence of the name is checked, because the dashboard may also list the first deck
    // when the upload was stored as a new one.
    expect(dashboard.map((deck) => deck.Name)).toContain('Old builder deck');
  });

  it("does not hand out another account's deck to its own token", async () => {
    const user = await signup();
    const other = await signup();
    const { id } = (await server.api('POST', `/users/${other.id}/decks`, { token: other.token, body: builderDeck({ published: false }) }))
      .body as { id: number };
    // The token fits the account in the path, so access to the dashboard itself is granted. The
    // deck belongs to the other account, and the answer is the 404 of a deck that does not exist,
    // not a 403.
    expect((await server.api('GET', `/users/${user.id}/decks/${id}`, { token: user.token })).status).toBe(404);
  });

  it('publishes under the account when the upload is marked published', async () => {
    const user = await signup();
    const answer = await server.api('POST', `/users/${user.id}/decks`, { token: user.token, body: builderDeck() });
    const { id } = answer.body as { id: number };
    const published = (await server.api('GET', `/decks/${id}`)).body as CompressedDeck;
    expect(published).toMatchObject({ DeckId: id, UserId: user.id, Duelist: user.username });
    // The profile counts published decks only, so the new deck raises it from 0 to 1, while the
    // dashboard, which lists the unpublished ones, stays empty.
    expect(((await server.api('GET', `/users/${user.id}`)).body as UserProfile).Decks).toBe(1);
    expect((await server.api('GET', `/users/${user.id}/decks`, { token: user.token })).body).toEqual([]);
  });
});
