import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builderDeck } from './support/builder-decks.ts';
import { startTestServer, type RequestOptions, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Case = readonly [label: string, method: 'GET' | 'POST', path: string, options: RequestOptions, status: number];

const BAD_REQUESTS: readonly Case[] = [
  ['a card id that is not a number', 'GET', '/cards/abc', {}, 400],
  ['card id 0', 'GET', '/cards/0', {}, 400],
  ['a card id with a fraction', 'GET', '/cards/1.5', {}, 400],
  ['an unknown card', 'GET', '/cards/99999999', {}, 404],
  ['a negative last known card', 'GET', '/cards/-1/newer', {}, 400],
  ['printings of an unknown card', 'GET', '/cards/99999999/setcards', {}, 404],
  ['a malformed id list', 'GET', '/setcards/1,x/pricing', {}, 400],
  ['an id list with a gap', 'GET', '/setcards/1,,2/pricing', {}, 400],
  ['a printing search without a term', 'GET', '/setcards', {}, 400],
  ['an unknown set', 'GET', '/sets/99999', {}, 404],
  ['an unknown deck', 'GET', '/decks/99999999', {}, 404],
  ['details of a malformed deck id', 'GET', '/decks/abc/details', {}, 400],
  ['details of an unknown deck', 'GET', '/decks/99999999/details', {}, 404],
  ['a malformed known deck id', 'GET', '/decks/new', { query: { 'ids[]': ['140001', 'x'] } }, 400],
  ['a login without password', 'GET', '/users/authenticate', { query: { email: 'a@b.cd' } }, 400],
  ['a signup without username', 'POST', '/users', { query: { email: 'a@b.cd', password: 'secret1' } }, 400],
  ['an unknown user', 'GET', '/users/99999999', {}, 404],
  ['a message without text', 'POST', '/message', { query: { email: 'a@b.cd' }, body: [] }, 400],
  ['a message from a malformed address', 'POST', '/message', { query: { email: 'nobody', message: 'Hello there' }, body: [] }, 400],
  ['an error log that is not a list', 'POST', '/message', { query: { email: 'a@b.cd', message: 'Hello' }, body: { a: 1 } }, 400],
  ['a deck that is not JSON', 'POST', '/decks', { body: 'name=deck', headers: { 'Content-Type': 'text/plain' } }, 415],
  ['a deck of broken JSON', 'POST', '/decks', { body: '{"name":', headers: { 'Content-Type': 'application/json' } }, 400],
  ['a deck whose main is not a list', 'POST', '/decks', { body: { ...builderDeck(), main: 'lots' } }, 400],
  ['a deck entry without copies', 'POST', '/decks', { body: { ...builderDeck(), main: [{ id: 5 }] } }, 400],
  ['an oversized deck', 'POST', '/decks', { body: { ...builderDeck(), description: 'x'.repeat(300_000) } }, 413],
  ['an unknown API path', 'GET', '/nothing/here', {}, 404],
  ['no API key', 'GET', '/archetypes', { withoutKey: true }, 401],
  ['a wrong API key', 'GET', '/archetypes', { withoutKey: true, headers: { key: '0'.repeat(40) } }, 401],
];

describe('refusals', () => {
  it.each(BAD_REQUESTS)('refuses %s with a JSON error', async (_label, method, path, options, status) => {
    const answer = await server.api(method, path, options);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.body).toEqual({ error: expect.stringMatching(/\S/) });
  });

  it.each([
    ['a description over its limit', { description: 'x'.repeat(10_001) }, 'The description is too long: at most 10000 characters.'],
    ['a hundred copies of a card', { main: [{ id: 5, count: 100 }] }, 'The number of copies can be at most 99.'],
    ['no copies of a card', { main: [{ id: 5, count: 0 }] }, 'The number of copies must be at least 1.'],
    ['copies given as text', { main: [{ id: 5, count: '3' }] }, 'The number of copies must be a whole number.'],
    ['"Infinity" copies', { side: [{ id: 5, count: 'Infinity' }] }, 'The number of copies must be a whole number.'],
    ['"-Infinity" copies', { extra: [{ id: 5, count: '-Infinity' }] }, 'The number of copies must be a whole number.'],
    ['a fraction of a copy', { main: [{ id: 5, count: 1.5 }] }, 'The number of copies must be a whole number.'],
    ['copies given as null', { main: [{ id: 5, count: null }] }, 'The number of copies must be a whole number.'],
    ['a card id given as text', { main: [{ id: '5', count: 1 }] }, 'The card id must be a whole number.'],
    ['a card id beyond exact numbers', { main: [{ id: 2 ** 60, count: 1 }] }, `The card id can be at most ${Number.MAX_SAFE_INTEGER}.`],
    ['a deck without a name', { name: undefined }, 'The deck name is missing.'],
  ])('words a refused field for the player: %s', async (_label, fields, text) => {
    const answer = await server.api('POST', '/decks', { body: { ...builderDeck(), ...fields } });
    expect([answer.status, answer.body]).toEqual([400, { error: text }]);
  });

  it.each([
    ['/cards/abc', {}, 'The card id must be a whole number.'],
    ['/cards/0', {}, 'The card id must be at least 1.'],
    ['/users/7/decks/1', { token: 'f'.repeat(64) }, 'You must be logged in to do that.'],
    ['/setcards/1,x/pricing', {}, 'The list of printing ids is not in a form the server understands.'],
    ['/decks/new', { query: { 'ids[]': ['140001', 'x'] } }, 'The known deck id must be a whole number.'],
    ['/setcards', { query: { NameOrNumber: 'x'.repeat(101) } }, 'The search term is too long: at most 100 characters.'],
  ])('words a refused address for the player: %s', async (path, options, text) => {
    const answer = await server.api('GET', path, options);
    expect(answer.body).toEqual({ error: text });
  });

  it.each([
    ['a printing search', 'GET', '/setcards', { query: { NameOrNumber: 'abc\0def' } }, 'The search term must not hold control characters such as tabs or line breaks.'],
    ['a deck name', 'POST', '/decks', { body: { ...builderDeck(), name: 'Bad\0Name' } }, 'The deck name must not hold control characters such as tabs or line breaks.'],
    ['a duelist name', 'POST', '/decks', { body: { ...builderDeck(), duelist: 'Bad\0' } }, 'The duelist name must not hold control characters such as tabs or line breaks.'],
    ['a description', 'POST', '/decks', { body: { ...builderDeck(), description: 'line one\nline\0two' } }, 'The description must not hold control characters such as NUL.'],
    ['a contact message', 'POST', '/message', { query: { email: 'a@b.cd', message: 'Hello\0there' }, body: [] }, 'The message must not hold control characters such as NUL.'],
    ['a contact message with a bell', 'POST', '/message', { query: { email: 'a@b.cd', message: 'Hello\u0007' }, body: [] }, 'The message must not hold control characters such as NUL.'],
  ] as const)('refuses a NUL or other control character in %s with 400, on either engine', async (_label, method, path, options, error) => {
    const answer = await server.api(method, path, options);
    expect([answer.status, answer.body]).toEqual([400, { error }]);
  });

  it('takes line breaks and tabs in a description and a contact message', async () => {
    const message = await server.api('POST', '/message', { query: { email: 'a@b.cd', message: 'First line\n\tSecond line' }, body: [] });
    expect(message.body).toEqual({ sent: true });
  });

  it('answers an unexpected fault with 500 and a generic text, and logs the detail', async () => {
    await server.database().run('DROP TABLE banlist_possible_ocg');
    const answer = await server.api('GET', '/banlist');
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ error: 'Something went wrong on the server; please try again later.' });
    expect(server.logs()).toContain('banlist_possible_ocg');
  });
});

