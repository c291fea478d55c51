/*
 * Sends requests through the whole pipeline to a loopback HTTP server and checks both ends: what
 * arrived there, and what the caller and the toaster got back. A test sets the login state and the
 * server's reply first, then waits for the outcome, since nothing leaves before that subscription.
 * Login, server, toaster and log are shared by all tests and put back by the hook before each one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Toaster } from '../notices/toaster';
import { FetchHttpClient } from '../platform/http-fetch';
import { MemoryDevLog } from '../platform/memory-dev-log';
import { ApiClient } from './api-client';
import { HttpFailure } from './http-failure';
import { createRequestPipeline } from './request-pipeline';
import { startLoopbackServer, type LoopbackReply } from './testing/loopback-server';
import { outcome } from './testing/outcome';
import { MemoryNetworkStatus } from '../platform/memory-network-status';

const API_KEY = '0123456789abcdef0123456789abcdef01234567';
const TOKEN = 'secret-token-value';

const server = await startLoopbackServer();
afterAll(() => server.close());

const login = { authed: false, token: TOKEN as string | undefined };
const auth = { isAuthed: () => login.authed, getToken: () => login.token };
const log = new MemoryDevLog();
const toaster = new Toaster(log);
/**
 * A toast with a count reads as "text x2", so a repeated toast fails a comparison with the exact
 * text.
 */
const toasts = () => toaster.get().map(({ text, count }) => (count ? `${text} x${count}` : text));
const config = { apiBase: server.origin, apiKey: API_KEY, kickbackHostMarker: '/kickback' };
/**
 * No request in these tests is marked as background, so the wait for a network passes them
 * straight on.
 */
const pipeline = createRequestPipeline(new FetchHttpClient(), config, auth, toaster, new MemoryNetworkStatus());
const api = new ApiClient(pipeline, config);

// The token is not put back here; a test that changes it has to restore it.
beforeEach(() => {
  server.requests.length = 0;
  server.respond(() => ({ json: { ok: true } }));
  login.authed = false;
  toaster.clear();
  log.lines.length = 0;
});

/**
 * Throws when nothing arrived, so a test fails with that reason instead of an error about reading
 * a field of undefined.
 */
function lastRequest() {
  const request = server.requests.at(-1);
  if (!request) throw new Error('the server received no request');
  return request;
}

