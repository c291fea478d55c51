/*
 * Checks how importLegacyDecks moves the array under the legacy key into the deck map kept by id,
 * and what stays in storage when entries, reads or writes go bad. A case seeds a ScriptedStorage,
 * builds a store on it, starts the import and lets storageAnswers settle the pending work before
 * looking. Results are read from the store's memory, from the stored values and from the journal
 * of requests. The legacy array may go only after the decks and then the backup are written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { StorageKey } from '../../core/storage/storage-key';
import type { BuilderDeckMap } from './builder-deck';
import { builderDeck, entry, storageAnswers, storeOn } from './builder-fixtures';
import { LEGACY_DECK_LIMIT } from './legacy-builder-deck';
import { ScriptedStorage } from './scripted-storage';

/**
 * The frozen clock's time, so a deck's `uat` can be compared exactly.
 */
const T = 1_656_000_000_000;
const DECKS = StorageKey.BUILDER_DECKS;
const LEGACY = StorageKey.LEGACY_BUILDER_DECKS;
const BACKUP = StorageKey.LEGACY_BUILDER_DECKS_BACKUP;

/**
 * A legacy deck with the optional fields filled in. `cover` has no counterpart in the imported
 * deck.
 */
const burn = {
  id: 77,
  name: 'Burn',
  main: [{ id: 12, count: 3 }],
  extra: [{ id: 40, count: 1 }],
  side: [{ id: 13, count: 2 }],
  archetypes: [3],
  description: 'Burns you down',
  duelist: 'Kaiba',
  event: 4,
  placement: 2,
  liveId: 900,
  published: true,
  cover: 'ignored',
};

/**
 * Reads what reached storage, not what the store holds in memory. A key never written reads as an
 * empty map.
 */
function storedDecks(storage: ScriptedStorage): BuilderDeckMap {
  return (storage.value(DECKS) ?? {}) as BuilderDeckMap;
}

/**
 * Serves the cases without scripted trouble. Those that hold or fail a key build their own
 * storage, since the script must be in place before the import starts.
 */
async function importFrom(stored: Record<string, unknown>) {
  const storage = new ScriptedStorage(stored);
  const store = storeOn(storage);
  store.importLegacyDecks();
  await storageAnswers();
  return { storage, store };
}

