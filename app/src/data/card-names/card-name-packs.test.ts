/*
 * Checks card name packs from two sides: how CardNamePacks downloads, refuses, stores, restores
 * and drops a pack, and what name searches find when a pack's keys stand beside the English names.
 * The first half runs CardNamePacks in a data world against one shared server double; a case sets
 * its routes, then waits until a live value or the device storage reaches the expected state. The
 * second half hands name keys straight to a card repository, without CardNamePacks, and compares
 * its finds with a plain filter over the same cards.
 */
import { lastValueFrom, of, toArray } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import { CardFilter, CardSort, type Card } from '../../model';
import { nameKey } from '../../model/name-key';
import { startApiDouble, type Route } from '../cards/testing/api-double';
import { card, cardMap } from '../cards/testing/card-records';
import { cardWorld } from '../cards/testing/card-world';
import { SHIPPED_CARDS_URL } from '../cards/shipped-cards';
import { dataWorld } from '../decks/testing/data-world';
import type { CardNamePack } from './card-name-pack';
import { CardNamePacks } from './card-name-packs';

/**
 * Started once, before any case is set up, because the worlds need its origin for their addresses.
 */
const server = await startApiDouble();
afterAll(() => server.close());

/**
 * Keyed by the same ids as the SHIPPED cards below, so each of those has a German name.
 */
const GERMAN = { '3': 'Dunkler Magier', '5': 'Magier des Glaubens', '8': 'Magischer Zylinder', '11': 'Schwarzes Magier-Mädchen', '20': 'Kreis des Magiers' };
/**
 * Names two cards only: a pack need not cover every card.
 */
const FRENCH = { '3': 'Magicien Sombre', '11': 'Magicienne des Ténèbres' };
const STORED_FRENCH: CardNamePack = { language: 'fr', names: FRENCH };

function packsWorld(routes: Readonly<Record<string, Route>>, stored: Record<string, string> = {}) {
  // New routes also start the request counts afresh, which the restart case relies on when it
  // expects 0 after an earlier download.
  server.routes(routes);
  const world = dataWorld(server.origin, stored);
  // Points the shipped pack at the double too, so a case decides by its routes whether the build
  // carries one.
  const shippedAddress = (language: string) => `${server.origin}/assets/data/names.${language}.json`;
  return { ...world, packs: new CardNamePacks(world.api, world.pipeline, world.bridge, world.platform.log, shippedAddress) };
}

