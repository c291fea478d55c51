/*
 * Drives a real Banlist through its start-up and its checks, with the API answered by a local test
 * server and device storage held in memory. Each test sets the server's route and the stored text
 * through `banlistWorld` and only then calls `start()`, because the constructor already reads
 * storage and may send a request. Its results land asynchronously, so the tests wait for the live
 * value, the stored value or a toast before they assert. One server serves the whole file.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import { heldReply, startApiDouble, type Route } from '../cards/testing/api-double';
import { card } from '../cards/testing/card-records';
import { dataWorld } from '../decks/testing/data-world';
import { readableDeck } from '../decks/testing/deck-records';
import { Banlist } from './banlist';
import type { BanlistRecord } from './banlist-record';

const server = await startApiDouble();
afterAll(() => server.close());

/**
 * Card 10 is limited to one copy, 20 is forbidden and 30 may not be legal yet. Card 40 is left
 * out, so the checks can show what happens to an unlisted card.
 */
const SERVED: BanlistRecord = { Legality: { '10': 1, '20': 0 }, PossibleOCG: [30] };
const WITH_FORMATS: BanlistRecord = {
  ...SERVED,
  Formats: { TCG: SERVED, OCG: { Legality: { '20': 1, '40': 0 }, PossibleOCG: [] } },
};

function banlistWorld(route: Route = () => ({ json: SERVED }), stored: Record<string, string> = {}) {
  server.routes({ '/v11/banlist': route });
  const world = dataWorld(server.origin, stored);
  return { ...world, start: () => new Banlist(world.api, world.bridge, world.platform.log) };
}

describe('starting the banlist', () => {
  it('fetches and stores the banlist when none is stored, then deletes the keys of earlier banlists', async () => {
    const world = banlistWorld(undefined, { banlist_20200101: '{}', banlist: '{}', [StorageKey.EVENTS]: '{"1":"x"}' });
    const banlist = world.start();
    await vi.waitFor(() => expect(world.storedValue(StorageKey.BANLIST)).toEqual(SERVED));
    expect(banlist.current.value).toEqual(SERVED);
    // Deletion starts only after the new banlist is set and needs its own listing of the keys,
    // hence a second wait. The events key survives because it lacks the word the deletion looks
    // for.
    await vi.waitFor(() => expect([...world.platform.storage.entries.keys()].sort()).toEqual([StorageKey.BANLIST, StorageKey.EVENTS]));
  });

  it('uses a stored banlist as it stands: never fetched again, never written again', async () => {
    // `Formats.OCG` being present is what prevents a fetch; its empty `Legality` still counts as a
    // list.
    const stored: BanlistRecord = { Legality: { '10': 2 }, PossibleOCG: [], Formats: { TCG: { Legality: { '10': 2 }, PossibleOCG: [] }, OCG: { Legality: {}, PossibleOCG: [] } } };
    const world = banlistWorld(undefined, { [StorageKey.BANLIST]: JSON.stringify(stored), banlist_20200101: '{}' });
    const banlist = world.start();
    await vi.waitFor(() => expect(banlist.current.value).toEqual(stored));
    expect([server.count('/v11/banlist'), world.writes(StorageKey.BANLIST)]).toEqual([0, 0]);
    // Earlier keys are deleted only after a successful fetch, so this one stays.
    expect(world.platform.storage.entries.has('banlist_20200101')).toBe(true);
  });

  it('serves a banlist stored before the formats came, and fetches the lists of every format once', async () => {
    const stored: BanlistRecord = { Legality: { '10': 2 }, PossibleOCG: [] };
    const held = heldReply();
    const world = banlistWorld(held.route, { [StorageKey.BANLIST]: JSON.stringify(stored) });
    const banlist = world.start();
    await vi.waitFor(() => expect(banlist.current.value).toEqual(stored));
    // Without `Formats`, the record's top level serves as the TCG's list, while the OCG has none
    // to fall back on.
    expect([banlist.list('TCG'), banlist.list('OCG')]).toEqual([stored, null]);
    held.release({ json: WITH_FORMATS });
    await vi.waitFor(() => expect(world.storedValue(StorageKey.BANLIST)).toEqual(WITH_FORMATS));
    expect([banlist.list('TCG'), banlist.list('OCG')]).toEqual([WITH_FORMATS.Formats?.TCG, WITH_FORMATS.Formats?.OCG]);
    expect(server.count('/v11/banlist')).toBe(1);
  });

  it('loads nothing when the request fails, so every deck check finds no problems', async () => {
    const world = banlistWorld(() => ({ status: 500, json: {} }));
    const banlist = world.start();
    // The toast shows that the failure has arrived; the error itself is swallowed by the fetch,
    // leaving the banlist null.
    await vi.waitFor(() => expect(world.toaster.get().map((toast) => toast.text)).toEqual(['Server Error: 500']));
    expect(banlist.deck(readableDeck({ Main: [[20, 3]] }))).toEqual([]);
    expect(world.storedValue(StorageKey.BANLIST)).toBeUndefined();
  });
});

describe('checks against the banlist', () => {
  it('finds no problems and gives the cards their own limits before the banlist has loaded', async () => {
    const held = heldReply();
    const world = banlistWorld(held.route);
    const banlist = world.start();
    const deck = readableDeck({ Main: [[20, 3], [30, 1]] });
    expect([banlist.deck(deck), banlist.card(card(20, 'Forbidden', { Legality: 2 }))]).toEqual([[], 2]);
    held.release({ json: SERVED });
    await vi.waitFor(() => expect(banlist.current.value).not.toBeNull());
    // Card 30 comes first although the deck names it second. Its single copy breaks no count
    // limit, so it has one finding.
    expect(banlist.deck(deck)).toEqual([
      { CardId: 30, PossibleOCG: true },
      { CardId: 20, Count: 3, Legality: 0 },
    ]);
  });

  // The row with limit 0 guards the fallback: treating 0 as "no limit" would return the card's own
  // 2.
  it.each([
    ['a limited card', 10, 1],
    ['a forbidden card (limit 0)', 20, 0],
    ['a card the banlist does not list', 40, 2],
  ])("gives %s the banlist's limit, else the card's own", async (_case, cardId, limit) => {
    const world = banlistWorld();
    const banlist = world.start();
    await vi.waitFor(() => expect(banlist.current.value).not.toBeNull());
    expect(banlist.card(card(cardId, 'Card', { Legality: 2 }))).toBe(limit);
  });
});
