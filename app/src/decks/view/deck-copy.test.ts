/*
 * Checks the flow that copies a published deck into the builder, using a real store on in-memory
 * storage with scripted answers in place of dialogs. Each test sets its answers up front, runs
 * toBuilder and then looks at the stored decks, the questions asked, the toasts and the addresses
 * delivered.
 */
import { Subject, of, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../../core/platform/memory-key-value-storage';
import { serverDeck, storageAnswers, storeOn } from '../../data/builder-decks/builder-fixtures';
import { COPIED_TEXT, DeckCopy } from './deck-copy';

/** A copy flow on a started store; the questions are answered in order, undefined standing for a dismissed dialog. */
async function copyAnswering(...answers: (boolean | undefined)[]) {
  const store = storeOn(new MemoryKeyValueStorage());
  // Lets the storage answer before the store is used, so the copy goes into a started store.
  await storageAnswers();
  const asked: string[] = [];
  const toasts: string[] = [];
  const next = (question: string): Observable<boolean> => {
    asked.push(question);
    const answer = answers.shift();
    // A Subject that never emits leaves the flow waiting, like a dialog without an answer. Given
    // answers come through of, which emits at once, so the tests can check results right after
    // subscribing. Running out of answers also counts as dismissed.
    return answer === undefined ? new Subject<boolean>() : of(answer);
  };
  const copy = new DeckCopy({ store, confirmer: { confirm: (action, type) => next(`${action} ${type}`), yesno: next }, toaster: { success: (text) => toasts.push(text) } });
  return { store, copy, asked, toasts };
}

const burn = serverDeck('Burn', { Main: [[12, 3]], Extra: [[40, 1]] });

describe('copying a published deck to the builder', () => {
  it('stores the copy once confirmed and delivers its address when the user wants to work on it', async () => {
    const world = await copyAnswering(true, true);
    const went: string[] = [];

    world.copy.toBuilder(burn).subscribe((address) => went.push(address));

    const [stored] = world.store.getAll();
    expect(stored?.name).toBe('Copied Burn');
    expect(stored?.main).toEqual([{ id: 12, count: 3, isExtra: false }]);
    expect(world.toasts).toEqual([COPIED_TEXT]);
    expect(went).toEqual([`/builder/build/${stored?.id}`]);
  });

  // The numbers are the copies stored and the questions asked. Declining the first question stops
  // at 0 and 1; declining the second leaves the copy in place, so 1 and 2, yet no address is
  // delivered.
  it.each([
    ['declined', [false], 0, 1],
    ['dismissed', [undefined], 0, 1],
    ['confirmed, but not to be worked on now', [true, false], 1, 2],
  ])('goes nowhere when the copy is %s', async (_, answers, copies, questions) => {
    const world = await copyAnswering(...answers);
    const went: string[] = [];

    world.copy.toBuilder(burn).subscribe((address) => went.push(address));

    expect(world.store.getAll()).toHaveLength(copies);
    expect(world.asked).toHaveLength(questions);
    expect(went).toEqual([]);
  });
});
