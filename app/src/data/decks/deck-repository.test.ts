/*
 * Runs `DeckRepository` against a local server double and a prepared device storage, and checks
 * what it lists, delivers, fetches, stores and stages. One server serves the whole run, so a test
 * first calls `decksWorld`, which installs its routes, fills storage and builds a new repository.
 * Results are then read from three sides: the repository's deliveries, the text in storage and the
 * requests the server received. Effects that finish after a call has returned are polled with
 * `vi.waitFor`.
 */
import { filter, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../core/notices/toast';
import { StorageKey } from '../../core/storage/storage-key';
import { heldReply, startApiDouble, type Route } from '../cards/testing/api-double';
import type { CompressedDeck } from './deck';
import { DeckRepository } from './deck-repository';
import { dataWorld } from './testing/data-world';
import { compressedDeck } from './testing/deck-records';

const server = await startApiDouble();
afterAll(() => server.close());

const SHIPPED_PATH = '/assets/data/db.decks.json';
const SHIPPED = [compressedDeck(30), compressedDeck(10), compressedDeck(20)];

/**
 * JavaScript walks whole-number keys in ascending order, so the served file runs 10, 20, 30
 * although `SHIPPED` begins with 30.
 */
const fileOf = (decks: readonly CompressedDeck[]) => Object.fromEntries(decks.map((deck) => [String(deck.DeckId), deck]));

interface Setup {
  readonly shipped?: readonly CompressedDeck[];
  readonly stored?: readonly CompressedDeck[] | string;
  readonly routes?: Readonly<Record<string, Route>>;
}

function decksWorld({ shipped = SHIPPED, stored, routes = {} }: Setup = {}) {
  // A test's own routes are spread last, so they can replace the empty price tables given here.
  server.routes({
    [SHIPPED_PATH]: () => ({ json: fileOf(shipped) }),
    '/v11/cards/price': () => ({ json: {} }),
    '/v11/decks/price': () => ({ json: {} }),
    ...routes,
  });
  // A string goes into storage as it is, which lets a test store broken text; a list is stored as
  // JSON, and undefined leaves the key out.
  const storedText = typeof stored === 'string' ? stored : stored && JSON.stringify(stored);
  const world = dataWorld(server.origin, storedText === undefined ? {} : { [StorageKey.PULLED_DECKS]: storedText });
  const prices = world.makePrices();
  const repository = new DeckRepository(world.api, world.pipeline, prices, world.bridge, world.platform.log, server.origin + SHIPPED_PATH);
  const listed = async () => (await firstValueFrom(repository.all())).map((deck) => deck.DeckId);
  // Reads what was written to storage, not the list the repository holds in memory; undefined
  // means nothing is stored.
  const storedIds = () => (world.storedValue(StorageKey.PULLED_DECKS) as CompressedDeck[] | undefined)?.map((deck) => deck.DeckId);
  return { ...world, prices, repository, listed, storedIds };
}

/**
 * One list of ids per new-deck request, in the order sent, so a test sees both how often the
 * server was asked and with what.
 */
const newDeckIds = () =>
  server.requests
    .filter((request) => request.startsWith('/v11/decks/new?'))
    .map((request) => new URLSearchParams(request.split('?')[1]).getAll('ids[]').map(Number));

describe('listing decks', () => {
  it('lists the shipped decks by ascending DeckId, then the stored ones in the order they were added', async () => {
    const world = decksWorld({ stored: [compressedDeck(50), compressedDeck(40)] });
    expect(await world.listed()).toEqual([10, 20, 30, 50, 40]);
    // `store` gives the length of the downloaded list alone: 2 stored and 2 added make 4, without
    // the 3 shipped decks.
    expect(world.repository.store([compressedDeck(45), compressedDeck(41)])).toBe(4);
    expect(await world.listed()).toEqual([10, 20, 30, 50, 40, 45, 41]);
    await vi.waitFor(() => expect(world.storedIds()).toEqual([50, 40, 45, 41]));
  });

  it('drops stored decks that the shipped file holds, leaving storage as it was until the next change', async () => {
    const world = decksWorld({ stored: [compressedDeck(20), compressedDeck(40)] });
    expect(await world.listed()).toEqual([10, 20, 30, 40]);
    expect(world.repository.stored.value.map((deck) => deck.DeckId)).toEqual([40]);
    // Deck 20 is gone from the live list but still in storage, with no write so far; the next
    // `store` writes the shortened list.
    expect([world.storedIds(), world.writes(StorageKey.PULLED_DECKS)]).toEqual([[20, 40], 0]);
    world.repository.store([compressedDeck(45)]);
    await vi.waitFor(() => expect(world.storedIds()).toEqual([40, 45]));
  });

  // The faulty deck 41 comes in by two ways. As stored text it has no `Archetypes` key at all,
  // because JSON leaves out undefined; as a download it reaches `store` as an object in memory.
  it.each([
    ['stored', { stored: [compressedDeck(40), compressedDeck(41, {}, { Archetypes: undefined }), compressedDeck(42)] }, []],
    ['downloaded in this run', { stored: [compressedDeck(40)] }, [compressedDeck(41, {}, { Archetypes: undefined }), compressedDeck(42)]],
  ] as const)('lists every other deck when a %s deck without archetypes cannot be decoded', async (_, setup, downloaded) => {
    const world = decksWorld(setup);
    await world.listed();
    world.repository.store(downloaded);

    expect(await world.listed()).toEqual([10, 20, 30, 40, 42]);
    expect(world.platform.log.text()).toMatch(/pulled_decks2|cannot be decoded/);
  });

  it.each([
    ['bad JSON', '{oops'],
    ['an object instead of a list', '{"40":{}}'],
  ])('starts with no stored decks when storage holds %s', async (_case, stored) => {
    const world = decksWorld({ stored });
    expect(await world.listed()).toEqual([10, 20, 30]);
    world.repository.store([compressedDeck(45)]);
    await vi.waitFor(() => expect(world.storedIds()).toEqual([45]));
  });

  it('keeps decks stored before the stored list has landed, after the stored ones', async () => {
    const world = decksWorld({ stored: [compressedDeck(40)] });
    // Called before anything has been listed, so deck 45 is added first in time and must still end
    // up behind the stored deck 40.
    world.repository.store([compressedDeck(45)]);
    expect(await world.listed()).toEqual([10, 20, 30, 40, 45]);
    await vi.waitFor(() => expect(world.storedIds()).toEqual([40, 45]));
  });

  it('reads the shipped file once for every listing and lookup', async () => {
    const world = decksWorld();
    // Two listings and a lookup start together and a third listing follows, so both a load under
    // way and a finished one have to be shared.
    await Promise.all([world.listed(), world.listed(), firstValueFrom(world.repository.get(20))]);
    await world.listed();
    expect(server.count(SHIPPED_PATH)).toBe(1);
  });
});

describe('delivered decks', () => {
  it('turn entries into CardId and Count, keeping repeated entries and any field the server adds', async () => {
    // Card 5 appears twice with one copy each; the entries must stay apart, not become one entry
    // of 2.
    const record = { ...compressedDeck(60, { Main: [[5, 1], [5, 1], [7, 3]], Side: [[9, 2]] }), Tag: 'extra field' };
    const world = decksWorld({ shipped: [record] });
    const deck = await firstValueFrom(world.repository.get(60));
    expect(deck).toMatchObject({
      Main: [{ CardId: 5, Count: 1 }, { CardId: 5, Count: 1 }, { CardId: 7, Count: 3 }],
      Extra: [],
      Side: [{ CardId: 9, Count: 2 }],
      Name: 'Deck 60',
      Tag: 'extra field',
    });
  });

  it('are priced by the price table at delivery, else by their own Cost', async () => {
    // Holding back the price reply lets the first `get` run while the price table is still without
    // prices.
    const deckPrices = heldReply();
    const world = decksWorld({
      shipped: [compressedDeck(10, {}, { Cost: '18.49' }), compressedDeck(20, {}, { Cost: '3.00' })],
      routes: { '/v11/decks/price': deckPrices.route },
    });
    const before = await firstValueFrom(world.repository.get(10));
    deckPrices.release({ json: { '10': '25.10' } });
    // Releasing the reply is not enough: the table must have taken it in before the decks are read
    // again.
    await firstValueFrom(world.prices.ready.pipe(filter(Boolean)));
    const after = await firstValueFrom(world.repository.all());
    // Deck 10 goes from its own 18.49 to the table's 25.1, while deck 20, which the table lacks,
    // stays at 3. The last value shows that a cached deck is priced anew too, since the cache
    // holds the compressed record.
    expect([before.Cost, after.map((deck) => deck.Cost), (await firstValueFrom(world.repository.get('10'))).Cost]).toEqual([
      18.49,
      [25.1, 3],
      25.1,
    ]);
  });

  it('are fresh values: changing one changes nothing the repository keeps', async () => {
    const world = decksWorld({ stored: [compressedDeck(40)] });
    const [first] = await firstValueFrom(world.repository.all());
    first?.Main.push({ CardId: 1, Count: 3 });
    first?.Archetypes.push(99);
    Object.assign(first?.Main[0] ?? {}, { Count: 1 });
    const again = await firstValueFrom(world.repository.get(10));
    expect([again.Main, again.Archetypes]).toEqual([[{ CardId: 100, Count: 3 }], [3]]);
    const file = await firstValueFrom(world.repository.retrieve());
    // `Object.assign` throws a TypeError on a frozen target, so these two checks show that the
    // file object and an entry deep inside it are frozen.
    expect(() => Object.assign(file, { '11': compressedDeck(11) })).toThrow(TypeError);
    expect(() => Object.assign(file['10']?.Main[0] ?? {}, { n: 1 })).toThrow(TypeError);
    expect(Object.isFrozen(world.repository.stored.value[0])).toBe(true);
  });
});

describe('getting one deck', () => {
  // Ids may come as text or as numbers; both must lead to the same record.
  it.each([20, '20'])('finds a shipped deck by the id %j without the server', async (id) => {
    const world = decksWorld();
    expect((await firstValueFrom(world.repository.get(id))).DeckId).toBe(20);
    expect(server.count('/v11/decks/20')).toBe(0);
  });

  it('finds a stored deck without the server', async () => {
    const world = decksWorld({ stored: [compressedDeck(40, {}, { Name: 'Stored' })] });
    expect((await firstValueFrom(world.repository.get('40'))).Name).toBe('Stored');
    expect(server.count('/v11/decks/40')).toBe(0);
  });

  it('fetches a deck nobody here has, stores it and lists it last from then on', async () => {
    const world = decksWorld({ routes: { '/v11/decks/77': () => ({ json: compressedDeck(77, {}, { Name: 'Fetched' }) }) } });
    expect((await firstValueFrom(world.repository.get(77))).Name).toBe('Fetched');
    expect((await firstValueFrom(world.repository.get('77'))).Name).toBe('Fetched');
    // The second `get` uses the text id and is answered from the cache, hence one request.
    expect([server.count('/v11/decks/77'), await world.listed()]).toEqual([1, [10, 20, 30, 77]]);
    await vi.waitFor(() => expect(world.storedIds()).toEqual([77]));

    // A second world begins with what the first one wrote, standing for the next start of the app.
    // It has no route for deck 77, so the deck can only come from storage.
    const nextStart = decksWorld({ stored: world.storedValue(StorageKey.PULLED_DECKS) as CompressedDeck[] });
    expect(await nextStart.listed()).toEqual([10, 20, 30, 77]);
  });

  it('ends without a deck when the server does not have it either, and keeps nothing', async () => {
    const world = decksWorld();
    // `toArray` turns an end without a value into an empty list, where `firstValueFrom` would
    // reject.
    expect(await lastValueFrom(world.repository.get(404).pipe(toArray()))).toEqual([]);
    expect(world.toaster.get()).toContainEqual(expect.objectContaining({ type: ToastType.DANGER, text: 'Not found: /v11/decks/404' }));
    expect(await lastValueFrom(world.repository.get(404).pipe(toArray()))).toEqual([]);
    // The failure is not remembered, so the second `get` asks the server again.
    expect([server.count('/v11/decks/404'), world.repository.stored.value]).toEqual([2, []]);
  });
});

describe('deck details', () => {
  const DETAILS = { Author: { Username: 'kaiba', Image: '/u/1.png', Flair: 'Blue eyes', Rating: 5, DeckCount: 2, Views: 9 }, Comments: [] };

  it('are fetched once and kept for the run', async () => {
    const world = decksWorld({ routes: { '/v11/decks/20/details': () => ({ json: DETAILS }) } });
    expect(await firstValueFrom(world.repository.details(20))).toEqual(DETAILS);
    // The id is made a number before it is used as the key, so '20' finds what 20 stored.
    expect(await firstValueFrom(world.repository.details('20'))).toEqual(DETAILS);
    expect(server.count('/v11/decks/20/details')).toBe(1);
  });

  it('hand a failure to the caller and keep nothing', async () => {
    const world = decksWorld({ routes: { '/v11/decks/20/details': () => ({ status: 500, json: {} }) } });
    await expect(firstValueFrom(world.repository.details(20))).rejects.toMatchObject({ status: 500 });
    await expect(firstValueFrom(world.repository.details(20))).rejects.toBeDefined();
    // Only a successful answer is kept, so the second call sends a second request.
    expect(server.count('/v11/decks/20/details')).toBe(2);
  });
});

describe('the new-deck offer', () => {
  // Ids run from `count` down to 1, so the request's ascending order has to come from the
  // repository's sorting.
  const many = (count: number) => Array.from({ length: count }, (_, index) => compressedDeck(count - index));
  const offer = (...ids: number[]): Route => () => ({ json: ids.map((id) => compressedDeck(id)) });

  // With 50 known decks all ids are sent; with 4500 only the last 100, which are 4401 to 4500.
  it.each([
    [50, Array.from({ length: 50 }, (_, index) => index + 1)],
    [4500, Array.from({ length: 100 }, (_, index) => 4401 + index)],
  ])('waits for the prices, then sends the highest of %i known ids, lowest first', async (count, sent) => {
    const deckPrices = heldReply();
    const world = decksWorld({ shipped: many(count), routes: { '/v11/decks/price': deckPrices.route, '/v11/decks/new': offer() } });
    world.repository.stage();
    // By the end of this listing the known ids are at hand, so only the held price reply can still
    // keep the request back.
    await world.listed();
    expect(server.count('/v11/decks/new')).toBe(0);
    deckPrices.release({ json: {} });
    await vi.waitFor(() => expect(newDeckIds()).toEqual([sent]));
  });

  it('counts the offered decks as waiting until they are taken, and is answered once per run', async () => {
    const world = decksWorld({ stored: [compressedDeck(40)], routes: { '/v11/decks/new': offer(60, 20) } });
    world.repository.stage();
    await vi.waitFor(() => expect(world.repository.waiting.value).toBe(2));
    // The known ids include the stored deck 40, not just the shipped ones.
    expect(newDeckIds()).toEqual([[10, 20, 30, 40]]);
    // The offer has been answered, so this call returns at once and leaves the two waiting decks
    // as they are.
    world.repository.stage();
    world.repository.push();
    expect(world.repository.waiting.value).toBe(0);
    // The offer is taken as it was sent, so deck 20 is listed again at the end although the
    // shipped file holds it.
    expect(await world.listed()).toEqual([10, 20, 30, 40, 60, 20]);
    await vi.waitFor(() => expect(world.storedIds()).toEqual([40, 60, 20]));
    expect(server.count('/v11/decks/new')).toBe(1);
  });

  it('asks again at the next staging when the request failed', async () => {
    const world = decksWorld({ routes: { '/v11/decks/new': () => ({ status: 500, json: {} }) } });
    world.repository.stage();
    await vi.waitFor(() => expect(server.count('/v11/decks/new')).toBe(1));
    // The count above only shows that the request arrived. While it is open `stage` does nothing,
    // so the test waits for the error to reach the client before staging again.
    await vi.waitFor(() => expect(world.toaster.get().map((toast) => toast.text)).toContain('Server Error: 500'));
    expect(world.repository.waiting.value).toBe(0);
    world.repository.stage();
    await vi.waitFor(() => expect(server.count('/v11/decks/new')).toBe(2));
  });

  it.each([
    ['leaves storage untouched when nothing is stored', undefined, 0, undefined],
    ['writes the unchanged list again when decks are stored', [compressedDeck(40)], 1, [40]],
  ])('taking an empty offer %s', async (_case, stored, writes, storedIds) => {
    const world = decksWorld({ stored, routes: { '/v11/decks/new': offer() } });
    world.repository.stage();
    // The answer itself need not have arrived: the staged list is empty before and after it, so
    // `push` adds no deck either way.
    await vi.waitFor(() => expect(server.count('/v11/decks/new')).toBe(1));
    world.repository.push();
    await vi.waitFor(() => expect(world.writes(StorageKey.PULLED_DECKS)).toBe(writes));
    expect([world.storedIds(), world.repository.waiting.value]).toEqual([storedIds, 0]);
  });
});
