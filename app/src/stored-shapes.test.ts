/*
 * Seeds the in-memory storage of a bridge fixture with one stored value, reads it through
 * bridge.get and checks both what the reader receives and what is left in storage. The groups
 * follow three outcomes: a value that can be fetched or set again is dropped or filtered, player
 * work close to its shape is repaired on reading, and player work beyond repair is copied to a
 * kept-aside key. Storage is inspected only after settle, because cleaning up may outlast the
 * first value. The log and the toasts tell the outcomes apart where the value read does not.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressedDeck } from './data/decks/testing/deck-records';
import { bridgeFixture, settle } from './core/testing/bridge-fixture';
import { DECKS_KEPT_ASIDE, DRAFTS_KEPT_ASIDE, LISTS_KEPT_ASIDE } from './core/storage/kept-aside';
import { StorageKey } from './core/storage/storage-key';

/**
 * A deck that passes its shape check; the given fields overwrite the defaults. A field given as
 * undefined disappears in JSON.stringify, so the stored deck lacks it altogether. The save time
 * defaults to the id: deck(5) has uat 5.
 */
const deck = (id: number, fields: Record<string, unknown> = {}) => ({
  name: `Deck ${id}`,
  uat: id,
  id,
  main: [{ id: 12, count: 3, isExtra: false }],
  extra: [],
  side: [],
  archetypes: [],
  published: false,
  ...fields,
});

// Fake timers replace Date as well, which lets the repair tests below pin the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// A fault in the value as a whole costs the key; a fault in single entries costs only those
// entries, and the stored text stays.
describe('a stored value of the wrong shape', () => {
  // A user counts as one piece: a bad id or token loses the record. Both token rows hold
  // characters that fetch refuses in a header value.
  it.each([
    ['a lookup table that is a list', StorageKey.EVENTS, [1, 2]],
    ['settings that are a number', StorageKey.CONFIGS, 3],
    ['a banlist without its Legality map', StorageKey.BANLIST, { Legality: 3, PossibleOCG: [] }],
    ['downloaded decks kept as a map', StorageKey.PULLED_DECKS, { 1: {} }],
    ['a user that is text', StorageKey.USER, 'user'],
    ['a user whose token holds a line break', StorageKey.USER, { id: 7, token: 'abc\r\nX-Evil: 1' }],
    ['a user whose token holds non-Latin letters', StorageKey.USER, { id: 7, token: 'токен' }],
    ['a user whose id holds a space', StorageKey.USER, { id: '7 8', token: 'abc' }],
    ['legacy decks that are not a list', StorageKey.LEGACY_BUILDER_DECKS, { 0: {} }],
    ['combo plans kept as a list', StorageKey.COMBO_PLANS, [{ groups: [] }]],
  ])('reads %s as nothing, logs it and removes the key', async (_, key, value) => {
    const { bridge, storage, platform } = bridgeFixture({ [key]: JSON.stringify(value) });

    // The reader gets null, not an error, so a caller needs no handling of its own for a damaged
    // key.
    expect(await firstValueFrom(bridge.get(key))).toBeNull();
    await settle();

    expect(storage.entries.has(key)).toBe(false);
    expect(platform.log.text()).toContain('wrong shape after get');
  });

  // Each row pairs the stored value with the part that is read. In the first, deck 6 has text for
  // its main section, 7 is null, and 8 has a liveId but no save time, so only deck 5 is left. For
  // settings, null is a valid switch state, while 'yes' is no switch value and 99 no known key.
  it.each([
    [
      'a builder deck map keeps its good decks',
      StorageKey.BUILDER_DECKS,
      { 5: deck(5), 6: deck(6, { main: 'x' }), 7: null, 8: deck(8, { uat: undefined, liveId: 'live' }) },
      { 5: deck(5) },
    ],
    [
      'a builder deck keeps its good card entries',
      StorageKey.BUILDER_DECKS,
      { 5: deck(5, { main: [{ id: 12, count: 3, isExtra: false }, null, { id: 'x', count: 1, isExtra: false }], archetypes: [3, 'x'] }) },
      { 5: deck(5, { archetypes: [3] }) },
    ],
    ['downloaded cards keep their good cards', StorageKey.PULLED_CARDS, { 1: null, 2: { CardId: 2, Name: 'Dark Magician' }, 3: { CardId: 3 } }, { 2: { CardId: 2, Name: 'Dark Magician' } }],
    ['settings keep their known switches', StorageKey.CONFIGS, { 0: true, 1: null, 2: 'yes', 99: true }, { 0: true, 1: null }],
    ['a lookup table keeps its named entries', StorageKey.ARCHETYPES, { 1: 'Blue-Eyes', 2: 7 }, { 1: 'Blue-Eyes' }],
    [
      'downloaded decks keep those the deck browser can decode',
      StorageKey.PULLED_DECKS,
      [compressedDeck(1), compressedDeck(2, {}, { Archetypes: undefined }), compressedDeck(3, {}, { Archetypes: ['x'] as unknown as number[] })],
      [compressedDeck(1)],
    ],
  ])('%s, leaving the stored value as it is', async (_, key, value, read) => {
    const { bridge, storage, platform } = bridgeFixture({ [key]: JSON.stringify(value) });

    expect(await firstValueFrom(bridge.get(key))).toEqual(read);
    await settle();

    // Filtering happens on the way out only: the text in storage still holds the rejected entries,
    // character for character.
    expect(storage.entries.get(key)).toBe(JSON.stringify(value));
    expect(platform.log.text()).toContain('not of its shape');
  });

  it('accepts a deck without a save time, as decks of earlier versions are stored', async () => {
    // The stored text has no uat at all, and toEqual treats a missing property like an undefined
    // one. Together with deck 8 above, this shows that a missing save time alone does not reject a
    // deck.
    const { bridge } = bridgeFixture({ [StorageKey.BUILDER_DECKS]: JSON.stringify({ 5: deck(5, { uat: undefined }) }) });
    expect(await firstValueFrom(bridge.get(StorageKey.BUILDER_DECKS))).toEqual({ 5: deck(5, { uat: undefined }) });
  });
});

