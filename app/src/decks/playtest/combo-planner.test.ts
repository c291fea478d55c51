/*
 * Runs ComboPlanner against an in-memory store whose restore the test triggers by hand. That makes
 * the order of open, restore and edit controllable, which matters because the planner ignores
 * changes until the restored signal has arrived.
 */
import { AsyncSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ComboPlans } from './combo-plan';
import { ComboPlanner, type ComboPlanStore } from './combo-planner';

function storeOf(stored: ComboPlans) {
  // An AsyncSubject emits its last value only on completion and replays it to later subscribers,
  // so restore can come before or after open. Both next and complete are needed for that.
  const restored = new AsyncSubject<void>();
  const store: ComboPlanStore & { value: ComboPlans } = {
    value: stored,
    set(plans) {
      store.value = plans;
    },
    restored,
  };
  const restore = () => {
    restored.next();
    restored.complete();
  };
  return { store, restore };
}

const kept: ComboPlans = { 'deck:5': { groups: [{ name: 'Hand traps', cardIds: [9] }], conditions: [], turn: 3 } };

describe('the combo planner', () => {
  it("keeps a deck's groups and conditions for the next opening, beside other decks' plans", () => {
    const { store, restore } = storeOf(kept);
    restore();
    const planner = new ComboPlanner(store);
    planner.open('builder:17');
    expect(planner.addGroup('Starters')).toBeNull();
    planner.toggleCard(0, 4);
    expect(planner.addCondition({ group: 0, kind: 'atLeast', count: 1 })).toBeNull();

    // A second planner on the same store starts from the empty plan, so what it shows after open
    // can only come from the store.
    const reopened = new ComboPlanner(store);
    reopened.open('builder:17');
    expect(reopened.plan.value).toEqual({ groups: [{ name: 'Starters', cardIds: [4] }], conditions: [{ group: 0, kind: 'atLeast', count: 1 }], turn: 2 });
    expect(store.value['deck:5']).toEqual(kept['deck:5']);
  });

  it('changes nothing before the stored plans are read, so that nothing kept is overwritten', () => {
    const { store, restore } = storeOf(kept);
    const planner = new ComboPlanner(store);
    planner.open('deck:5');
    planner.removeGroup(0);
    // toBe compares the reference: the early removal must not have called set at all.
    expect(store.value).toBe(kept);
    restore();
    expect(planner.plan.value).toEqual(kept['deck:5']);
  });

  it('forgets a deck whose last group goes', () => {
    const { store, restore } = storeOf(kept);
    restore();
    const planner = new ComboPlanner(store);
    planner.open('deck:5');
    planner.removeGroup(0);
    expect(store.value).toEqual({});
  });
});
