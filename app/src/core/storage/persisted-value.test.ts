/*
 * Runs a `PersistedValue` over an in-memory device bridge and checks two things: which value is
 * current and which texts reach storage. A test seeds storage, calls `restore`, lets the answers
 * through with `settle`, and only then sets or clears values. That order matters: the write-back
 * subscribes once storage has answered, so a change made earlier would be the current value that
 * start-up passes over, and would not be written.
 */
import { NEVER, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeFixture, settle } from '../testing/bridge-fixture';
import { PersistedValue, type PersistedValueOptions } from './persisted-value';
import { StorageKey } from './storage-key';

type Table = Record<string, string> | null;

const KEY = StorageKey.EVENTS;

/**
 * `writes` is a function so that each call reads the storage log as it then stands, cut down to
 * the written texts in order.
 */
function persisted(stored: Record<string, string>, initial: Table, options: PersistedValueOptions<Table> = {}) {
  const fixture = bridgeFixture(stored);
  const value = new PersistedValue<typeof KEY, null>(fixture.bridge, fixture.platform.log, KEY, initial, options);
  const writes = () => fixture.storage.writes.map(({ value: text }) => text);
  return { ...fixture, value, writes };
}

beforeEach(() => {
  // `settle` works by advancing the mocked clock by 0 ms, so the fake timers must be in place
  // before a test runs.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('restoring', () => {
  it('makes the stored value current and notifies readers who asked before it landed', async () => {
    const { value } = persisted({ [KEY]: '{"1":"Regional"}' }, null);
    const seen: Table[] = [];
    // The subject hands its current value to a new subscriber at once, which is why null comes
    // before the stored table.
    value.live.subscribe((table) => seen.push(table));
    value.restore();
    await settle();
    expect(seen).toEqual([null, { 1: 'Regional' }]);
  });

  // A second run would subscribe a second write-back, and the one change would then be written
  // twice; the single text shows that the guard held.
  it('asks storage only once however often restore runs', async () => {
    const { value, writes } = persisted({ [KEY]: '{"1":"Regional"}' }, null);
    value.restore();
    value.restore();
    await settle();
    value.set({ 2: 'YCS' });
    await settle();
    expect(writes()).toEqual(['{"2":"YCS"}']);
  });
});

describe('the restored signal', () => {
  it.each([
    ['a value is stored', { [KEY]: '{"1":"Regional"}' }, null, { 1: 'Regional' }],
    ['nothing is stored', {}, null, null],
    ['the stored text is bad JSON', { [KEY]: '{' }, null, null],
  ])('comes once the read has answered, when %s, with the value already current', async (_, stored, initial, expected) => {
    const { value } = persisted(stored, initial);
    const seen: Table[] = [];
    value.restored.subscribe(() => seen.push(value.value));
    expect(seen).toEqual([]);
    value.restore();
    await settle();
    expect(seen).toEqual([expected]);
    // A late subscriber is answered during `subscribe` itself, because the signal is replayed; no
    // `settle` is needed before the count reaches 2.
    value.restored.subscribe(() => seen.push(value.value));
    expect(seen).toHaveLength(2);
  });

  it('comes when the read fails, too', async () => {
    const { value, storage } = persisted({ [KEY]: '{"1":"Regional"}' }, {});
    storage.fail('get');
    let restored = false;
    value.restored.subscribe(() => (restored = true));
    value.restore();
    await settle();
    expect(restored).toBe(true);
  });
});

describe('write-back counting', () => {
  // With a value stored, the count of notifications to skip starts at 1 + 1 = 2: the default takes
  // one and the restored value the other. With nothing stored it is 0 + 1 = 1, used up by the
  // default. Either way it is 0 when `set` runs, so both changes pass.
  it.each([
    ['a value was stored', { [KEY]: '{"1":"Regional"}' }],
    ['nothing was stored', {}],
  ])('writes neither the default nor the restored value, then every change, when %s', async (_, stored) => {
    const { value, writes } = persisted(stored, {});
    value.restore();
    await settle();
    expect(writes()).toEqual([]);
    value.set({ 2: 'YCS' });
    value.set({ 3: 'Locals' });
    await settle();
    expect(writes()).toEqual(['{"2":"YCS"}', '{"3":"Locals"}']);
  });

  it('keeps values the filter refuses out of storage', async () => {
    const { value, writes } = persisted({}, {}, { writeIf: (table) => table !== null });
    value.restore();
    await settle();
    value.set(null);
    value.set({ 2: 'YCS' });
    await settle();
    expect(writes()).toEqual(['{"2":"YCS"}']);
  });

  it('debounces a burst of changes into one write of the last', async () => {
    const { value, writes } = persisted({}, {}, { debounceMs: 100 });
    value.restore();
    await settle();
    // The changes come at 0, 60 and 120 ms, and each restarts the 100 ms wait before it ends. The
    // last is due at 220 ms: 99 ms after it nothing is written, and one more ms lets it through.
    value.set({ 1: 'a' });
    await vi.advanceTimersByTimeAsync(60);
    value.set({ 1: 'b' });
    await vi.advanceTimersByTimeAsync(60);
    value.set({ 1: 'c' });
    await vi.advanceTimersByTimeAsync(99);
    expect(writes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes()).toEqual(['{"1":"c"}']);
  });
});