const CONTACT = { email: 'player@example.test', message: 'Something broke.' };
const nestedLists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('the contact message', () => {
  it.each([
    ['4,500 nested lists', `[${nestedLists(4500)}]`, 'The error log is not in a form the server understands.'],
    ['entries nested one level too deep', JSON.stringify([[[[[['deep']]]]]]), 'The error log is not in a form the server understands.'],
    ['too many entries', JSON.stringify(Array.from({ length: 101 }, (_, index) => index)), 'The error log has too many entries: at most 100.'],
    ['an entry too long', JSON.stringify(['x'.repeat(2001)]), 'The error log is too long: at most 2000 characters.'],
    ['an entry with too many fields', JSON.stringify([Object.fromEntries(Array.from({ length: 51 }, (_, index) => [`f${index}`, index]))]), 'The error log has too many entries: at most 50.'],
  ])('refuses an error log of %s with a reason, and keeps serving', async (_label, body, error) => {
    const answer = await server.api('POST', '/message', { query: CONTACT, body });
    expect([answer.status, answer.body]).toEqual([400, { error }]);
    expect((await server.api('GET', '/events')).status).toBe(200);
  });

  it('takes an error log of records and lists within the bounds', async () => {
    const log = [{ message: 'TypeError: x is undefined', stack: ['at a', 'at b'], context: { screen: 'deck', ids: [1, 2] } }, 'plain text', 3, null];
    expect((await server.api('POST', '/message', { query: CONTACT, body: log })).body).toEqual({ sent: true });
  });

  it('takes a message with its error log', async () => {
    const answer = await server.api('POST', '/message', {
      query: { email: 'player@example.test', message: 'The deck view shows the wrong price.' },
      body: [{ message: 'TypeError: x is undefined', time: 1 }],
    });
    expect(answer).toMatchObject({ status: 200, body: { sent: true } });
  });
});

describe('what the log shows', () => {
  it('never shows a password, a token or the API key', async () => {
    const password = 'pa55-word-never-logged';
    const signup = await server.api('POST', '/users', {
      query: { email: 'logged@example.test', username: 'LoggedUser', password },
    });
    const { id, token } = signup.body as { id: number; token: string };
    await server.api('GET', '/users/authenticate', { query: { email: 'logged@example.test', password } });
    await server.api('GET', '/users/authenticate', { query: { email: 'logged@example.test', password: `${password}-wrong` } });
    await server.api('GET', `/users/${id}/decks`, { token });
    await server.api('GET', `/users/${id}/decks`, { token: `${token.slice(0, -1)}0` });
    const logs = server.logs();
    expect(logs).toContain('/v11/users/authenticate');
    for (const secret of [password, token, server.apiKey, 'logged@example.test']) expect(logs).not.toContain(secret);
  });
});
