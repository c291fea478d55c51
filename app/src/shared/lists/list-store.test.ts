/*
 * Runs the list store against a made-up world of storage, prices and dialogs, from the first read
 * of the stored lists to two stores sharing one storage. Most tests start a store, let its read
 * settle, subscribe to an operation and then compare `store.lists` with what was stored. Holding
 * and releasing the world's prices puts one operation in the middle of another, which is how the
 * overlapping cases are made. Records are replaced on change, so tests look lists up again by name
 * rather than keep them.
 */
import { firstValueFrom, lastValueFrom, toArray, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LIST_NAME_DIALOG } from './list-name-dialog';
import { MAX_PRICING_IDS, fillPricingGaps } from './list-pricing';
import type { ListStore } from './list-store';
import type { PriceList } from './price-list';
import { NOW, listWorld, pricingOf, printing } from './testing/list-world';

/**
 * A timer turn runs after the promise callbacks already queued, which gives pending reads and
 * writes time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns success and failure alike into a text to compare. It subscribes at once, so calling it
 * starts the work even before the result is awaited.
 */
const outcome = (work: Observable<unknown>) =>
  lastValueFrom(work).then(
    () => 'done',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

/**
 * Resolves once the stored lists have been read; tests about the time before that build the store
 * themselves.
 */
async function started(stored?: unknown) {
  const world = listWorld(stored);
  const store = world.makeStore();
  await settle();
  return { world, store };
}

/**
 * Looks up the current record, since one kept from before a change is out of date. Throwing makes
 * a missing list fail with its name instead of as an undefined value later on.
 */
function listNamed(store: ListStore, name: string): PriceList {
  const list = store.lists.value.find((candidate) => candidate.name === name);
  if (!list) throw new Error(`no list ${name}`);
  return list;
}

describe('first start', () => {
  it('seeds "My Collection" with the first printing of card 32, and stores it', async () => {
    const world = listWorld(undefined, [printing(7, '3.25'), printing(8)]);
    const store = world.makeStore();
    await settle();
    const [seed] = store.lists.value;
    expect(store.lists.value).toHaveLength(1);
    expect(seed?.name).toBe('My Collection');
    // Of the two printings the first, 7, is taken. Its price text '3.25' becomes the number 3.25
    // in `PriceLowAdded`.
    expect(seed?.items.map((item) => [item.SetCardId, item.Added, item.PriceLowAdded])).toEqual([[7, NOW, 3.25]]);
    // The write follows the change, so it needs a turn of its own.
    await settle();
    expect(world.storedLists()).toEqual(store.lists.value);
  });

  // The empty array matters most: a user who deleted every list must not get the starting
  // collection back, so "nothing stored" and "no lists stored" have to stay distinct.
  it.each([
    ['an object holding lists instead of an array', { 0: { name: 'x', id: 1, items: [] } }, ['x']],
    ['an empty array (every list deleted)', [], []],
    ['lists', [{ name: 'Staples', id: 5, items: [] }], ['Staples']],
  ])('with %s stored, starts with %j', async (_case, stored, names) => {
    const { store } = await started(stored);
    expect(store.lists.value.map((list) => list.name)).toEqual(names);
  });

  it('keeps changes in memory only when the stored lists cannot be read', async () => {
    const world = listWorld([{ name: 'Binder', id: 5, items: [] }]);
    world.storage.fail('get');
    const store = world.makeStore();
    await settle();
    await firstValueFrom(store.create('Staples'));
    await settle();
    expect(store.lists.value.map((list) => list.name)).toEqual(['Staples']);
    // Writing here would replace the Binder that is still in storage but could not be read.
    expect(world.storage.writes).toEqual([]);
  });

  it('answers a list asked for before the stored lists were read (a reload at its screen)', async () => {
    const world = listWorld([{ name: 'Binder', id: 5, items: [] }]);
    const store = world.makeStore();
    // There is no settling before this call, so `getList` has to wait for the read instead of
    // failing with "No list found with id 5".
    expect((await firstValueFrom(store.getList(5))).name).toBe('Binder');
  });
});

describe('changes', () => {
  it('announce a new array with a new record for the changed list only, and store it', async () => {
    const { world, store } = await started([
      { name: 'Binder', id: 5, items: [] },
      { name: 'Trade', id: 6, items: [] },
    ]);
    const seen: (readonly PriceList[])[] = [];
    // The subscription delivers the current lists straight away, which makes `seen[0]` the state
    // before any change.
    store.lists.subscribe((lists) => seen.push(lists));
    const binder = listNamed(store, 'Binder');
    const trade = listNamed(store, 'Trade');

    await firstValueFrom(store.addCard(binder, printing(1)));
    await firstValueFrom(store.rename(listNamed(store, 'Binder'), 'Binder 2'));
    const [added] = listNamed(store, 'Binder 2').items;
    // `binder` dates from before the add and the rename, so its name and items are stale. The
    // deletion must still reach the current list.
    if (added) await firstValueFrom(store.deleteItemFromList(added, binder));
    await firstValueFrom(store.create('Staples'));
    await firstValueFrom(store.deleteList(trade));

    // The starting state plus five changes. Had the add left no item, the deletion would be
    // skipped and this count would be 5.
    expect(seen).toHaveLength(6);
    for (let step = 1; step < seen.length; step += 1) expect(seen[step]).not.toBe(seen[step - 1]);
    expect(seen[1]?.[0]).not.toBe(binder);
    // The untouched list keeps its identity, so whoever compares records can tell that it did not
    // change.
    expect(seen[1]?.[1]).toBe(trade);
    expect(seen.map((lists) => lists.map((list) => `${list.name}:${list.items.length}`).join(' '))).toEqual([
      'Binder:0 Trade:0',
      'Binder:1 Trade:0',
      'Binder 2:1 Trade:0',
      'Binder 2:0 Trade:0',
      'Binder 2:0 Trade:0 Staples:0',
      'Binder 2:0 Staples:0',
    ]);
    await settle();
    expect(world.storedLists()).toEqual(seen.at(-1));
  });

  it('names a list "Unknown" when no name is given, and keeps an empty name saved in the dialog', async () => {
    const { world, store } = await started([]);
    expect((await firstValueFrom(store.create())).name).toBe('Unknown');
    // The dialog opens on the call itself, before anyone subscribes, and the result is still there
    // for the late subscriber below.
    const creating = store.openCreateNewModal();
    const [dialog] = world.dialogs.openDialogs.value;
    expect(dialog?.type).toBe(LIST_NAME_DIALOG);
    expect(dialog?.input).toEqual({ mode: 'create', name: '' });
    dialog?.close('');
    expect((await firstValueFrom(creating)).name).toBe('');
  });

  it('ends the dialog operations without a list when the dialog is closed otherwise', async () => {
    const { world, store } = await started([{ name: 'Binder', id: 5, items: [] }]);
    const renaming = store.openRenameModal(listNamed(store, 'Binder'));
    expect(world.dialogs.openDialogs.value[0]?.input).toEqual({ mode: 'edit', name: 'Binder' });
    world.dialogs.dismissAll();
    // `toArray` turns a completion without values into an empty array; `lastValueFrom` alone would
    // reject.
    expect(await lastValueFrom(renaming.pipe(toArray()))).toEqual([]);
    expect(store.lists.value.map((list) => list.name)).toEqual(['Binder']);
  });

  it('creates a list with a printing on it, or not at all when its price cannot be had', async () => {
    const { world, store } = await started([]);
    const list = await firstValueFrom(store.create('Staples', printing(1)));
    expect(list.items.map((item) => item.Number)).toEqual(['LOB-EN001']);
    world.prices.clear();
    expect(await outcome(store.create('Empty', printing(2)))).toMatch(/No price/);
    // The failed creation leaves no empty list behind, so the price has to arrive before the list
    // is added.
    expect(store.lists.value.map((candidate) => candidate.name)).toEqual(['Staples']);
  });
});

describe('adding a printing', () => {
  it('refuses a printing already on the list, its SetCardId compared as a number', async () => {
    const { store } = await started([{ name: 'Binder', id: 5, items: [] }]);
    await firstValueFrom(store.addCard(listNamed(store, 'Binder'), printing(1)));
    // Text in place of the number, as loosely typed data may carry it. A strict comparison of '1'
    // with 1 would let the duplicate in.
    const asText = { ...printing(1), SetCardId: '1' as unknown as number };
    expect(await outcome(store.addCard(listNamed(store, 'Binder'), asText))).toBe('Card already in list.');
    expect(listNamed(store, 'Binder').items).toHaveLength(1);
  });

  it('leaves one item when two adds of one printing overlap', async () => {
    const { world, store } = await started([{ name: 'Binder', id: 5, items: [] }]);
    // With prices held, both adds start while the list is still empty. A check made only at the
    // start would pass twice, so the list must be checked again when the price arrives.
    world.hold();
    const first = outcome(store.addCard(listNamed(store, 'Binder'), printing(1)));
    const second = outcome(store.addCard(listNamed(store, 'Binder'), printing(1)));
    world.release();
    expect([await first, await second]).toEqual(['done', 'Card already in list.']);
    expect(listNamed(store, 'Binder').items).toHaveLength(1);
  });

  it('keeps an item added while another printing was being priced', async () => {
    const { world, store } = await started([{ name: 'Binder', id: 5, items: [] }]);
    world.price(printing(2));
    world.hold();
    // This call gets a Binder record without printing 2. Appending to that record, rather than to
    // the list as it is when the price comes, could lose the other add.
    const slow = firstValueFrom(store.addCard(listNamed(store, 'Binder'), printing(1)));
    world.release();
    await firstValueFrom(store.addCard(listNamed(store, 'Binder'), printing(2)));
    await slow;
    // Sorted because the order in which the two adds land is not what counts here.
    expect(listNamed(store, 'Binder').items.map((item) => item.SetCardId).sort()).toEqual([1, 2]);
  });
});

describe('filling gaps in the past prices', () => {
  // Each gap takes the next more recent price. In the second row the week's '1.75' fills the
  // month; in the third only the day is missing, so it becomes '2.5' while 3 and 4 stay numbers.
  it.each([
    ['all three missing: today\'s price as text', { Price1D: null, Price7D: null, Price30D: null }, ['2.5', '2.5', '2.5']],
    ['only the month missing: the week\'s price', { Price1D: '1', Price7D: '1.75', Price30D: null }, ['1', '1.75', '1.75']],
    ['the day missing: today\'s, the rest kept', { Price1D: null, Price7D: 3, Price30D: 4 }, ['2.5', 3, 4]],
  ])('%s', (_case, past, filled) => {
    const record = fillPricingGaps(pricingOf(printing(1, 2.5), past));
    expect([record.Price1D, record.Price7D, record.Price30D]).toEqual(filled);
  });
});

describe('opening a list', () => {
  // Built anew for each test, with different `Added` and `PriceLowAdded` values per item, so that
  // history mixed up between items would show.
  const threeItems = () => [1, 2, 3].map((id) => ({ ...pricingOf(printing(id, 1)), Last: 10, Added: 100 + id, PriceLowAdded: id }));

  it('delivers the stored list, then the refreshed one, each item keeping when it was added and its price then', async () => {
    const { world, store } = await started([{ name: 'Binder', id: 5, items: threeItems() }]);
    // Today's price goes from 1 to 4 with no past prices, so the filled `Price30D` is expected as
    // the text '4'.
    for (const id of [1, 2, 3]) world.price(printing(id, 4), { Price1D: null, Price7D: null, Price30D: null });
    const delivered = await lastValueFrom(store.getList(5).pipe(toArray()));
    expect(delivered).toHaveLength(2);
    expect(delivered[0]?.items.map((item) => item.PriceLow)).toEqual([1, 1, 1]);
    expect(delivered[1]?.items.map((item) => [item.PriceLow, item.Price30D, item.Added, item.PriceLowAdded, item.Last])).toEqual([
      [4, '4', 101, 1, NOW],
      [4, '4', 102, 2, NOW],
      [4, '4', 103, 3, NOW],
    ]);
    // The very same object: the refreshed list is put in the store, not just handed to the caller.
    expect(store.lists.value[0]).toBe(delivered[1]);
  });

  it('delivers the stored list and ends quietly when its prices cannot be had', async () => {
    const { world, store } = await started([{ name: 'Binder', id: 5, items: threeItems() }]);
    world.failPricing();
    // This would reject if the pricing failure reached the subscriber.
    const delivered = await lastValueFrom(store.getList(5).pipe(toArray()));
    expect(delivered.map((list) => list.name)).toEqual(['Binder']);
  });

  it('reads lists whose id was stored as text, leaving out only the items that are no items', async () => {
    // The text '5' is read as the number 5. 'abc' gives no number, so that whole list is left out,
    // whereas null and 'x' cost Binder only those two entries.
    const { store } = await started([{ name: 'Binder', id: '5', items: [threeItems()[0], null, 'x'] }, { name: 'Bad', id: 'abc', items: [] }]);
    expect(store.lists.value.map((list) => [list.id, list.name, list.items.length])).toEqual([[5, 'Binder', 1]]);
  });

  it('delivers an empty list once', async () => {
    const { store } = await started([{ name: 'Binder', id: 5, items: [] }]);
    expect(await lastValueFrom(store.getList(5).pipe(toArray()))).toHaveLength(1);
  });

  it('fails for an id no list has', async () => {
    const { store } = await started([]);
    expect(await outcome(store.getList(77))).toBe('No list found with id 77');
  });

  it('asks for the prices in calls the server accepts', async () => {
    // 520 items, 20 over the limit, are cut into one call of 500 and one of 20.
    const items = Array.from({ length: MAX_PRICING_IDS + 20 }, (_, index) => ({ ...pricingOf(printing(index + 1)), Last: 0, Added: 0, PriceLowAdded: 2 }));
    const { world, store } = await started([{ name: 'Big', id: 5, items }]);
    await lastValueFrom(store.getList(5));
    expect(world.pricingCalls.map((ids) => ids.length)).toEqual([MAX_PRICING_IDS, 20]);
  });

  it('does not bring back a list deleted while its prices were on their way', async () => {
    const { world, store } = await started([{ name: 'Binder', id: 5, items: threeItems() }]);
    world.hold();
    const opened = lastValueFrom(store.getList(5).pipe(toArray()));
    // Runs after the stored list was delivered but before its prices arrive.
    await firstValueFrom(store.deleteList(listNamed(store, 'Binder')));
    world.release();
    // Only the stored list came through. The late prices find no list to refresh, so they neither
    // deliver nor add one.
    expect(await opened).toHaveLength(1);
    expect(store.lists.value).toEqual([]);
    await settle();
    expect(world.storedLists()).toEqual([]);
  });
});

describe('two windows of the app', () => {
  const names = (store: ListStore) => store.lists.value.map((list) => list.name);

  it("keep each other's lists, and a list deleted in one stays deleted in both", async () => {
    const world = listWorld([{ name: 'Binder', id: 5, items: [] }]);
    // Both stores come from one world and so share its storage, as two windows of one browser do.
    const one = world.makeStore();
    const other = world.makeStore();
    await settle();

    await firstValueFrom(one.create('Trades'));
    world.tick(1);
    await firstValueFrom(other.create('Wants'));
    await settle();
    // The first store did nothing to get 'Wants': it picks up the other's change while running.
    // The second kept 'Trades' although its own change came later.
    expect(names(one)).toEqual(['Binder', 'Trades', 'Wants']);
    expect(names(other)).toEqual(['Binder', 'Trades', 'Wants']);

    await firstValueFrom(one.deleteList(listNamed(one, 'Binder')));
    await settle();
    world.tick(1);
    // A store that simply wrote its own full array could bring Binder back here, so a deletion has
    // to survive the other window's next save.
    await firstValueFrom(other.rename(listNamed(other, 'Wants'), 'Wants (sorted)'));
    await settle();
    const stored = world.storedLists() as PriceList[];
    expect(stored.map((list) => list.name)).toEqual(['Trades', 'Wants (sorted)']);
    expect(names(one)).toEqual(['Trades', 'Wants (sorted)']);
    expect(names(other)).toEqual(['Trades', 'Wants (sorted)']);
  });
});