describe('request headers', () => {
  // Key and bearer are decided separately: the key depends on the marker in the address, the
  // bearer on the login. The third row shows both at work, a kickback request without the key but
  // with the token.
  it.each([
    { to: 'the API', url: () => `${server.origin}/v11/cards/price`, authed: false, key: API_KEY, bearer: undefined },
    { to: 'the API', url: () => `${server.origin}/v11/cards/price`, authed: true, key: API_KEY, bearer: `Bearer ${TOKEN}` },
    { to: 'the kickback service', url: () => `${server.origin}/kickback/offer`, authed: true, key: undefined, bearer: `Bearer ${TOKEN}` },
    { to: 'the kickback service', url: () => `${server.origin}/kickback/offer`, authed: false, key: undefined, bearer: undefined },
  ])('a request to $to while authed=$authed carries key=$key and bearer=$bearer', async ({ url, authed, key, bearer }) => {
    login.authed = authed;
    // Goes to the pipeline directly, because the client would put the base address and version
    // path before the kickback address.
    await outcome(pipeline.send({ method: 'GET', url: url() }));
    expect(lastRequest().headers.key).toBe(key);
    expect(lastRequest().headers.authorization).toBe(bearer);
  });

  it('reads the login state when the request leaves, not when it is made', async () => {
    const prices = api.get('/cards/price');
    login.authed = true;
    await outcome(prices);
    expect(lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
    login.authed = false;
    // Subscribing to the same observable again sends a second request, which runs the handlers
    // anew and so finds the user logged out.
    await outcome(prices);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends no bearer header when authed without a token', async () => {
    login.authed = true;
    login.token = undefined;
    await outcome(api.get('/cards/price'));
    // Restored before the expectation, so a failure there cannot leave later tests without a
    // token.
    login.token = TOKEN;
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('addresses, query and body', () => {
  it('puts the base address and version path before the path and decodes the answer', async () => {
    server.respond(() => ({ json: { '12': 1.5 } }));
    expect(await outcome(api.get('/cards/price'))).toEqual({ value: { '12': 1.5 } });
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/v11/cards/price' });
  });

  it('repeats a list name once per element, in order, and encodes names and values', async () => {
    // The list gives three pairs in its own order, not sorted, and the empty list gives none, so
    // the name "none" is missing from the address.
    await outcome(api.get('/decks/new', { 'ids[]': [30, 4, 17], NameOrNumber: 'a+b & c=d/é', none: [] }));
    const url = lastRequest().url;
    expect(url).toBe('/v11/decks/new?ids%5B%5D=30&ids%5B%5D=4&ids%5B%5D=17&NameOrNumber=a%2Bb%20%26%20c%3Dd%2F%C3%A9');
    const query = new URL(url, server.origin).searchParams;
    expect(query.getAll('ids[]')).toEqual(['30', '4', '17']);
    expect(query.get('NameOrNumber')).toBe('a+b & c=d/é');
  });

  it('adds the query after a query the address already has', async () => {
    // The address already holds a "?", so the new pair is joined with "&".
    await outcome(pipeline.send({ method: 'GET', url: `${server.origin}/kickback/offer?from=app`, query: { v: 2 } }));
    expect(lastRequest().url).toBe('/kickback/offer?from=app&v=2');
  });

  it('posts the query and the body as JSON', async () => {
    await outcome(api.post('/message', { email: 'a@b.test' }, [{ message: 'boom' }]));
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/v11/message?email=a%40b.test', body: '[{"message":"boom"}]' });
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  it('posts without a body when there is none', async () => {
    // The second argument is the query; the body stays null, so neither a body nor a content type
    // is sent.
    await outcome(api.post('/users', { username: 'duelist' }));
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '' });
    expect(lastRequest().headers['content-type']).toBeUndefined();
  });

  it('reads an empty answer as null', async () => {
    server.respond(() => ({ text: '' }));
    expect(await outcome(pipeline.send({ method: 'GET', url: `${server.origin}/kickback/offer` }))).toEqual({ value: null });
  });
});

describe('failures', () => {
  // Each case pairs a server reply with the toast it must show and a check on the value the caller
  // receives.
  const failureCases: { name: string; reply: LoopbackReply; toast: string | RegExp; failure: (value: unknown) => void }[] = [
    {
      name: 'an error text in a 200 answer',
      reply: { json: { error: 'Deck is too small' } },
      toast: 'Deck is too small',
      failure: (value) => expect(value).toBe('Deck is too small'),
    },
    {
      name: 'an error text in a refusal',
      reply: { status: 401, json: { error: 'Wrong e-mail or password' } },
      toast: 'Wrong e-mail or password',
      failure: (value) => expect(value).toBe('Wrong e-mail or password'),
    },
    {
      name: 'an error that is not text',
      reply: { json: { error: { code: 7 } } },
      toast: 'Server Error: 200',
      // The object itself becomes the failure. It is neither text nor an Error, so the toast falls
      // back to the status, here 200.
      failure: (value) => expect(value).toEqual({ code: 7 }),
    },
    {
      name: 'a 500 answer without an error field',
      reply: { status: 500, text: '<html>down</html>' },
      toast: 'Server Error: 500',
      // The body is plain text and has no error field, so the HttpFailure itself is passed on with
      // the body kept.
      failure: (value) => {
        expect(value).toBeInstanceOf(HttpFailure);
        expect(value).toMatchObject({ status: 500, body: '<html>down</html>' });
      },
    },
    {
      name: 'no answer at all',
      reply: { hangUp: true },
      toast: 'Server Error: 0',
      failure: (value) => expect(value).toMatchObject({ status: 0 }),
    },
    {
      name: 'an answer that is not JSON',
      reply: { text: 'not json' },
      toast: /^Client Error: .+/,
      // The status is 200, but decoding failed on this side, so the toast names a client error and
      // the undecoded text stays in the body.
      failure: (value) => expect(value).toMatchObject({ status: 200, body: 'not json' }),
    },
  ];

  it.each(failureCases)('$name shows one danger toast and fails with the same value', async ({ reply, toast, failure }) => {
    server.respond(() => reply);
    const result = await outcome(api.get('/users/authenticate', { email: 'a@b.test', password: 'hunter22' }));
    // Comparing the whole list also proves that no second toast was shown.
    expect(toasts()).toEqual([typeof toast === 'string' ? toast : expect.stringMatching(toast)]);
    if (!('failure' in result)) throw new Error('the request succeeded');
    failure(result.failure);
    // Gathers the places where a failure leaves text: toasts, the failure as a string and the log.
    // Neither the key from the header nor the password from the query may turn up in them.
    const shown = `${toasts().join()} ${String(result.failure)} ${log.text()}`;
    expect(shown).not.toContain(API_KEY);
    expect(shown).not.toContain('hunter22');
  });

  it('shows a client error when the body cannot be written as JSON', async () => {
    // JSON has no form for a BigInt, so encoding throws before anything is sent. That explains the
    // status 0 and the empty request list.
    const result = await outcome(api.post('/decks', null, { count: 1n }));
    expect(toasts()).toEqual([expect.stringMatching(/^Client Error: .+/)]);
    expect(result).toMatchObject({ failure: { status: 0 } });
    expect(server.requests).toHaveLength(0);
  });

  // These values count as no error, so the body reaches the caller whole, error field included,
  // and no toast appears.
  it.each([{ error: '' }, { error: 0 }, { error: false }, { error: null }])('an answer with error=$error succeeds', async (body) => {
    server.respond(() => ({ json: body }));
    expect(await outcome(api.get('/banlist'))).toEqual({ value: body });
    expect(toasts()).toEqual([]);
  });
});
