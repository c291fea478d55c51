/*
 * Checks the builder deck store against a scripted storage that can hold, release or fail its
 * answers and keeps a journal of writes. A test seeds the storage, creates the store, and waits
 * with `storageAnswers` until the restore has landed or is known to be held. It then compares what
 * the store hands out with what was written. The clock is fixed, so new ids and save times are
 * known in advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import type { BuilderDeckMap } from './builder-deck';
import { builderDeck, entry, serverDeck, storageAnswers, storeOn } from './builder-fixtures';
import { ScriptedStorage } from './scripted-storage';

/**
 * Serves both as the save time and as the first id given, since a new deck's id is taken from the
 * clock.
 */
const T = 1_656_000_000_000;
const DECKS = StorageKey.BUILDER_DECKS;

/**
 * Undefined while nothing is stored under the key, which differs from the empty map left after the
 * last deck is deleted.
 */
function storedDecks(storage: ScriptedStorage): BuilderDeckMap | undefined {
  return storage.value(DECKS) as BuilderDeckMap | undefined;
}

/**
 * Compares whole journal lines, so a write to the kept-aside key, whose name contains this one, is
 * not counted.
 */
function writesOf(storage: ScriptedStorage, key: string): number {
  return storage.journal.filter((line) => line === `set ${key}`).length;
}

async function startedStore(stored: Record<string, unknown> = {}) {
  const storage = new ScriptedStorage(stored);
  const store = storeOn(storage);
  // Lets the restore land first; the start-up tests build their store by hand because they need
  // the time before it.
  await storageAnswers();
  return { storage, store };
}

beforeEach(() => {
  // Only `Date` is replaced, so real timers still run. The time stands still until a test sets it
  // again.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('new decks', () => {
  it('names a deck after its creation time and stores a registered one at once', async () => {
    const { storage, store } = await startedStore();

    const deck = store.newBuilderDeck();
    await storageAnswers();

    expect(deck).toEqual({
      name: `New Deck ${T}`,
      uat: T,
      id: T,
      main: [],
      extra: [],
      side: [],
      archetypes: [],
      published: false,
    });
    expect(storedDecks(storage)).toEqual({ [String(T)]: deck });
  });

  it('keeps an unregistered deck out of the store', async () => {
    const { storage, store } = await startedStore();

    store.newBuilderDeck(false);
    await storageAnswers();

    // The caller still has the deck, but the store answers null for its id.
    expect(store.get(T)).toBeNull();
    expect(storage.value(DECKS)).toBeUndefined();
  });

  it('gives decks made in the same millisecond the next free ones', async () => {
    const { storage, store } = await startedStore({ [DECKS]: { [T + 1]: builderDeck({ id: T + 1 }) } });

    const ids = [store.newBuilderDeck().id, store.newBuilderDeck(false).id, store.newBuilderDeck().id];
    await storageAnswers();

    // T + 1 belongs to the stored deck, so the second id skips to T + 2. That deck is never
    // registered, yet its id is not given again: the third gets T + 3.
    expect(ids).toEqual([T, T + 2, T + 3]);
    // Ids of this size are too large to be array indexes, so the keys keep insertion order: the
    // restored T + 1 comes before T.
    expect(Object.keys(storedDecks(storage) ?? {})).toEqual([T + 1, T, T + 3].map(String));
    expect(store.get(T + 3)?.name).toBe(`New Deck ${T + 3}`);
  });
});