/**
 * The save time a deck gets when its own cannot be understood. It differs from the other times in
 * the table, so a match proves that the clock was used.
 */
const NOW = 1_656_000_000_000;

describe('stored player work close to its shape', () => {
  // Runs after the outer beforeEach, so the time is set on the fake clock.
  beforeEach(() => {
    vi.setSystemTime(NOW);
  });

  const withoutFields = (id: number, ...names: string[]) => Object.fromEntries(Object.entries(deck(id)).filter(([name]) => !names.includes(name)));

  // A list of decks becomes a map by each deck's own id, and an object of lists becomes a list in
  // key order, losing the keys a and b. The numeric text and the date name the same moment,
  // 1_650_000_000_000, so both forms must read alike.
  it.each([
    ['a deck without published', StorageKey.BUILDER_DECKS, { 5: withoutFields(5, 'published') }, { 5: deck(5) }],
    ['a deck without archetypes and side', StorageKey.BUILDER_DECKS, { 5: withoutFields(5, 'archetypes', 'side') }, { 5: deck(5) }],
    ['a deck without any section', StorageKey.BUILDER_DECKS, { 5: withoutFields(5, 'main', 'extra', 'side') }, { 5: deck(5, { main: [] }) }],
    ['a deck with a numeric name', StorageKey.BUILDER_DECKS, { 5: deck(5, { name: 1984 }) }, { 5: deck(5, { name: '1984' }) }],
    ['a deck whose id is text', StorageKey.BUILDER_DECKS, { 5: deck(5, { id: '5' }) }, { 5: deck(5) }],
    ['a deck whose save time is the text of a number', StorageKey.BUILDER_DECKS, { 5: deck(5, { uat: '1650000000000' }) }, { 5: deck(5, { uat: 1_650_000_000_000 }) }],
    ['a deck whose save time is a date', StorageKey.BUILDER_DECKS, { 5: deck(5, { uat: '2022-04-15T05:20:00Z' }) }, { 5: deck(5, { uat: Date.parse('2022-04-15T05:20:00Z') }) }],
    ['a deck whose save time is other text', StorageKey.BUILDER_DECKS, { 5: deck(5, { uat: 'yesterday' }) }, { 5: deck(5, { uat: NOW }) }],
    [
      'card entries without isExtra, which their section tells',
      StorageKey.BUILDER_DECKS,
      { 5: deck(5, { main: [{ id: 12, count: 3 }], extra: [{ id: 40, count: '1' }], side: [{ id: 13, count: 2 }] }) },
      { 5: deck(5, { main: [{ id: 12, count: 3, isExtra: false }], extra: [{ id: 40, count: 1, isExtra: true }], side: [{ id: 13, count: 2, isExtra: false }] }) },
    ],
    ['decks kept as a list', StorageKey.BUILDER_DECKS, [deck(5), deck(6, { published: undefined })], { 5: deck(5), 6: deck(6) }],
    [
      'lists kept as an object',
      StorageKey.LISTS,
      { a: { id: 1, name: 'Binder', items: [] }, b: { id: 2, name: 'Wants', items: [] } },
      [{ id: 1, name: 'Binder', items: [] }, { id: 2, name: 'Wants', items: [] }],
    ],
    ['a list whose id is text and that has no items', StorageKey.LISTS, [{ id: '7', name: 8 }], [{ id: 7, name: '8', items: [] }]],
  ])('reads %s repaired, keeps nothing aside and tells nothing', async (_, key, value, read) => {
    const { bridge, storage, toaster } = bridgeFixture({ [key]: JSON.stringify(value) });

    expect(await firstValueFrom(bridge.get(key))).toEqual(read);
    await settle();

    // The repair is not written back; a later read starts from the same text and repairs it again.
    expect(storage.entries.get(key)).toBe(JSON.stringify(value));
    expect([...storage.entries.keys()]).toEqual([key]);
    expect(toaster.get()).toEqual([]);
  });
});