describe('choosing a language pack', () => {
  it('downloads the pack, keeps it on the device and reads it back at the next start', async () => {
    const world = packsWorld({ '/v11/cards/names/de': () => ({ json: GERMAN }) });
    world.packs.choose('de');
    // No wait is needed: `choose` announces the download before it sends the request.
    expect(world.packs.downloads.value).toEqual({ state: 'downloading', language: 'de' });
    await vi.waitFor(() => expect(world.storedValue(StorageKey.CARD_NAMES)).toEqual({ language: 'de', names: GERMAN }));
    expect([world.packs.downloads.value, world.packs.nameOf(11)]).toEqual([{ state: 'idle' }, 'Schwarzes Magier-Mädchen']);
    expect(server.count('/v11/cards/names/de')).toBe(1);

    // Seeds the second world with the very text the first one stored. Without routes no download
    // could succeed, so the name can come only from the device.
    const restarted = packsWorld({}, { [StorageKey.CARD_NAMES]: world.platform.storage.entries.get(StorageKey.CARD_NAMES) ?? '' });
    await vi.waitFor(() => expect(restarted.packs.nameOf(5)).toBe('Magier des Glaubens'));
    expect([server.count('/assets/data/names.de.json'), server.count('/v11/cards/names/de')]).toEqual([0, 0]);
  });

  // The first four answers arrive but fail downloadedPack, where one bad entry among good ones
  // refuses the whole pack. The 503 ends in the error branch instead, hence the other text.
  it.each<[string, Route, string]>([
    ['a list instead of a pack', () => ({ json: ['Dunkler Magier'] }), 'could not be read'],
    ['an empty pack', () => ({ json: {} }), 'could not be read'],
    ['a name that is a number', () => ({ json: { ...GERMAN, '5': 12 } }), 'could not be read'],
    ['a key that is no card id', () => ({ json: { ...GERMAN, '../x': 'Zylinder' } }), 'could not be read'],
    ['a server failure', () => ({ status: 503, json: {} }), 'needs a connection'],
  ])('refuses %s and keeps the pack the player had', async (_, route, text) => {
    const world = packsWorld({ '/v11/cards/names/de': route }, { [StorageKey.CARD_NAMES]: JSON.stringify(STORED_FRENCH) });
    // The stored pack must be restored before the choice, or there would be no earlier pack to
    // keep.
    await vi.waitFor(() => expect(world.packs.pack.value).toEqual(STORED_FRENCH));
    world.packs.choose('de');
    await vi.waitFor(() => expect(world.packs.downloads.value).toMatchObject({ state: 'failed', language: 'de' }));
    expect(world.packs.downloads.value).toMatchObject({ text: expect.stringContaining(text) });
    expect([world.packs.pack.value, world.storedValue(StorageKey.CARD_NAMES)]).toEqual([STORED_FRENCH, STORED_FRENCH]);
  });

  // The last column is how often the server may be asked. In the first row it would answer with
  // French names, so taking the wrong source shows in the stored names.
  it.each<[string, Readonly<Record<string, Route>>, Record<string, string>, number]>([
    ['the pack the build ships, without asking the server', { '/assets/data/names.de.json': () => ({ json: GERMAN }), '/v11/cards/names/de': () => ({ json: FRENCH }) }, GERMAN, 0],
    ['the server\'s pack when the build ships none', { '/v11/cards/names/de': () => ({ json: GERMAN }) }, GERMAN, 1],
  ])('takes %s', async (_, routes, names, serverAsked) => {
    const world = packsWorld(routes);
    world.packs.choose('de');
    await vi.waitFor(() => expect(world.storedValue(StorageKey.CARD_NAMES)).toEqual({ language: 'de', names }));
    // The shipped address is tried once in both rows, even where nothing is served there.
    expect([server.count('/assets/data/names.de.json'), server.count('/v11/cards/names/de')]).toEqual([1, serverAsked]);
    // The failed try for a shipped pack is sent as silent, so the player sees no message about it.
    expect(world.toaster.toasts.value).toEqual([]);
  });

  it('refuses a shipped pack that is not of its shape rather than mixing in the server\'s', async () => {
    // The empty name for card 8 arrives as valid JSON, so the request succeeds and the fallback to
    // the server, which only a failed request starts, never runs.
    const world = packsWorld(
      { '/assets/data/names.de.json': () => ({ json: { ...GERMAN, '8': '' } }), '/v11/cards/names/de': () => ({ json: GERMAN }) },
      { [StorageKey.CARD_NAMES]: JSON.stringify(STORED_FRENCH) },
    );
    await vi.waitFor(() => expect(world.packs.pack.value).toEqual(STORED_FRENCH));
    world.packs.choose('de');
    await vi.waitFor(() => expect(world.packs.downloads.value).toMatchObject({ state: 'failed', language: 'de', text: expect.stringContaining('could not be read') }));
    expect([world.storedValue(StorageKey.CARD_NAMES), server.count('/v11/cards/names/de')]).toEqual([STORED_FRENCH, 0]);
  });

  it('drops the pack from the device when the player chooses none', async () => {
    const world = packsWorld({}, { [StorageKey.CARD_NAMES]: JSON.stringify(STORED_FRENCH) });
    await vi.waitFor(() => expect(world.packs.pack.value).toEqual(STORED_FRENCH));
    world.packs.choose(null);
    await vi.waitFor(() => expect(world.storedValue(StorageKey.CARD_NAMES)).toBeUndefined());
    // Null name keys, rather than an empty map, tell that there is no pack.
    expect([world.packs.pack.value, world.packs.nameKeys()]).toEqual([null, null]);
  });

  // In the last row '8' is empty, '9' is a list and 'abc' is no card id; dropping those three
  // leaves exactly the French pack.
  it.each<[string, unknown, CardNamePack | null]>([
    ['a pack of a language the data does not carry', { language: 'xx', names: FRENCH }, null],
    ['a pack without names', { language: 'fr' }, null],
    ['a pack with one name that is no name', { language: 'fr', names: { ...FRENCH, '8': '', '9': ['x'], abc: 'Cylindre' } }, STORED_FRENCH],
  ])('reads %s from storage as its readable part', async (_, stored, read) => {
    const world = packsWorld({}, { [StorageKey.CARD_NAMES]: JSON.stringify(stored) });
    // The pack is null before the restore too, so expecting null at once would prove nothing. The
    // log line shows that the stored text has been read.
    await vi.waitFor(() => expect(world.platform.log.lines.some((line) => line.parts.includes(StorageKey.CARD_NAMES))).toBe(true));
    await vi.waitFor(() => expect(world.packs.pack.value).toEqual(read));
  });
});