beforeEach(() => {
  // Only `Date` is faked: real timers keep running, so waits in the tests still end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('importing the earlier builder decks', () => {
  it('carries every field of a legacy deck over and stamps it with the import time', async () => {
    const { storage } = await importFrom({ [LEGACY]: [burn] });

    // toEqual fails on an extra key with a value, so this also proves that `cover` is dropped.
    expect(storedDecks(storage)).toEqual({
      77: {
        name: 'Burn',
        uat: T,
        id: 77,
        main: [entry(12, 3)],
        extra: [entry(40, 1, true)],
        side: [entry(13, 2)],
        archetypes: [3],
        published: true,
        description: 'Burns you down',
        duelist: 'Kaiba',
        event: 4,
        placement: 2,
        liveId: 900,
      },
    });
  });

  it.each([
    ['event 0 and placement null', { event: 0, placement: null }],
    ['an empty event and no placement', { event: '', placement: undefined }],
  ])('leaves event and placement out for %s', async (_, fields) => {
    // JSON leaves out undefined properties, so in the second row the stored deck has no
    // `placement` key at all, while the first row stores a null.
    const { store } = await importFrom({ [LEGACY]: [{ ...burn, ...fields }] });

    const deck = store.get(77) ?? {};
    expect(deck).not.toHaveProperty('event');
    expect(deck).not.toHaveProperty('placement');
  });

  it('gives a legacy deck without sections or archetypes empty ones', async () => {
    const { store } = await importFrom({ [LEGACY]: [{ id: 8, name: 'Bare', published: false }] });

    expect(store.get(8)).toEqual(builderDeck({ id: 8, name: 'Bare', uat: T }));
  });

  it.each([
    ['a number', burn],
    ['text', { ...burn, id: '77', main: [{ id: '12', count: '3' }] }],
  ])('replaces a stored deck with the same id, kept as %s', async (_form, legacy) => {
    // Deck 5 shows that the import merges into the stored map. The text row must land on the same
    // key 77 as the numeric one, not beside it.
    const { storage, store } = await importFrom({
      [DECKS]: { 77: builderDeck({ id: 77, name: 'Old' }), 5: builderDeck({ id: 5 }) },
      [LEGACY]: [legacy],
    });

    expect(Object.keys(storedDecks(storage)).sort()).toEqual(['5', '77']);
    expect(storedDecks(storage)[77]?.name).toBe('Burn');
    // In the text row '12' and '3' have become the numbers 12 and 3.
    expect(store.get(77)?.main).toEqual([entry(12, 3)]);
  });

  it('backs the legacy array up, then deletes it, after the imported decks are stored', async () => {
    const { storage } = await importFrom({ [LEGACY]: [burn] });

    expect(storage.value(BACKUP)).toEqual([burn]);
    expect(storage.value(LEGACY)).toBeUndefined();
    // Reads are left out, as only the order of the changes matters: if a write fails, the legacy
    // array must still be there.
    const order = storage.journal.filter((line) => /^(set|remove) /.test(line));
    expect(order).toEqual([`set ${DECKS}`, `set ${BACKUP}`, `remove ${LEGACY}`]);
  });

  it.each([
    ['an empty array', []],
    ['bad JSON', '{not json'],
  ])('imports nothing from %s but still backs it up and deletes it', async (_, legacy) => {
    const storage = new ScriptedStorage();
    // Set past the constructor, which would encode '{not json' into a valid JSON string.
    storage.memory.entries.set(LEGACY, typeof legacy === 'string' ? legacy : JSON.stringify(legacy));
    const store = storeOn(storage);
    store.importLegacyDecks();
    await storageAnswers();

    expect(store.getAll()).toEqual([]);
    expect(storage.value(BACKUP)).toEqual([]);
    expect(storage.value(LEGACY)).toBeUndefined();
  });

  it('does nothing when no legacy decks are stored', async () => {
    const { storage } = await importFrom({});

    // The journal notes gets, sets and removes, so whatever is left after dropping the gets would
    // be a change to storage.
    expect(storage.journal.filter((line) => !line.startsWith('get '))).toEqual([]);
  });

  // With BACKUP failing, the decks may already be stored when the import stops; with DECKS
  // failing, nothing is. Both must end the same after the next start.
  it.each([BACKUP, DECKS])('keeps the legacy decks for the next start when writing %s fails', async (failing) => {
    const storage = new ScriptedStorage({ [LEGACY]: [burn] });
    storage.fail('set', failing);
    storeOn(storage).importLegacyDecks();
    await storageAnswers();
    expect(storage.value(LEGACY)).toEqual([burn]);

    storage.heal('set', failing);
    vi.setSystemTime(T + 1000);
    // A new store on the same storage plays the restart. The clock has moved by 1000, so `uat`
    // tells the second import from the first.
    const nextStart = storeOn(storage);
    nextStart.importLegacyDecks();
    await storageAnswers();

    expect(Object.keys(storedDecks(storage))).toEqual(['77']);
    expect(nextStart.get(77)?.uat).toBe(T + 1000);
    expect(storage.value(LEGACY)).toBeUndefined();
  });

  it('imports into memory only, keeping the legacy decks, when the stored decks cannot be read', async () => {
    const storage = new ScriptedStorage({ [DECKS]: { 5: builderDeck({ id: 5 }) }, [LEGACY]: [burn] });
    // The first read of the decks passes and the second waits.
    storage.hold(DECKS, 1);
    const store = storeOn(storage);
    store.importLegacyDecks();
    await storageAnswers();
    // `get` looks for a failure after its wait, so the held read rejects once released.
    storage.fail('get', DECKS);
    storage.release(DECKS);
    await storageAnswers();

    expect(store.get(77)?.name).toBe('Burn');
    // Deck 77 must not be written over a map that could not be read: deck 5 would be lost.
    expect(Object.keys(storedDecks(storage))).toEqual(['5']);
    expect(storage.value(LEGACY)).toEqual([burn]);
    expect(storage.value(BACKUP)).toBeUndefined();
  });

  it('waits for the restore of the stored decks before importing', async () => {
    const storage = new ScriptedStorage({ [DECKS]: { 5: builderDeck({ id: 5 }) }, [LEGACY]: [burn] });
    // Here even the first read waits, so the store has neither deck 5 nor the import until the
    // release.
    storage.hold(DECKS);
    const store = storeOn(storage);
    store.importLegacyDecks();
    await storageAnswers();
    expect(store.getAll()).toEqual([]);

    storage.release(DECKS);
    await storageAnswers();

    expect(Object.keys(storedDecks(storage))).toEqual(['5', '77']);
    expect(storage.value(LEGACY)).toBeUndefined();
  });

  // Each row puts a good deck behind the bad entries, so an import that stopped at the first bad
  // one would fail. Deck 78 has a usable id but is refused whole for its text section.
  it.each([
    ['null', [null, burn]],
    ['a deck whose main section is text', [{ ...burn, id: 78, main: 'x' }, burn]],
    ['numbers', [...Array.from({ length: 300 }, (_, index) => index), burn]],
    ['a deck without an id', [{ name: 'Nameless' }, burn]],
  ])('skips entries that are %s, logs them, and keeps them in the backup only', async (_, legacy) => {
    const log = new MemoryDevLog();
    const storage = new ScriptedStorage({ [LEGACY]: legacy });
    const store = storeOn(storage, log);
    store.importLegacyDecks();
    await storageAnswers();

    expect(Object.keys(storedDecks(storage))).toEqual(['77']);
    expect(storage.value(BACKUP)).toEqual(legacy);
    expect(storage.value(LEGACY)).toBeUndefined();
    expect(log.text()).toContain('not decks');
  });

  it('leaves out card entries that are not cards and archetypes that are not ids', async () => {
    // Only the first of the four card entries survives: the others are null, have an id that is no
    // number, or a count of 0.
    const legacy = { ...burn, main: [{ id: 12, count: 3 }, null, { id: 'x', count: 1 }, { id: 13, count: 0 }], archetypes: [3, null] };
    const { store } = await importFrom({ [LEGACY]: [legacy] });

    expect(store.get(77)).toMatchObject({ main: [entry(12, 3)], archetypes: [3] });
  });

  it('imports at most its limit of decks, writing the map once for all of them', async () => {
    // Ids run from 1 and are distinct, so no deck replaces another and exactly five are over the
    // limit.
    const legacy = Array.from({ length: LEGACY_DECK_LIMIT + 5 }, (_, index) => ({ ...burn, id: index + 1 }));
    const { storage, store } = await importFrom({ [LEGACY]: legacy });

    expect(store.getAll()).toHaveLength(LEGACY_DECK_LIMIT);
    expect(storage.journal.filter((line) => line === `set ${DECKS}`)).toHaveLength(1);
    // The five decks over the limit are not imported but remain in the backup.
    expect(storage.value(BACKUP)).toHaveLength(LEGACY_DECK_LIMIT + 5);
    expect(storage.value(LEGACY)).toBeUndefined();
  });
});