describe('stored player work that cannot be read', () => {
  // Takes only the value out of each kept-aside entry. A missing key counts as an empty list, so a
  // test fails on the comparison rather than on parsing.
  const keptAside = (storage: ReturnType<typeof bridgeFixture>['storage'], key: string) =>
    (JSON.parse(storage.entries.get(key) ?? '[]') as { value: unknown }[]).map((entry) => entry.value);

  // The rows give raw text because one of them is no JSON. Text that parses is kept as its parsed
  // value ('3' becomes 3); text that does not is kept as the string itself.
  it.each([
    ['decks that are text', StorageKey.BUILDER_DECKS, '"x"', 'x', StorageKey.BUILDER_DECKS_KEPT_ASIDE, DECKS_KEPT_ASIDE],
    ['decks that are no JSON', StorageKey.BUILDER_DECKS, '{"5": {"name"', '{"5": {"name"', StorageKey.BUILDER_DECKS_KEPT_ASIDE, DECKS_KEPT_ASIDE],
    ['lists that are a number', StorageKey.LISTS, '3', 3, StorageKey.LISTS_KEPT_ASIDE, LISTS_KEPT_ASIDE],
    ['drafts that are a list', StorageKey.BUILDER_DRAFTS, '[1]', [1], StorageKey.BUILDER_DRAFTS_KEPT_ASIDE, DRAFTS_KEPT_ASIDE],
  ])('moves %s whole to the kept-aside key, with a notice', async (_, key, text, kept, asideKey, notice) => {
    const { bridge, storage, toaster } = bridgeFixture({ [key]: text });

    expect(await firstValueFrom(bridge.get(key))).toBeNull();
    await settle();

    expect(storage.entries.has(key)).toBe(false);
    expect(keptAside(storage, asideKey)).toEqual([kept]);
    expect(toaster.get().map((toast) => toast.text)).toEqual([notice]);
  });

  // Only the smallest unreadable part is copied: the whole deck when a section is text, but just
  // the card entry when the section is a list with one bad entry. A draft is kept together with
  // its time.
  it.each([
    ['a deck among good ones', StorageKey.BUILDER_DECKS, { 5: deck(5), 6: deck(6, { main: 'x' }) }, [deck(6, { main: 'x' })], StorageKey.BUILDER_DECKS_KEPT_ASIDE],
    ['a card entry of a deck', StorageKey.BUILDER_DECKS, { 5: deck(5, { side: [{ id: 'x', count: 1 }] }) }, [{ id: 'x', count: 1 }], StorageKey.BUILDER_DECKS_KEPT_ASIDE],
    ['a draft whose deck lost a card entry', StorageKey.BUILDER_DRAFTS, { 5: { deck: deck(5), at: 9 }, 6: { deck: deck(6, { main: 'x' }), at: 9 } }, [{ deck: deck(6, { main: 'x' }), at: 9 }], StorageKey.BUILDER_DRAFTS_KEPT_ASIDE],
    ['a list without an id', StorageKey.LISTS, [{ id: 1, items: [] }, { name: 'Lost', items: [] }], [{ name: 'Lost', items: [] }], StorageKey.LISTS_KEPT_ASIDE],
  ])('copies %s to the kept-aside key once, however often it is read', async (_, key, value, kept, asideKey) => {
    const { bridge, storage, toaster } = bridgeFixture({ [key]: JSON.stringify(value) });

    await firstValueFrom(bridge.get(key));
    // The second read meets the same bad part and must add neither another copy nor another toast.
    await firstValueFrom(bridge.get(key));
    await settle();

    expect(keptAside(storage, asideKey)).toEqual(kept);
    expect(toaster.get()).toHaveLength(1);
  });

  it('keeps what the kept-aside key held before, even when it is no list of entries', async () => {
    const { bridge, storage } = bridgeFixture({ [StorageKey.BUILDER_DECKS]: '"x"', [StorageKey.BUILDER_DECKS_KEPT_ASIDE]: '{"by hand":1}' });

    await firstValueFrom(bridge.get(StorageKey.BUILDER_DECKS));
    await settle();

    // The former content is wrapped as an entry of its own, ahead of the new one, so nothing
    // already kept is overwritten.
    expect(keptAside(storage, StorageKey.BUILDER_DECKS_KEPT_ASIDE)).toEqual([{ 'by hand': 1 }, 'x']);
  });

  it('leaves the key as it is when the copy cannot be stored', async () => {
    const { bridge, storage, toaster } = bridgeFixture({ [StorageKey.BUILDER_DECKS]: '"x"' });
    // Set to fail only after the fixture is seeded, so the damaged value is in place and just the
    // copy is refused.
    storage.fail('set');

    expect(await firstValueFrom(bridge.get(StorageKey.BUILDER_DECKS))).toBeNull();
    await settle();

    // Removing the key is allowed only once the copy is stored; otherwise the player's last copy
    // would be gone. No toast either, since nothing was moved.
    expect(storage.entries.get(StorageKey.BUILDER_DECKS)).toBe('"x"');
    expect(toaster.get()).toEqual([]);
  });
});
