/*
 * Runs the archetype, event and placement tables against one API double, each test with fresh
 * tables and storage, to pin when a table asks the server, when it writes, and what its lookups
 * answer. `tablesWorld` sets routes and stored values and builds the tables without starting them;
 * a test then calls `init` or goes straight to a lookup. Request and write counts show whether an
 * answer came from the stored table, a shared request or a forced one.
 */
import { firstValueFrom, lastValueFrom, toArray, type Observable } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import { heldReply, startApiDouble, type Route } from '../cards/testing/api-double';
import { dataWorld } from '../decks/testing/data-world';
import { ArchetypeTable } from './archetype-table';
import { EventTable } from './event-table';
import { PlacementTable } from './placement-table';

const server = await startApiDouble();
afterAll(() => server.close());

const ARCHETYPES = { '3': 'Blue-Eyes', '5': 'Dark Magician' };
const EVENTS = { '1': 'Non-Tournament', '2': 'Regional', '4': 'YCS' };

function tablesWorld(routes: Readonly<Record<string, Route>> = {}, stored: Record<string, unknown> = {}) {
  // The test's own routes are spread last, so they replace the default reply for the same path.
  server.routes({
    '/v11/archetypes': () => ({ json: ARCHETYPES }),
    '/v11/events': () => ({ json: EVENTS }),
    '/v11/placements': () => ({ json: { '1': 'Winner', '8': '' } }),
    ...routes,
  });
  // Storage holds text, so the stored values are given as objects and turned into JSON here.
  const texts = Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  const world = dataWorld(server.origin, texts);
  const archetypes = new ArchetypeTable(world.api, world.bridge, world.platform.log);
  const events = new EventTable(world.api, world.bridge, world.platform.log);
  const placements = new PlacementTable(world.api, world.bridge, world.platform.log);
  return { ...world, archetypes, events, placements };
}

/**
 * Collects every value until the source completes. A failed request completes without a value,
 * which gives an empty list here, where `firstValueFrom` would reject.
 */
const answers = <T>(source: Observable<T>) => lastValueFrom(source.pipe(toArray()));

describe('starting a table', () => {
  it('uses the stored table as it stands, without asking the server or writing it again', async () => {
    const world = tablesWorld({}, { [StorageKey.EVENTS]: { '2': 'Stored regional' } });
    world.events.init();
    await vi.waitFor(() => expect(world.events.current.value).toEqual({ '2': 'Stored regional' }));
    expect(await firstValueFrom(world.events.find(2))).toBe('Stored regional');
    // A restored table is not written back, so both counts stay at zero.
    expect([server.count('/v11/events'), world.writes(StorageKey.EVENTS)]).toEqual([0, 0]);
  });

  it.each([
    ['events', StorageKey.EVENTS, EVENTS],
    ['placements', StorageKey.PLACEMENTS, { '1': 'Winner', '8': '' }],
    ['archetypes', StorageKey.ARCHETYPES, ARCHETYPES],
  ] as const)('fetches and stores the %s table when nothing is stored', async (name, key, table) => {
    const world = tablesWorld();
    // The case's name picks the table to start and, below, the path whose requests are counted.
    ({ events: world.events, placements: world.placements, archetypes: world.archetypes })[name].init();
    await vi.waitFor(() => expect(world.storedValue(key)).toEqual(table));
    expect([server.count(`/v11/${name}`), world.writes(key)]).toEqual([1, 1]);
  });

  it('lets every caller share the request that is out', async () => {
    const held = heldReply();
    const world = tablesWorld({ '/v11/events': held.route });
    world.events.init();
    // Both lookups start before the reply is released, so they have to wait on the one pending
    // request.
    const waiting = Promise.all([firstValueFrom(world.events.all()), firstValueFrom(world.events.find(4))]);
    held.release({ json: EVENTS });
    expect(await waiting).toEqual([EVENTS, 'YCS']);
    expect(await firstValueFrom(world.events.sorted())).toEqual([
      { id: 1, name: 'Non-Tournament' },
      { id: 2, name: 'Regional' },
      { id: 4, name: 'YCS' },
    ]);
    // `sorted` ran after the answer was in and used the current table, so the count is still one.
    expect(server.count('/v11/events')).toBe(1);
  });

  it('answers nobody after a failed request and does not ask again in the run', async () => {
    const world = tablesWorld({ '/v11/events': () => ({ status: 500, json: {} }) });
    world.events.init();
    expect(await answers(world.events.all())).toEqual([]);
    // The finished request stays pending in the table and replays its empty completion, so this
    // later lookup ends at once and sends nothing.
    expect(await answers(world.events.find(2))).toEqual([]);
    expect([server.count('/v11/events'), world.storedValue(StorageKey.EVENTS)]).toEqual([1, undefined]);
    expect(world.toaster.get().map((toast) => toast.text)).toEqual(['Server Error: 500']);
  });
});

