/*
 * Runs two `CrossWindowRecordMap`s over one storage and one change hub, so that they stand for two
 * windows of the app, and checks how their records merge. Each has its own bridge, log and hub
 * member. The tests call `answers` after a step so that the write and its announcement are through
 * before the next look; the second test leaves that out between its two changes on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogStack } from '../notices/dialog-stack';
import { Toaster } from '../notices/toaster';
import { MemoryDeviceChrome } from '../platform/memory-device-chrome';
import { MemoryDevLog } from '../platform/memory-dev-log';
import { MemoryKeyValueStorage } from '../platform/memory-key-value-storage';
import { MemoryStorageChangeHub } from '../platform/memory-storage-change-channel';
import { CrossWindowRecordMap, type RecordForm } from './cross-window-record-map';
import { DeviceBridge } from './device-bridge';
import { StorageKey } from './storage-key';
import type { PlainObject } from './stored-shape';

/** Records kept as a list, as the price lists are: each names its id and its time of change. */
const LIST_FORM: RecordForm<typeof StorageKey.LISTS, PlainObject> = {
  key: StorageKey.LISTS,
  // Ids are numbers in the stored list but strings as map keys, so 2 becomes '2', the form `set`
  // and `delete` are given.
  entries: (stored) => stored.map((list) => [String(list.id), list] as const),
  value: (lists) => [...lists.values()],
  // The copy with the greater time wins: in the first test 20 replaces 10 for record 1.
  version: (list) => Number(list.changed),
};

/**
 * Without a third argument the time of change is the id, so `list(2, 'Trades')` has `changed` 2.
 */
const list = (id: number, name: string, changed = id) => ({ id, name, changed, items: [] });

function windowOn(storage: MemoryKeyValueStorage, hub: MemoryStorageChangeHub) {
  const log = new MemoryDevLog();
  const bridge = new DeviceBridge(storage, new MemoryDeviceChrome(), new DialogStack(), new Toaster(log), log, 'https://site.test');
  return new CrossWindowRecordMap(bridge, hub.join(), log, LIST_FORM);
}

/**
 * Moves the clock by nothing, but lets due timers and waiting promise callbacks run.
 */
const answers = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('records kept as a list, written by two windows', () => {
  it('keeps both windows’ records in stored order, the newer copy of each, and follows deletions', async () => {
    const storage = new MemoryKeyValueStorage({ [StorageKey.LISTS]: JSON.stringify([list(1, 'Binder', 10)]) });
    const hub = new MemoryStorageChangeHub();
    const a = windowOn(storage, hub);
    const b = windowOn(storage, hub);
    await answers();

    a.set([['2', list(2, 'Trades')]]);
    await answers();
    b.set([['1', list(1, 'Binder (sorted)', 20)], ['3', list(3, 'Wants')]]);
    await answers();

    const stored = () => JSON.parse(storage.entries.get(StorageKey.LISTS) ?? '[]') as unknown[];
    expect(stored()).toEqual([list(1, 'Binder (sorted)', 20), list(2, 'Trades'), list(3, 'Wants')]);
    // Window a wrote neither the sorted binder nor list 3, so it must have taken them over from b.
    expect(a.values()).toEqual(stored());

    b.delete('2');
    await answers();
    expect(a.values().map((record) => record.id)).toEqual([1, 3]);
    // Window a once wrote record 2 itself; its next write must not bring the deleted record back.
    a.set([['4', list(4, 'Sell')]]);
    await answers();
    expect(stored().map((record) => (record as PlainObject).id)).toEqual([1, 3, 4]);
  });

  it('keeps a record deleted in one window out of storage when the other window wrote at the same moment', async () => {
    const storage = new MemoryKeyValueStorage({ [StorageKey.LISTS]: JSON.stringify([list(1, 'Binder'), list(2, 'Wants')]) });
    const hub = new MemoryStorageChangeHub();
    const a = windowOn(storage, hub);
    const b = windowOn(storage, hub);
    await answers();

    // Nothing is awaited between the two calls, so b writes before it has had time to follow the
    // deletion of record 1.
    a.delete('1');
    b.set([['2', list(2, 'Wants (sorted)', 20)]]);
    await answers();

    const stored = JSON.parse(storage.entries.get(StorageKey.LISTS) ?? '[]') as PlainObject[];
    expect(stored.map((record) => record.name)).toEqual(['Wants (sorted)']);
    expect(b.values().map((record) => record.name)).toEqual(['Wants (sorted)']);
  });
});
