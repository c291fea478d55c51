/*
 * Runs the kickback service through the real request pipeline and fetch client against a loopback
 * HTTP server, so the checks cover requests that actually arrive. The server, toaster and pipeline
 * are shared by the tests, while a new service in each one starts without a remembered offer. A
 * test queues its replies with `answering`, calls `ask` twice, and compares what was delivered
 * with what the server or toaster recorded.
 */
import { lastValueFrom, toArray } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createRequestPipeline } from '../../core/api/request-pipeline';
import { startLoopbackServer, type LoopbackReply } from '../../core/api/testing/loopback-server';
import { Toaster } from '../../core/notices/toaster';
import { FetchHttpClient } from '../../core/platform/http-fetch';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { KickbackService } from './kickback-service';
import { MemoryNetworkStatus } from '../../core/platform/memory-network-status';

const OFFER = { percent: 5, startDateTime: '2022-06-01T00:00:00', endDateTime: '2022-06-30T23:59:59' };

const server = await startLoopbackServer();
afterAll(() => server.close());

const toaster = new Toaster(new MemoryDevLog());
const config = {
  apiKey: 'f'.repeat(40),
  kickbackHostMarker: '/kickback',
  kickbackBase: `${server.origin}/kickback`,
  kickbackPath: '/offer',
};
const loggedOut = { isAuthed: () => false, getToken: () => undefined };
const pipeline = createRequestPipeline(new FetchHttpClient(), config, loggedOut, toaster, new MemoryNetworkStatus());

/** What one call delivers: its values, or the failure. */
function ask(service: KickbackService) {
  // `toArray` turns a completion without a value into an empty list; without it `lastValueFrom`
  // would reject, and "no offer" would look like a failure.
  return lastValueFrom(service.getKickbackInfo().pipe(toArray())).then(
    (values) => ({ values }),
    (failure: unknown) => ({ failure }),
  );
}

function answering(...replies: LoopbackReply[]) {
  // Replies go out in order, one per request; a request beyond the queue gets a 500, so it
  // surfaces as a failure.
  server.respond(() => replies.shift() ?? { status: 500, json: { error: 'no more answers' } });
}

beforeEach(() => {
  // Both records outlive a test, and the assertions compare them whole.
  server.requests.length = 0;
  toaster.clear();
});

describe('KickbackService', () => {
  it('asks the kickback address once, without the API key, and answers later calls from memory', async () => {
    answering({ json: OFFER });
    const service = new KickbackService(pipeline, config);

    expect(await ask(service)).toEqual({ values: [OFFER] });
    expect(await ask(service)).toEqual({ values: [OFFER] });

    expect(server.requests.map((request) => request.url)).toEqual(['/kickback/offer']);
    expect(server.requests[0]?.headers.key).toBeUndefined();
  });

  it.each<[string, LoopbackReply]>([
    ['null', { json: null }],
    ['an empty text', { text: '' }],
    ['an empty object', { json: {} }],
    ['a record without its dates', { json: { percent: 5 } }],
  ])('takes %s for no offer, delivers nothing, and asks again next time', async (_, empty) => {
    // The second offer has its percent as text, which must pass the check and arrive unconverted.
    answering(empty, { json: { ...OFFER, percent: '7.5' } });
    const service = new KickbackService(pipeline, config);

    expect(await ask(service)).toEqual({ values: [] });
    expect(await ask(service)).toEqual({ values: [{ ...OFFER, percent: '7.5' }] });
    // Two calls made two requests, so the empty answer was not remembered.
    expect(server.requests).toHaveLength(2);
  });

  it('passes a failure on after the pipeline has shown it, and asks again next time', async () => {
    answering({ status: 503, json: { error: 'Offer service resting' } }, { json: OFFER });
    const service = new KickbackService(pipeline, config);

    expect(await ask(service)).toEqual({ failure: expect.anything() });
    expect(toaster.get().map((toast) => toast.text)).toEqual(['Offer service resting']);
    expect(await ask(service)).toEqual({ values: [OFFER] });
  });
});