describe('fetching when nothing is stored', () => {
  const fetched = { 9: 'Fetched' };

  // The write-back has to start before the fetch: null then uses up the one skipped notification,
  // and the fetched table counts as a change.
  it('writes the fetched value as the first change', async () => {
    const fetch = vi.fn(() => of<Table>(fetched));
    const { value, writes } = persisted({}, null, { writeIf: (table) => table !== null, fetchWhenEmpty: fetch });
    value.restore();
    await settle();
    expect(value.value).toEqual(fetched);
    expect(writes()).toEqual(['{"9":"Fetched"}']);
  });

  it('does not fetch when a value was stored', async () => {
    const fetch = vi.fn(() => of<Table>(fetched));
    const { value } = persisted({ [KEY]: '{"1":"Regional"}' }, null, { fetchWhenEmpty: fetch });
    value.restore();
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });

  // Storage does hold the key, so two notifications are set to be skipped, but the read gives null
  // and no restored value follows. The count is lowered by one for it; otherwise the fetched table
  // would be skipped in its place and not written.
  it('fetches, and writes, when the stored text was bad JSON', async () => {
    const { value, writes } = persisted({ [KEY]: '{bad' }, null, { fetchWhenEmpty: () => of<Table>(fetched) });
    value.restore();
    await settle();
    expect(value.value).toEqual(fetched);
    expect(writes()).toEqual(['{"9":"Fetched"}']);
  });

  // A failed fetch is only logged. The write-back subscription is separate from it and goes on.
  it('keeps the default and the write-back when the fetch fails', async () => {
    const { value, writes } = persisted({}, null, { fetchWhenEmpty: () => throwError(() => new Error('offline')) });
    value.restore();
    await settle();
    expect(value.value).toBeNull();
    value.set({ 1: 'Later' });
    await settle();
    expect(writes()).toEqual(['{"1":"Later"}']);
  });
});

describe('failures and removal', () => {
  // The failed read ends the write-back for good, since `restore` does not run twice. `set` still
  // changes the value in memory.
  it('never writes after a failed read, so what is stored is not overwritten', async () => {
    const { value, writes, storage } = persisted({ [KEY]: '{"1":"Regional"}' }, {});
    storage.fail('get');
    value.restore();
    await settle();
    value.set({ 2: 'YCS' });
    await settle();
    expect(writes()).toEqual([]);
    expect(storage.entries.get(KEY)).toBe('{"1":"Regional"}');
  });

  it('clear makes the value current unwritten and deletes the key; later changes are written', async () => {
    const { value, writes, storage } = persisted({ [KEY]: '{"1":"Regional"}' }, null, {
      writeIf: (table) => table !== null,
      fetchWhenEmpty: () => NEVER,
    });
    value.restore();
    await settle();
    // The write-back is stopped while null becomes current, then started again with one
    // notification to skip, which the replayed null takes. The next `set` is therefore written.
    value.clear(null);
    await settle();
    expect(value.value).toBeNull();
    expect(storage.entries.has(KEY)).toBe(false);
    value.set({ 2: 'YCS' });
    await settle();
    expect(writes()).toEqual(['{"2":"YCS"}']);
  });

  it('clear drops a debounced write still waiting', async () => {
    const { value, writes, storage } = persisted({}, {}, { debounceMs: 100 });
    value.restore();
    await settle();
    value.set({ 1: 'pending' });
    // Unsubscribing discards the value the debounce holds instead of flushing it. Advancing 200 ms
    // goes well past the 100 ms wait, so a surviving write would show.
    value.clear({});
    await vi.advanceTimersByTimeAsync(200);
    expect(writes()).toEqual([]);
    expect(storage.entries.has(KEY)).toBe(false);
  });
});
