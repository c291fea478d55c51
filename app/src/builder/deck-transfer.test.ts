/*
 * Drives uploads, publishing and downloads over HTTP against a loopback server, so the checks read
 * the requests that reached it and the answers that came back. The server, the login switch and
 * the toaster are shared and put back before each test, while the deck store and the transfer are
 * made anew by every test. A test sets the login and the answer it needs, runs a transfer, then
 * compares the recorded requests with the returned value and, for uploads and publishing, with
 * what the store holds afterwards.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../core/api/api-client';
import { AuthedApi, NOT_LOGGED_IN } from '../core/api/authed-api';
import { createRequestPipeline } from '../core/api/request-pipeline';
import { startLoopbackServer, type RecordedRequest } from '../core/api/testing/loopback-server';
import { outcome } from '../core/api/testing/outcome';
import { Toaster } from '../core/notices/toaster';
import { FetchHttpClient } from '../core/platform/http-fetch';
import { MemoryDevLog } from '../core/platform/memory-dev-log';
import { MemoryKeyValueStorage } from '../core/platform/memory-key-value-storage';
import { decompressDeck } from '../data/decks/decompress';
import { compressedDeck } from '../data/decks/testing/deck-records';
import { builderDeck, entry, storageAnswers, storeOn } from '../data/builder-decks/builder-fixtures';
import { DeckTransfer } from './deck-transfer';
import { MemoryNetworkStatus } from '../core/platform/memory-network-status';

const server = await startLoopbackServer();
afterAll(() => server.close());

/**
 * Read again at every isAuthed call, so a test can log out after the transfer was built. The same
 * auth object serves the pipeline, the authed api and the account, so one switch changes them all
 * together.
 */
const login = { authed: true };
const auth = { isAuthed: () => login.authed, getUserId: () => 42, getToken: () => 'tok' };
const toaster = new Toaster(new MemoryDevLog());
const config = { apiBase: server.origin, apiKey: 'f'.repeat(40), kickbackHostMarker: '/kickback' };
const api = new ApiClient(createRequestPipeline(new FetchHttpClient(), config, auth, toaster, new MemoryNetworkStatus()), config);

async function transferWith(...decks: ReturnType<typeof builderDeck>[]) {
  const store = storeOn(new MemoryKeyValueStorage());
  // Lets the storage answer the new store's first read before decks are saved into it, so the
  // seeding does not run alongside the restore.
  await storageAnswers();
  for (const deck of decks) store.save(deck.id, deck);
  const transfer = new DeckTransfer({
    api,
    authedApi: new AuthedApi(api, auth),
    account: auth,
    store,
    decks: { decompress: (record) => decompressDeck(record, 0) },
  });
  return { store, transfer };
}

/**
 * A missing request or body is read as the text 'null', so the comparison with the expected fields
 * fails instead of the parsing.
 */
const sentBody = (request: RecordedRequest | undefined): Record<string, unknown> => JSON.parse(request?.body ?? 'null') as Record<string, unknown>;

beforeEach(() => {
  server.requests.length = 0;
  login.authed = true;
  toaster.clear();
  // 900 differs from every deck id and from the liveId 77 used here, so finding it in a result or
  // a store shows that it came from the answer.
  server.respond(() => ({ json: { id: 900 } }));
});