describe('saving and reading', () => {
  it('hands out copies: a change to one reaches the store only through save', async () => {
    const { store } = await startedStore();
    const { id } = store.newBuilderDeck();

    const copy = store.get(id);
    copy?.main.push(entry(12, 3));
    expect(store.get(id)?.main).toEqual([]);

    // Moves the clock so that the save time stamped by `save` differs from the creation time. It
    // is stamped on the caller's object too.
    vi.setSystemTime(T + 500);
    const edited = store.get(id) ?? builderDeck({ id });
    const added = entry(12, 2);
    edited.main.push(added);
    expect(store.save(id, edited)).toBe(true);
    expect(edited.uat).toBe(T + 500);

    // Changes made after the save, to an entry, to a section and to the listed decks, must not
    // reach the store. So the copies go down to the single entries, in both directions.
    added.count = 3;
    edited.side.push(entry(13));
    for (const listed of store.getAll()) listed.main.length = 0;
    expect(store.get(id)).toMatchObject({ uat: T + 500, main: [entry(12, 2)], side: [] });
  });

  it('keeps the server id an upload stored while an editor held an older copy', async () => {
    const { store } = await startedStore();
    const { id } = store.newBuilderDeck();
    const heldByEditor = store.get(id) ?? builderDeck({ id });
    // Plays the upload: it saves a fresh copy with the server id, while the editor's copy, taken
    // earlier, has no `liveId`.
    store.save(id, { ...(store.get(id) ?? builderDeck({ id })), liveId: 901 });

    heldByEditor.name = 'Edited meanwhile';
    // The editor's name wins, but its missing `liveId` must not erase 901; otherwise the link to
    // the server deck would be lost.
    store.save(id, heldByEditor);
    expect(store.get(id)).toMatchObject({ name: 'Edited meanwhile', liveId: 901 });
  });

  it('answers null for an id it does not hold', async () => {
    const { store } = await startedStore();
    expect(store.get(99)).toBeNull();
  });

  it('rewrites the stored map on delete, even of an id it does not hold', async () => {
    const { storage, store } = await startedStore({ [DECKS]: { 5: builderDeck({ id: 5 }) } });

    store.delete(99);
    await storageAnswers();
    // One write although nothing was removed; deck 5 must come through it unchanged.
    expect(writesOf(storage, DECKS)).toBe(1);
    expect(Object.keys(storedDecks(storage) ?? {})).toEqual(['5']);

    store.delete(5);
    await storageAnswers();
    expect(storedDecks(storage)).toEqual({});
  });

  it('lists a stored deck without a save time with the current time, without writing it', async () => {
    const withoutUat = { name: 'Old', id: 5, main: [], extra: [], side: [], archetypes: [], published: false };
    const { storage, store } = await startedStore({ [DECKS]: { 5: withoutUat } });

    // The time is filled in for the listing only: T appears here, but storage sees no write.
    expect(store.getAll()).toEqual([{ ...withoutUat, uat: T }]);
    await storageAnswers();
    expect(writesOf(storage, DECKS)).toBe(0);
  });

  it('signals every change, and the restore once, without writing the restored map back', async () => {
    const storage = new ScriptedStorage({ [DECKS]: { 5: builderDeck({ id: 5 }) } });
    const store = storeOn(storage);
    const signals = vi.fn();
    // Subscribed before storage answers, so that the restore's own signal is counted.
    store.updated.subscribe(signals);

    await storageAnswers();
    expect(signals).toHaveBeenCalledTimes(1);
    expect(writesOf(storage, DECKS)).toBe(0);
    expect(store.getAll().map((deck) => deck.id)).toEqual([5]);

    const { id } = store.newBuilderDeck();
    store.save(id, store.get(id) ?? builderDeck({ id }));
    store.delete(id);
    await storageAnswers();
    // One signal for the restore and one each for the new deck, the save and the delete make four;
    // only the last three write.
    expect(signals).toHaveBeenCalledTimes(4);
    expect(writesOf(storage, DECKS)).toBe(3);
  });
});

