/*
 * Drives a real server over a loopback socket to check CORS, compression, key checks on oddly
 * spelled paths, timeouts and malformed requests. Well-formed calls go through server.api or
 * server.fetch. Requests that an HTTP client would normalise or refuse to send are written as raw
 * text by rawExchange, and statusOf and bodyOf take the raw answer apart. One server serves the
 * whole file, except that the slow-client cases start a second one with short time limits.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, startSocketTestServer, type SocketTestServer } from './support/test-server.ts';

let server: SocketTestServer;
beforeAll(async () => {
  server = await startSocketTestServer();
});
afterAll(() => server.close());

/** Writes the request as given, byte for byte, and reads everything the server sends until it closes. */
function rawExchange(port: number, request: string): Promise<string> {
  // Settles only when the server ends the connection or the socket fails, so a request must ask
  // for "Connection: close" or be one that the server cuts off itself.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('end', () => resolve(received));
    socket.on('error', reject);
    socket.write(request);
  });
}

function statusOf(exchange: string): number {
  // An empty or non-HTTP answer gives NaN, which equals no expected status, so the test fails.
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(exchange)?.[1]);
}

describe('browser access', () => {
  it('lets the configured app origin call the API, key header included', async () => {
    const preflight = await server.api('OPTIONS', '/cards/price', {
      withoutKey: true,
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'key' },
    });
    // Browsers send a preflight without the custom header it asks about, so it has to succeed with
    // no key.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('key');
    const call = await server.api('GET', '/events', { headers: { Origin: APP_ORIGIN } });
    expect(call.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('gives other origins no access', async () => {
    const call = await server.api('GET', '/events', { headers: { Origin: 'http://elsewhere.test' } });
    expect(call.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('takes a contact message of the longest length in any script, though it travels in the query', async () => {
    // Percent-encoding swells this text: "Ré" becomes 7 characters and each kanji 9, so 1200 × 7 +
    // 500 × 27 = 21,900 characters in the request line, above Node's default header limit of 16
    // KiB.
    const message = 'Ré'.repeat(1200) + '遊戯王'.repeat(500);
    const call = await server.api('POST', '/message', { query: { email: 'duelist@kalvex.test', message: message.slice(0, 5000) }, body: [] });
    expect(call.status).toBe(200);
  });

  it('sends a large answer compressed to a client that takes it', async () => {
    const answer = await server.api('GET', '/decks/new', { headers: { 'Accept-Encoding': 'br, gzip' } });
    // Node's fetch decompresses the body but keeps this header, so the array check below also
    // shows that the compressed data decodes.
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect(Array.isArray(answer.body)).toBe(true);
  });
});

const SIGNUP_QUERY = 'email=sneaky%40example.test&username=SneakyOne&password=secret-pass';

/** Spellings of API paths; 404 where the router does not take the spelling for the API path at all. */
const SPELLINGS = [
  ['the plain path', 'GET', '/v11/cards/1', 401],
  ['the version encoded', 'GET', '/%76%31%31/cards/1', 401],
  ['one digit encoded', 'GET', '/v%311/cards/1', 401],
  ['a doubled slash', 'GET', '//v11/cards/1', 404],
  ['a dot segment', 'GET', '/x/../v11/cards/1', 404],
  ['an absolute-form target', 'GET', 'http://127.0.0.1/v11/cards/1', 401],
  ['a HEAD request, encoded', 'HEAD', '/%76%31%31/cards/1', 401],
  ['a signup, encoded', 'POST', `/%76%31%31/users?${SIGNUP_QUERY}`, 401],
  ['a signup, absolute-form and encoded', 'POST', `http://127.0.0.1/v%311/users?${SIGNUP_QUERY}`, 401],
  ['a contact message, encoded', 'POST', '/v11/%6dessage?email=a%40b.cd&message=hi', 401],
] as const;

/**
 * Sends the target untouched, where fetch would resolve "/x/../" before sending. With no key
 * given, the key line is left out altogether.
 */
function exchange(method: string, target: string, key?: string): Promise<string> {
  const keyLine = key === undefined ? '' : `key: ${key}\r\n`;
  return rawExchange(server.port, `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Length: 0\r\n${keyLine}\r\n`);
}

describe('the API key, however the path is spelled', () => {
  it.each(SPELLINGS)('answers %s without the key with no API answer', async (_label, method, target, status) => {
    const answer = await exchange(method, target);
    expect(statusOf(answer)).toBe(status);
    // These are field names of successful answers, so a refusal status with leaked data behind it
    // still fails.
    expect(answer).not.toMatch(/"CardId"|"token"|"sent"/);
  });

  // Leaves four rows: HEAD has no body to look into, the POST rows would act on the server, and
  // the 404 rows reach no API route.
  it.each(SPELLINGS.filter(([, method, , status]) => method === 'GET' && status === 401))(
    'serves %s to a caller with the key, so the refusal above is the key check',
    async (_label, method, target) => {
      const answer = await exchange(method, target, server.apiKey);
      expect(statusOf(answer)).toBe(200);
      expect(answer).toContain('"CardId":1');
    },
  );
});

describe('slow clients', () => {
  let strict: SocketTestServer;
  beforeAll(async () => {
    strict = await startSocketTestServer({ timeouts: { requestMs: 400, headersMs: 300, keepAliveMs: 300 } });
  });
  afterAll(() => strict.close());

  // The requests are functions because the table is built before beforeAll has set the server and
  // its key. The first promises 500 body bytes and sends 8; the second never sends the blank line
  // that ends the headers.
  it.each([
    ['a body that never ends', (key: string) => `POST /v11/decks HTTP/1.1\r\nHost: 127.0.0.1\r\nkey: ${key}\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"name":`],
    ['headers that never end', (key: string) => `GET /v11/cards/1 HTTP/1.1\r\nHost: 127.0.0.1\r\nkey: ${key}\r\nAccept: `],
  ])('cuts off %s with 408 instead of holding the connection', async (_label, request) => {
    expect(statusOf(await rawExchange(strict.port, request(strict.apiKey)))).toBe(408);
  });
});

/** The body after the head of a raw answer. */
function bodyOf(exchange: string): string {
  // The first blank line ends the head; the 4 skips its two CRLF pairs.
  return exchange.slice(exchange.indexOf('\r\n\r\n') + 4);
}

describe('refusals before any route runs', () => {
  const secret = 'hunter-two-secret';
  // The two broken paths carry a valid key, so a missing key cannot be what refuses them. "%zz" is
  // not hexadecimal, and "%E0%A4%A" breaks off inside its third escape.
  it.each([
    ['a broken percent-encoding in the path', () => `GET /v11/users/authenticate%zz?email=a%40b.cd&password=${secret} HTTP/1.1\r\nHost: 127.0.0.1\r\nkey: ${server.apiKey}\r\nConnection: close\r\n\r\n`, 400],
    ['a broken percent-encoding in a path parameter', () => `GET /v11/cards/%E0%A4%A?password=${secret} HTTP/1.1\r\nHost: 127.0.0.1\r\nkey: ${server.apiKey}\r\nConnection: close\r\n\r\n`, 400],
    ['broken framing', () => `GET /v11/cards/1?password=${secret} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1\r\nTransfer-Encoding: chunked\r\n\r\n`, 400],
    ['a request line that is no HTTP', () => `HELLO ${secret}\r\n\r\n`, 400],
    ['headers over the size limit', () => `GET /v11/cards/1 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(70 * 1024)}\r\n\r\n`, 431],
  ])('answers %s with a JSON error that repeats nothing of the request', async (_label, request, status) => {
    const answer = await rawExchange(server.port, request());
    expect(statusOf(answer)).toBe(status);
    expect(answer).toMatch(/content-type: application\/json/i);
    // An exact match: a second field beside the non-blank error message would fail.
    expect(JSON.parse(bodyOf(answer))).toEqual({ error: expect.stringMatching(/\S/) });
    expect(answer).not.toContain(secret);
  });

  it('answers an unknown address without repeating it', async () => {
    // Unlike server.api, server.fetch adds neither the version prefix nor the key, so both are
    // given here.
    const answer = await server.fetch(`/v11/nothing-${secret}`, { headers: { key: server.apiKey } });
    expect([answer.status, JSON.stringify(answer.body).includes(secret)]).toEqual([404, false]);
  });
});
