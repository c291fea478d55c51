/*
 * Runs two or more deck stores over one in-memory storage and checks that they converge on the
 * same decks, whatever order their writes land in. The helper twoWindows builds the pair, lets
 * both restores finish, and hands back probes that read the stored map directly, so a test can
 * compare storage with what each window believes. Only the clock is faked and it moves only when a
 * test moves it, which makes ids and save times predictable. A test acts on one or both windows,
 * waits for storage to answer, and then asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLockHub } from '../../core/platform/memory-cross-window-locks';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { MemoryStorageChangeHub } from '../../core/platform/memory-storage-change-channel';
import { StorageKey } from '../../core/storage/storage-key';
import type { BuilderDeckMap } from './builder-deck';
import { builderDeck, storageAnswers, storeOn } from './builder-fixtures';
import { ScriptedStorage } from './scripted-storage';

const T = 1_656_000_000_000;
const DECKS = StorageKey.BUILDER_DECKS;

/** Two windows of the app over one device storage, as two tabs or the installed app beside a tab. */
async function twoWindows(stored: Record<string, unknown> = {}, hearEachOther = true, sharedLocks = false) {
  // Both stores share this storage object, so whatever one writes the other reads back. The hub
  // and the locks are the two links a test can cut separately.
  const storage = new ScriptedStorage(stored);
  const hub = new MemoryStorageChangeHub();
  const locks = new MemoryLockHub();
  const a = storeOn(storage, new MemoryDevLog(), hub.join(), sharedLocks ? locks.join() : undefined);
  // A deaf window joins a hub of its own, so announcements pass in neither direction and the
  // shared storage is the only meeting point. Without shared locks the argument is undefined, and
  // each store falls back to its own in-window locks.
  const b = storeOn(storage, new MemoryDevLog(), hearEachOther ? hub.join() : new MemoryStorageChangeHub().join(), sharedLocks ? locks.join() : undefined);
  await storageAnswers();
  // Before the first write the key holds nothing, which counts as an empty map. Object keys are
  // text, so they are turned back into numbers to compare with deck ids.
  const storedIds = () => Object.keys((storage.value(DECKS) ?? {}) as BuilderDeckMap).map(Number);
  const storedName = (id: number) => (storage.value(DECKS) as BuilderDeckMap | undefined)?.[id]?.name;
  /** Another window of the app that wrote the key without these two knowing what it read. */
  const otherWindowWrote = (decks: BuilderDeckMap) => {
    // Puts the JSON text straight into the memory behind the storage, so neither store takes part
    // in the write. The announcement then comes from a third member of the hub, not from one of
    // the two windows.
    storage.memory.entries.set(DECKS, JSON.stringify(decks));
    hub.join().announce({ key: DECKS, deleted: [] });
  };
  return { storage, a, b, storedIds, storedName, otherWindowWrote };
}

/** Storage answers until nothing more is on its way, as writes that follow writes settle. */
async function quiet(): Promise<void> {
  // One round covers only answers already under way, while a merge can start another write after
  // its read. Ten rounds leave room for such chains.
  for (let round = 0; round < 10; round += 1) await storageAnswers();
}

/**
 * Sorts by value, because the default sort compares numbers as text. It reorders the array it is
 * given, so pass a copy if the original order still matters.
 */
const numeric = (values: number[]) => values.sort((x, y) => x - y);
const ids = (decks: { id: number }[]) => numeric(decks.map((deck) => deck.id));