describe('copies', () => {
  it('duplicates only the sections of a builder deck, under a new id and name', async () => {
    const { storage, store } = await startedStore();
    const mainEntry = entry(12, 3);
    // Fills in fields that a copy must leave behind, such as the archetypes, the description, the
    // server id and `published`, so that carrying one over fails the comparison below.
    const source = builderDeck({
      id: 5,
      name: 'Burn',
      main: [mainEntry],
      extra: [entry(40, 1, true)],
      side: [entry(13, 2)],
      archetypes: [3, 4],
      description: 'Burns you down',
      duelist: 'Kaiba',
      event: 4,
      placement: 2,
      liveId: 900,
      published: true,
    });

    const id = store.cloneBuilderDeck(source);
    // Changed after the copy was made: the copy must still count 3, which it would not if it
    // shared the entry.
    mainEntry.count = 1;
    await storageAnswers();

    const expected = builderDeck({
      id: T,
      uat: T,
      name: 'Copied Burn',
      main: [entry(12, 3)],
      extra: [entry(40, 1, true)],
      side: [entry(13, 2)],
    });
    expect(id).toBe(T);
    expect(store.get(id)).toEqual(expected);
    expect(storedDecks(storage)?.[String(T)]).toEqual(expected);
  });

  // Card 12 is listed twice on purpose. The pairs of id and count become separate entries, 3 and
  // 1, and are not merged into 4.
  const dragons = serverDeck('Dragons', {
    Main: [
      [12, 3],
      [13, 1],
      [12, 1],
    ],
    Extra: [[40, 2]],
    Side: [[14, 1]],
  });
  const fromDragons = {
    main: [entry(12, 3), entry(13, 1), entry(12, 1)],
    extra: [entry(40, 2, true)],
    side: [entry(14, 1)],
    archetypes: [],
    published: false,
  };

  it('clones a server deck as "Copied" and its name, carrying only its sections', async () => {
    const { store } = await startedStore();

    const id = store.clone(dragons);

    expect(store.get(id)).toEqual({ ...fromDragons, id: T, uat: T, name: 'Copied Dragons' });
  });

  it('converts a server deck under its own name and returns the stored deck', async () => {
    const { storage, store } = await startedStore();

    const deck = store.convert(dragons);
    await storageAnswers();

    // Unlike `clone`, the name gets no "Copied" before it; sections, id and save time come out the
    // same way.
    expect(deck).toEqual({ ...fromDragons, id: T, uat: T, name: 'Dragons' });
    expect(storedDecks(storage)?.[String(T)]).toEqual(deck);
  });
});

