/*
 * Checks the order in which a deletion runs: question, store, toast, delivery. `ListDeletion` gets
 * hand-made parts that write down what they were asked, and a store that answers only when the
 * test says so. That makes the moment between the store call and its answer visible, where no
 * toast may have appeared yet.
 */
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { PriceList, PriceListItem } from './price-list';
import { ListDeletion } from './list-deletion';

/**
 * The cast is enough because `ListDeletion` reads nothing of an item but its `Name`.
 */
const item = { SetCardId: 7, Name: 'Dark Magician' } as PriceListItem;
const list: PriceList = { id: 5, name: 'Binder', items: [item] };

/** A deletion whose question is answered as given (undefined: dismissed) and whose store answers by hand. */
function deletionAnswering(confirmed: boolean | undefined) {
  const asked: string[] = [];
  const deleted: string[] = [];
  const toasts: string[] = [];
  // Shared by both store operations and silent until `answer` is called.
  const storeAnswer = new Subject<true>();
  // A dismissed question is a subject that never emits, an answered one emits its boolean at once.
  // The comma expressions log the call and then return the observable.
  const deletion = new ListDeletion({
    confirmer: { confirm: (action, type, description) => (asked.push(`${action} ${type} ${description}`), confirmed === undefined ? new Subject<boolean>() : of(confirmed)) },
    store: {
      deleteList: (gone) => (deleted.push(`list ${gone.name}`), storeAnswer),
      deleteItemFromList: (gone, from) => (deleted.push(`${gone.Name} from ${from.name}`), storeAnswer),
    },
    toaster: { success: (text) => toasts.push(text) },
  });
  const answer = () => {
    storeAnswer.next(true);
    storeAnswer.complete();
  };
  return { deletion, asked, deleted, toasts, answer };
}

describe('deleting from the lists', () => {
  // Each row gives the call, then the question, the store call and the toast it must lead to.
  it.each([
    ['the list', (deletion: ListDeletion) => deletion.deleteList(list), 'delete list Binder', 'list Binder', 'Deleted list Binder'],
    ['a printing', (deletion: ListDeletion) => deletion.deleteItem(item, list), 'delete item from list Dark Magician', 'Dark Magician from Binder', 'Deleted item from list: Dark Magician'],
  ])('deletes %s once confirmed, and toasts and delivers only once the store is done', (_, run, question, what, toast) => {
    const world = deletionAnswering(true);
    const done: unknown[] = [];
    // The store is reached only through this subscription, as the pipeline behind it is cold.
    run(world.deletion).subscribe(() => done.push('done'));

    expect(world.asked).toEqual([question]);
    expect(world.deleted).toEqual([what]);
    // The store has been asked but has not answered; a toast now would announce a deletion that
    // may still fail.
    expect(world.toasts).toEqual([]);
    world.answer();
    expect(world.toasts).toEqual([toast]);
    expect(done).toEqual(['done']);
  });

  // The two cases stop at different points: `false` is dropped by the filter, while a dismissed
  // question never sends anything into it.
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('deletes nothing and delivers nothing when the question is %s', (_, answer) => {
    const world = deletionAnswering(answer);
    const done: unknown[] = [];
    world.deletion.deleteList(list).subscribe(() => done.push('done'));
    world.deletion.deleteItem(item, list).subscribe(() => done.push('done'));

    expect(world.deleted).toEqual([]);
    expect(world.toasts).toEqual([]);
    expect(done).toEqual([]);
  });
});