beforeEach(() => {
  // Only Date is replaced. The real setTimeout must stay, because storageAnswers waits on it and
  // would never resolve under a faked one.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('two windows over one storage', () => {
  it('keeps the decks each window makes, and each window lists the other one’s', async () => {
    const { a, b, storedIds } = await twoWindows();
    const signalsInB = vi.fn();
    b.updated.subscribe(signalsInB);

    const first = a.newBuilderDeck().id;
    await storageAnswers();
    vi.setSystemTime(T + 10);
    const second = b.newBuilderDeck().id;
    await storageAnswers();
    vi.setSystemTime(T + 20);
    const third = a.newBuilderDeck().id;
    await storageAnswers();

    expect(numeric(storedIds())).toEqual([first, second, third]);
    expect(ids(a.getAll())).toEqual([first, second, third]);
    expect(ids(b.getAll())).toEqual([first, second, third]);
    // A lower bound: two decks arriving from the other window and one made here give three
    // signals, and further ones from merging are allowed.
    expect(signalsInB.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('keeps every deck in storage when the windows cannot hear each other', async () => {
    const { a, b, storedIds } = await twoWindows({}, false);

    const first = a.newBuilderDeck().id;
    await storageAnswers();
    vi.setSystemTime(T + 10);
    const second = b.newBuilderDeck().id;
    await storageAnswers();
    vi.setSystemTime(T + 20);
    // Window a has not heard of the second deck, so this write keeps it only if the stored map is
    // merged in first.
    const third = a.newBuilderDeck().id;
    await storageAnswers();

    expect(numeric(storedIds())).toEqual([first, second, third]);
  });

  it('keeps the decks of two writes at the same moment, each unaware of the other', async () => {
    const { a, b, storedIds } = await twoWindows();

    const first = a.newBuilderDeck().id;
    // Only the clock moves here. Storage has not answered yet, so the second write starts while
    // the first is still pending.
    vi.setSystemTime(T + 10);
    const second = b.newBuilderDeck().id;
    await storageAnswers();
    await storageAnswers();

    expect(numeric(storedIds())).toEqual([first, second]);
    expect(ids(a.getAll())).toEqual([first, second]);
  });

  it('keeps the newer save of a deck both windows hold', async () => {
    const { a, b, storage } = await twoWindows({ [DECKS]: { 5: builderDeck({ id: 5, name: 'Burn', uat: T - 100 }) } });

    vi.setSystemTime(T + 50);
    // The fixture's own save time is 5, but save stamps T + 50 over it, which makes this copy
    // newer than the one at T - 100.
    a.save(5, { ...builderDeck({ id: 5 }), name: 'Burn v2' });
    await storageAnswers();
    const staleInB = { ...builderDeck({ id: 5 }), name: 'Burn (old tab)', uat: T - 100 };
    // The older copy written by a window that saved before hearing of the newer one.
    storage.memory.entries.set(DECKS, JSON.stringify({ 5: staleInB }));
    // Making an unrelated deck forces window b to write its map while storage holds the older copy
    // of deck 5.
    b.newBuilderDeck();
    await storageAnswers();

    expect(a.get(5)?.name).toBe('Burn v2');
    expect(b.get(5)?.name).toBe('Burn v2');
    expect((storage.value(DECKS) as BuilderDeckMap)[5]?.name).toBe('Burn v2');
  });

  it('keeps a deck deleted in one window deleted, in both windows and in storage', async () => {
    const { a, b, storedIds } = await twoWindows({ [DECKS]: { 5: builderDeck({ id: 5 }), 6: builderDeck({ id: 6 }) } });

    a.delete(5);
    await storageAnswers();
    expect(ids(b.getAll())).toEqual([6]);

    // This write would put deck 5 back if window b still held it. The clock has not moved, so the
    // new deck's id is T.
    b.newBuilderDeck();
    await storageAnswers();
    expect(numeric(storedIds())).toEqual([6, T]);
    expect(a.get(5)).toBeNull();
  });

  it('does not bring back a deck it deleted when another window still wrote it', async () => {
    const { a, storage, storedIds } = await twoWindows({ [DECKS]: { 5: builderDeck({ id: 5 }) } });

    storage.hold(DECKS);
    a.delete(5);
    // Swapped in between hold and release, so the stored map names deck 5 again after the delete
    // was asked for. Deck 7 is new to this window and has to survive the same merge.
    storage.memory.entries.set(DECKS, JSON.stringify({ 5: builderDeck({ id: 5 }), 7: builderDeck({ id: 7 }) }));
    storage.release(DECKS);
    await storageAnswers();

    expect(storedIds()).toEqual([7]);
    expect(ids(a.getAll())).toEqual([7]);
  });
});

describe('two windows writing in the same millisecond', () => {
  it.each([
    ['locks shared by the windows', true],
    ['locks of each window alone, as a browser without shared locks has', false],
  ])('keep the later save of one deck everywhere, with %s', async (_, sharedLocks) => {
    const { a, b, storedName } = await twoWindows({ [DECKS]: { 5: builderDeck({ id: 5, name: 'Burn', uat: T - 100 }) } }, true, sharedLocks);
    const replacedInA: number[] = [];
    a.changedInOtherWindow.subscribe((id) => replacedInA.push(id));

    a.save(5, { ...builderDeck({ id: 5 }), name: 'Burn (tab one)' });
    // Both saves are stamped T, so the save time cannot decide between them; the later call is
    // expected to win in storage and in both windows.
    b.save(5, { ...builderDeck({ id: 5 }), name: 'Burn (tab two)' });
    await quiet();

    expect([storedName(5), a.get(5)?.name, b.get(5)?.name]).toEqual(['Burn (tab two)', 'Burn (tab two)', 'Burn (tab two)']);
    expect(replacedInA).toEqual([5]);
  });

  it('keeps the decks of two windows that cannot hear each other and wrote at once, as a closing tab cannot', async () => {
    const { a, b, storedIds } = await twoWindows({}, false, true);

    const made = [a.newBuilderDeck().id, b.newBuilderDeck().id];
    await quiet();

    // Equal ids would share one key, leaving a single stored id against two made, and fail here.
    expect(numeric(storedIds())).toEqual(numeric(made));
  });

  it('writes back its newer copy when another window stored an older one', async () => {
    const { a, storedName, otherWindowWrote } = await twoWindows({ [DECKS]: { 5: builderDeck({ id: 5, name: 'Burn', uat: T - 100 }) } }, true, true);
    a.save(5, { ...builderDeck({ id: 5 }), name: 'Burn v2' });
    await quiet();

    // Deck 5 arrives with T - 100 against the T that window a saved, so it has to be written back,
    // while deck 6 must stay in storage.
    otherWindowWrote({ 5: builderDeck({ id: 5, name: 'Burn (old tab)', uat: T - 100 }), 6: builderDeck({ id: 6 }) });
    await quiet();

    expect(storedName(5)).toBe('Burn v2');
    expect(storedName(6)).toBe('Deck 6');
  });

  it('gives decks made in the same millisecond different ids, and keeps both', async () => {
    const { a, b, storedIds } = await twoWindows({}, true, true);

    const made = [a.newBuilderDeck().id, b.newBuilderDeck().id, a.newBuilderDeck().id, b.newBuilderDeck().id];
    await quiet();

    expect(new Set(made).size).toBe(4);
    // The copy keeps the sort from reordering the ids in the order they were made.
    expect(numeric(storedIds())).toEqual(numeric([...made]));
    for (const id of made) expect(id - T).toBeGreaterThanOrEqual(0);
    // An id may move off the creation time to stay unique, but here by less than 32 milliseconds.
    for (const id of made) expect(id - T).toBeLessThan(32);
  });
});
