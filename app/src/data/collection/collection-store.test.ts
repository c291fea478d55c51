/*
 * Runs the collection store over an in-memory device storage and a hub that carries storage
 * changes between windows. Each test opens its stores through one helper, which waits until the
 * stored collection has been read. Stores given the same fixture and hub act as windows of one
 * device, and those opened with the defaults share nothing. Changes show in the store at once, but
 * a test must await the write before it looks at the storage.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { bridgeFixture } from '../../core/testing/bridge-fixture';
import { MemoryStorageChangeHub } from '../../core/platform/memory-storage-change-channel';
import { StorageKey } from '../../core/storage/storage-key';
import { CollectionStore } from './collection-store';

async function opened(clock: () => number = Date.now, fixture = bridgeFixture(), hub = new MemoryStorageChangeHub()) {
  const store = new CollectionStore(fixture.bridge, hub.join(), fixture.platform.log, clock);
  await firstValueFrom(store.restored);
  // The latest write is null before the first change. The default value keeps a write that
  // completes without emitting from rejecting the promise.
  const written = async () => {
    const write = store.lastWrite;
    if (write) await lastValueFrom(write, { defaultValue: undefined });
  };
  return { store, fixture, hub, written };
}

describe('the collection on the device', () => {
  it('keeps counts within 0…99, announces each change as a new map, and keeps a removal at 0', async () => {
    const { store, fixture, written } = await opened();
    const seen = store.owned.value;
    store.addCopies(7, 2);
    // Compares identity, not content: a change must bring a new map, or listeners comparing
    // references would miss it.
    expect(store.owned.value).not.toBe(seen);
    store.addCopies(7, 120);
    expect(store.copiesOf(7)).toBe(99);
    store.setCopies(7, 0);
    await written();
    // The removed card stays stored with count 0 and a change time, while `cardCount` leaves it
    // out.
    expect(JSON.parse(fixture.storage.entries.get(StorageKey.COLLECTION) ?? 'null')).toEqual({ 7: { cardId: 7, count: 0, changed: expect.any(Number) } });
    expect(store.cardCount).toBe(0);
  });

  it('adds a deck, and imports a file added to or in place of what is owned', async () => {
    const { store } = await opened();
    store.addCards([
      { cardId: 1, copies: 3 },
      { cardId: 2, copies: 1 },
    ]);
    store.importCards([{ cardId: 2, copies: 2 }], 'add');
    expect([store.copiesOf(1), store.copiesOf(2)]).toEqual([3, 3]);
    store.importCards([{ cardId: 3, copies: 1 }], 'replace');
    expect([store.copiesOf(1), store.copiesOf(2), store.copiesOf(3)]).toEqual([0, 0, 1]);
  });

  it('takes over only the account cards that changed later than the device', async () => {
    // With the clock standing still, the store still moves its change times on: card 1 is set at
    // 1000 and card 2 at 1001. The account's time 5 loses to the first, 5000 beats the second, and
    // card 3 is new to the device.
    const { store } = await opened(() => 1_000);
    store.setCopies(1, 2);
    store.setCopies(2, 2);
    const tookOver = store.takeOver([
      { cardId: 1, count: 1, changed: 5 },
      { cardId: 2, count: 4, changed: 5_000 },
      { cardId: 3, count: 1, changed: 5 },
    ]);
    expect(tookOver).toBe(true);
    expect([store.copiesOf(1), store.copiesOf(2), store.copiesOf(3)]).toEqual([2, 4, 1]);
    // The same record again is no later than the one now held, so nothing is taken over.
    expect(store.takeOver([{ cardId: 2, count: 4, changed: 5_000 }])).toBe(false);
  });

  it('shows the cards another window changes, and opens with what it stored', async () => {
    const first = await opened();
    const second = await opened(Date.now, first.fixture, first.hub);
    first.store.addCopies(9, 3);
    await first.written();
    // Polls because the other window's change arrives asynchronously.
    await expect.poll(() => second.store.copiesOf(9)).toBe(3);
    const third = await opened(Date.now, first.fixture, first.hub);
    expect(third.store.copiesOf(9)).toBe(3);
  });

  it('opens with the readable cards of a damaged store and leaves the rest out', async () => {
    // Card 2 has an unreadable count and is dropped whole; card 3 loses only its unreadable
    // printings.
    const stored = { 1: { cardId: 1, count: 2, changed: 1 }, 2: { cardId: 2, count: 'many', changed: 1 }, 3: { cardId: 3, count: 1, changed: 1, printings: { 'LOB-001': 'x' } } };
    const { store } = await opened(Date.now, bridgeFixture({ [StorageKey.COLLECTION]: JSON.stringify(stored) }));
    expect([...store.owned.value.values()]).toEqual([
      { cardId: 1, count: 2, changed: 1 },
      { cardId: 3, count: 1, changed: 1 },
    ]);
  });
});