describe('start-up order', () => {
  it('lays changes made before the restore landed over the restored decks', async () => {
    const storage = new ScriptedStorage({ [DECKS]: { 5: builderDeck({ id: 5 }), 6: builderDeck({ id: 6 }) } });
    // Holds back the answer to the restore, so the changes below are made while the store does not
    // know the stored decks yet.
    storage.hold(DECKS, 1);
    const store = storeOn(storage);
    await storageAnswers();

    const { id } = store.newBuilderDeck();
    store.delete(6);
    await storageAnswers();
    // A write now would replace the stored map with one lacking deck 5, so changes wait for the
    // restore.
    expect(writesOf(storage, DECKS)).toBe(0);

    storage.release(DECKS);
    await storageAnswers();
    // Deck 5 comes from storage and the new one from the waiting changes. Deck 6 stays deleted, so
    // an early delete has to be remembered too, not just early additions.
    expect(Object.keys(storedDecks(storage) ?? {})).toEqual(['5', String(id)]);
    expect(store.getAll().map((deck) => deck.id)).toEqual([5, id]);
  });

  it('tells when the restore has been answered, so a deck can be asked for at start', async () => {
    const storage = new ScriptedStorage({ [DECKS]: { 5: builderDeck({ id: 5 }) } });
    storage.hold(DECKS, 1);
    const store = storeOn(storage);
    const found: unknown[] = [];
    // Asks for the deck inside the completion: were `restored` to complete before the decks were
    // in place, undefined would be recorded instead of 5.
    store.restored.subscribe({ complete: () => found.push(store.get(5)?.id) });
    await storageAnswers();
    expect(found).toEqual([]);

    storage.release(DECKS);
    await storageAnswers();
    expect(found).toEqual([5]);
  });

  it('writes changes made before storage answered that it holds nothing', async () => {
    const storage = new ScriptedStorage();
    storage.hold(DECKS);
    const store = storeOn(storage);

    // Made before the answer comes. That answer brings no map to lay the change over, yet the deck
    // must still be written.
    const { id } = store.newBuilderDeck();
    storage.release(DECKS);
    await storageAnswers();

    expect(Object.keys(storedDecks(storage) ?? {})).toEqual([String(id)]);
  });

  it('never overwrites stored decks it could not read', async () => {
    const storage = new ScriptedStorage({ [DECKS]: { 5: builderDeck({ id: 5 }) } });
    storage.hold(DECKS, 1);
    const store = storeOn(storage);
    await storageAnswers();
    // Set before the release, so that the held read ends in a failure. The store then cannot tell
    // which decks are stored.
    storage.fail('get', DECKS);
    storage.release(DECKS);
    await storageAnswers();

    store.newBuilderDeck();
    await storageAnswers();

    // Writing the new deck would erase deck 5, so nothing is written after a failed read.
    expect(writesOf(storage, DECKS)).toBe(0);
    expect(Object.keys(storedDecks(storage) ?? {})).toEqual(['5']);
  });

  it('treats a stored map of bad JSON as empty and writes the next change', async () => {
    const storage = new ScriptedStorage();
    // Put in as raw text, since it must not parse. Here storage did answer, so unlike after a
    // failed read the next change is written.
    storage.memory.entries.set(DECKS, '{not json');
    const store = storeOn(storage);
    await storageAnswers();

    const { id } = store.newBuilderDeck();
    await storageAnswers();

    expect(Object.keys(storedDecks(storage) ?? {})).toEqual([String(id)]);
  });
});

describe('stored decks of an earlier or damaged form', () => {
  // Deck 5 can be repaired: its name is a number, its id and save time are text, and `side`,
  // `archetypes` and `published` are missing. Deck 6 cannot: its `main` is text instead of a list,
  // which makes the whole deck unusable.
  const damaged = {
    5: { name: 1984, uat: '1650000000000', id: '5', main: [{ id: 12, count: 3 }], extra: [] },
    6: builderDeck({ id: 6, main: 'lost' as unknown as [] }),
  };

  it('lists the repaired deck, and a write keeps the unreadable one aside instead of erasing it', async () => {
    const { storage, store } = await startedStore({ [DECKS]: damaged });

    // The name 1984 becomes '1984', the save time becomes a number, and the entry stored without
    // `isExtra` gets false from its section.
    expect(store.getAll()).toEqual([builderDeck({ id: 5, name: '1984', uat: 1_650_000_000_000, main: [entry(12, 3)] })]);
    store.newBuilderDeck();
    await storageAnswers();

    expect(Object.keys(storedDecks(storage) ?? {})).toEqual(['5', String(T)]);
    const keptAside = storage.value(StorageKey.BUILDER_DECKS_KEPT_ASIDE) as { value: unknown }[];
    // The part is kept as it was stored, with its broken `main`, so nothing of it is lost when the
    // map is rewritten without it.
    expect(keptAside.map((kept) => kept.value)).toEqual([damaged[6]]);
  });

  it('takes decks stored as a list as the map of their ids', async () => {
    const { storage, store } = await startedStore({ [DECKS]: [builderDeck({ id: 5 }), builderDeck({ id: 6 })] });

    expect(store.getAll().map((deck) => deck.id)).toEqual([5, 6]);
    store.delete(5);
    await storageAnswers();

    // The write after the delete stores a map keyed by id, so the list form is gone from storage.
    expect(storedDecks(storage)).toEqual({ 6: builderDeck({ id: 6 }) });
  });
});