describe('finding names', () => {
  // Unlike the archetype lookup, this one keeps a missing id (undefined) apart from an empty name.
  it.each([
    ['an id the table lacks', 9, [undefined]],
    ['the unnamed placement', 8, ['']],
  ])('a placement lookup of %s gives its value as it stands', async (_case, id, expected) => {
    const world = tablesWorld();
    world.placements.init();
    expect(await answers(world.placements.find(id))).toEqual(expected);
  });

  it('sorts the placements with the unnamed entry first', async () => {
    // `init` is not called: with no current table, `sorted` sends the request itself.
    const world = tablesWorld({ '/v11/placements': () => ({ json: { '1': 'Winner', '2': 'Top 4', '8': '' } }) });
    expect((await firstValueFrom(world.placements.sorted())).map((entry) => entry.id)).toEqual([8, 1, 2]);
  });

  // These ids are answered before the table is asked for, so not even the first fetch is sent.
  it.each([0, null, undefined])('names the archetype %s "Unknown" without the server', async (id) => {
    const world = tablesWorld();
    expect(await firstValueFrom(world.archetypes.find(id))).toBe('Unknown');
    expect(server.count('/v11/archetypes')).toBe(0);
  });

  // Id 9 is missing from the stored table, so each case forces one refresh. An empty name counts
  // as missing, which gives "Unknown" although that table is still stored; the empty table fails
  // the storing condition, so the old one stays in storage.
  it.each([
    ['gives the name of the refreshed table and stores it', { ...ARCHETYPES, '9': 'Sky Striker' }, 'Sky Striker', 1],
    ['gives "Unknown" when the refreshed table lacks it too', { ...ARCHETYPES, '9': '' }, 'Unknown', 1],
    ['never stores an empty refreshed table', {}, 'Unknown', 0],
  ])('an archetype the stored table lacks %s', async (_case, fresh, name, writes) => {
    const world = tablesWorld({ '/v11/archetypes': () => ({ json: fresh }) }, { [StorageKey.ARCHETYPES]: ARCHETYPES });
    world.archetypes.init();
    // The stored table must be current before the lookups: with none current, the lookup of id 5
    // would fetch, and the count below could no longer show that only id 9 did.
    await vi.waitFor(() => expect(world.archetypes.current.value).toEqual(ARCHETYPES));
    expect(await firstValueFrom(world.archetypes.find(5))).toBe('Dark Magician');
    expect(await firstValueFrom(world.archetypes.find(9))).toBe(name);
    expect(server.count('/v11/archetypes')).toBe(1);
    await vi.waitFor(() => expect(world.writes(StorageKey.ARCHETYPES)).toBe(writes));
    expect(world.storedValue(StorageKey.ARCHETYPES)).toEqual(writes === 0 ? ARCHETYPES : fresh);
  });

  // Forced requests skip the pending one. Ids 9 and 12 are both missing from the restored table,
  // so two requests go out.
  it('sends a request of its own for each forced lookup, even while another is out', async () => {
    const held = heldReply();
    const world = tablesWorld({ '/v11/archetypes': held.route }, { [StorageKey.ARCHETYPES]: ARCHETYPES });
    world.archetypes.init();
    await vi.waitFor(() => expect(world.archetypes.current.value).toEqual(ARCHETYPES));
    const names = Promise.all([firstValueFrom(world.archetypes.find(9)), firstValueFrom(world.archetypes.find(12))]);
    // Waiting for the second request before the release proves that both were out at the same
    // time.
    await vi.waitFor(() => expect(server.count('/v11/archetypes')).toBe(2));
    held.release({ json: { ...ARCHETYPES, '9': 'Sky Striker' } });
    expect(await names).toEqual(['Sky Striker', 'Unknown']);
  });

  it('sorts archetypes by name in character-code order', async () => {
    const world = tablesWorld({ '/v11/archetypes': () => ({ json: { '1': 'lswarm', '2': 'Lswarm', '3': 'Abc' } }) });
    // Capital L has a lower character code than small l, so "Lswarm" precedes "lswarm" whatever
    // their ids.
    expect((await firstValueFrom(world.archetypes.sorted())).map((entry) => entry.name)).toEqual(['Abc', 'Lswarm', 'lswarm']);
  });
});