const SHIPPED = [
  card(3, 'Dark Magician', { Type: 'normal' }),
  card(5, 'Magician of Faith', { Type: 'effect' }),
  card(8, 'Magic Cylinder', { Type: 'trap', Attribute: 'normal', Property: '' }),
  card(11, 'Dark Magician Girl', { Type: 'effect' }),
  card(20, 'Magician’s Circle', { Type: 'trap', Attribute: 'normal', Property: '' }),
];

/**
 * A repository over the SHIPPED cards, with the given names as its pack, or with no pack for null.
 */
function searchWorld(names: Readonly<Record<string, string>> | null) {
  server.routes({
    [SHIPPED_CARDS_URL]: () => ({ json: cardMap(SHIPPED) }),
    '/v11/cards/price': () => ({ json: {} }),
    '/v11/decks/price': () => ({ json: {} }),
  });
  // Built in the form CardNamePacks.nameKeys returns: numeric CardId to name key.
  const keys = names === null ? null : new Map(Object.entries(names).map(([id, name]) => [Number(id), nameKey(name)]));
  // `restored` delivers at once, so a search has no stored pack to wait for.
  return cardWorld(server, { otherNames: { nameKeys: () => keys, restored: of(undefined) } }).repository;
}

/** What a search must find, worked out apart from the repository: any card whose either name holds the term's key. */
function expected(term: string, names: Readonly<Record<string, string>>): number[] {
  const key = nameKey(term);
  // A card the pack does not name falls back to an empty text, which contains no term with a key,
  // so only its English name can match.
  return SHIPPED.filter((entry) => nameKey(entry.Name).includes(key) || nameKey(names[entry.CardId] ?? '').includes(key))
    .map((entry) => entry.CardId)
    .sort((a, b) => a - b);
}

describe('name searches with a language pack', () => {
  const ids = (cards: readonly Card[]) => cards.map((entry) => entry.CardId);

  // For 'magier', card 5 comes first because "Magier des Glaubens" begins with it; 3, 11 and 20
  // hold it further in and follow by ascending id.
  it.each<[string, string, number[]]>([
    ['a German name only', 'zylinder', [8]],
    ['a German word, names beginning with it first', 'magier', [5, 3, 11, 20]],
    ['a German word inside names only', 'des', [5, 20]],
    ['a German name without its umlaut', 'madchen', [11]],
    ['an English name as before', 'faith', [5]],
    ['neither', 'drache', []],
  ])('the home and builder search finds %s', async (_, term, found) => {
    // toArray gives an empty list when nothing is found, where lastValueFrom alone would reject.
    const cards = await lastValueFrom(searchWorld(GERMAN).search(term).pipe(toArray()));
    expect(ids(cards)).toEqual(found);
    expect([...ids(cards)].sort((a, b) => a - b)).toEqual(expected(term, GERMAN));
  });

  it.each(['zylinder', 'magier', 'Mädchen', 'circle'])('the card browser finds what either name holds: %s', async (term) => {
    const cards = await lastValueFrom(searchWorld(GERMAN).searchFilterSort([CardFilter.ALL], CardSort.NAME, term));
    // The browser orders by name, so the ids are sorted before comparing: only which cards are
    // found counts here.
    expect([...ids(cards)].sort((a, b) => a - b)).toEqual(expected(term, GERMAN));
  });

  it('finds English names only without a pack', async () => {
    const repository = searchWorld(null);
    expect(ids(await lastValueFrom(repository.search('zylinder').pipe(toArray())))).toEqual([]);
    // Four English names hold 'magician': cards 3, 5, 11 and 20. "Magic Cylinder" does not.
    expect(ids(await lastValueFrom(repository.searchFilterSort([CardFilter.ALL], CardSort.NAME, 'magician')))).toHaveLength(4);
  });
});