describe('uploading a builder deck', () => {
  it('sends the stored fields with liveId, never as published, and keeps the answer as liveId', async () => {
    // Starts published and with another liveId so that both rules show: the body says published
    // false and still carries 77, while the stored deck ends with 900 and stays published, because
    // upload changes only a spread copy.
    const deck = builderDeck({ id: 5, name: 'Blue-Eyes "Chaos" Max', main: [entry(11, 3)], published: true, liveId: 77, duelist: 'Kaiba' });
    const { store, transfer } = await transferWith(deck);

    expect(await firstValueFrom(transfer.upload(store.get(5) ?? deck))).toBe(900);

    expect(server.requests).toMatchObject([{ method: 'POST', url: '/v11/users/42/decks' }]);
    expect(sentBody(server.requests[0])).toMatchObject({ id: 5, name: 'Blue-Eyes "Chaos" Max', liveId: 77, duelist: 'Kaiba', published: false, main: [entry(11, 3)] });
    expect(store.get(5)).toMatchObject({ liveId: 900, published: true });
  });

  it('keeps edits saved while the upload ran, and does not bring back a deck deleted meanwhile', async () => {
    const { store, transfer } = await transferWith(builderDeck({ id: 5 }), builderDeck({ id: 6 }));
    // firstValueFrom subscribes at once, so both uploads are under way before the rename and the
    // delete. Those run without an await in between, hence before either answer can be handled.
    const first = firstValueFrom(transfer.upload(builderDeck({ id: 5 })));
    const second = firstValueFrom(transfer.upload(builderDeck({ id: 6 })));
    store.save(5, builderDeck({ id: 5, name: 'Renamed meanwhile', main: [entry(3)] }));
    store.delete(6);

    await Promise.all([first, second]);

    // Upload reads the store again by id when the answer comes: deck 5 is found with its new name
    // and gains liveId 900, while deck 6 is not found and nothing is saved for it.
    expect(store.get(5)).toMatchObject({ name: 'Renamed meanwhile', main: [entry(3)], liveId: 900 });
    expect(store.get(6)).toBeNull();
  });

  it('leaves the deck alone when the server refuses, and sends nothing while logged out', async () => {
    const { store, transfer } = await transferWith(builderDeck({ id: 5 }));
    server.respond(() => ({ status: 400, json: { error: 'Deck name is too long' } }));
    expect(await outcome(transfer.upload(builderDeck({ id: 5 })))).toHaveProperty('failure');
    // The refusal fails the stream before the step that writes liveId, so the stored deck is not
    // touched.
    expect(store.get(5)).not.toHaveProperty('liveId');

    login.authed = false;
    // The refused upload was recorded too; emptying the list leaves only what the logged-out
    // attempt might send.
    server.requests.length = 0;
    expect(await outcome(transfer.upload(builderDeck({ id: 5 })))).toEqual({ failure: NOT_LOGGED_IN });
    expect(server.requests).toEqual([]);
  });
});

describe('publishing a builder deck', () => {
  it.each([
    { who: 'a logged-in user', authed: true, url: '/v11/users/42/decks' },
    { who: 'anybody else', authed: false, url: '/v11/decks' },
  ])('posts a published copy for $who and leaves the stored deck as it was', async ({ authed, url }) => {
    const deck = builderDeck({ id: 5, archetypes: [3, 4] });
    const { store, transfer } = await transferWith(deck);
    // Set before publish is called, because publish picks its address from isAuthed at the moment
    // of the call.
    login.authed = authed;

    expect(await firstValueFrom(transfer.publish(deck))).toBe(900);

    expect(server.requests.map((request) => request.url)).toEqual([url]);
    expect(sentBody(server.requests[0])).toMatchObject({ id: 5, published: true, archetypes: [3, 4] });
    // Publishing marks a spread copy and never writes to the store, so the new id reaches the
    // caller alone and no liveId appears on the stored deck.
    expect(deck.published).toBe(false);
    expect(store.get(5)).toMatchObject({ published: false });
    expect(store.get(5)).not.toHaveProperty('liveId');
  });
});

describe('downloading from the dashboard', () => {
  it('lists the dashboard and reads a deck in its readable form', async () => {
    const { transfer } = await transferWith();
    // The list's address ends in /decks and a single deck's in /decks/31, so the ending is enough
    // to choose the answer. Each compressed entry is a pair of card id and count: [100, 2] is read
    // back as CardId 100 with Count 2.
    server.respond((request) =>
      request.url.endsWith('/decks') ? { json: [{ DeckId: 31, Name: 'Dark Magician' }] } : { json: compressedDeck(31, { Main: [[100, 2]], Extra: [[200, 1]] }) },
    );

    expect(await firstValueFrom(transfer.getDownloadable())).toEqual([{ DeckId: 31, Name: 'Dark Magician' }]);
    const deck = await firstValueFrom(transfer.download(31));

    expect(server.requests.map((request) => request.url)).toEqual(['/v11/users/42/decks', '/v11/users/42/decks/31']);
    expect(deck).toMatchObject({ DeckId: 31, Main: [{ CardId: 100, Count: 2 }], Extra: [{ CardId: 200, Count: 1 }] });
  });
});
