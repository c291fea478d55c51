/*
 * Runs the placement and archetype tables and the banlist against the reference server, so that
 * the data has the form and content that server gives. Where a test needs the expected data, it
 * first fetches it directly through the same API client, then compares what the table or banlist
 * answers and stores. Storage is separate for each `dataWorld`, so a later start is played by
 * handing the stored value to a second world.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import { dataWorld, TEST_API_KEY } from '../decks/testing/data-world';
import { readableDeck } from '../decks/testing/deck-records';
import { startReferenceServer } from '../testing/reference-server';
import { ArchetypeTable } from './archetype-table';
import { Banlist } from './banlist';
import type { BanlistRecord } from './banlist-record';
import type { LookupMap } from './lookup-entry';
import { PlacementTable } from './placement-table';

const server = await startReferenceServer(TEST_API_KEY);
afterAll(() => server.close());

describe('lookup tables over the reference server', () => {
  it('fetch and store the tables at the first start, then restore them without the server', async () => {
    const first = dataWorld(server.origin);
    const placements = new PlacementTable(first.api, first.bridge, first.platform.log);
    placements.init();
    await vi.waitFor(() => expect(first.storedValue(StorageKey.PLACEMENTS)).toBeDefined());
    const sorted = await firstValueFrom(placements.sorted());
    // Needs the served placements to include an unnamed entry, which has to lead; the rest must
    // already be in numeric id order.
    expect(sorted[0]?.name).toBe('');
    expect(sorted.slice(1).map((entry) => entry.id)).toEqual(sorted.slice(1).map((entry) => entry.id).sort((a, b) => a - b));

    // This world points away from the reference server, so the table can only come from the value
    // the first world stored.
    const next = dataWorld('http://127.0.0.1:9', { [StorageKey.PLACEMENTS]: JSON.stringify(first.storedValue(StorageKey.PLACEMENTS)) });
    const restored = new PlacementTable(next.api, next.bridge, next.platform.log);
    restored.init();
    await vi.waitFor(() => expect(restored.current.value).not.toBeNull());
    expect(await firstValueFrom(restored.sorted())).toEqual(sorted);
  });

  it('refresh a stored archetype table that lacks an archetype a deck names', async () => {
    // The stored table holds id 1 alone, so the name for id 2 has to come from a served table,
    // which then replaces the stored one.
    const world = dataWorld(server.origin, { [StorageKey.ARCHETYPES]: JSON.stringify({ '1': 'Old name' }) });
    const served = await firstValueFrom(world.api.get<LookupMap>('/archetypes'));
    const archetypes = new ArchetypeTable(world.api, world.bridge, world.platform.log);
    archetypes.init();
    expect(await firstValueFrom(archetypes.find(2))).toBe(served['2']);
    await vi.waitFor(() => expect(world.storedValue(StorageKey.ARCHETYPES)).toEqual(served));
  });
});

describe('the banlist over the reference server', () => {
  it('checks a deck against the served banlist, which it stores', async () => {
    const world = dataWorld(server.origin);
    const served = await firstValueFrom(world.api.get<BanlistRecord>('/banlist'));
    // Takes the id, still as text, of the first card with limit 0. The test relies on the served
    // banlist holding such a card and at least one possible-OCG card.
    const [forbidden] = Object.entries(served.Legality).find(([, limit]) => limit === 0) ?? [];
    const possibleOcg = served.PossibleOCG[0] ?? 0;
    const banlist = new Banlist(world.api, world.bridge, world.platform.log);
    await vi.waitFor(() => expect(world.storedValue(StorageKey.BANLIST)).toEqual(served));
    const deck = readableDeck({ Main: [[Number(forbidden), 1]], Side: [[possibleOcg, 1]] });
    // Extra problems and their order are ignored, since a served card may have more than one: a
    // possible-OCG card can be limited too.
    expect(banlist.deck(deck)).toEqual(
      expect.arrayContaining([
        { CardId: possibleOcg, PossibleOCG: true },
        { CardId: Number(forbidden), Count: 1, Legality: 0 },
      ]),
    );
  });
});
