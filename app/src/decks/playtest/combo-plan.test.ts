/*
 * Checks the two ways a combo plan comes about: by the editing functions, which return a new plan
 * or a problem text, and by reading a stored value through comboPlanShape. Both halves share one
 * fixture plan, which the editing functions leave unmodified, so the tests can run in any order.
 * Much of it guards the link between a condition and its group, which is only an index.
 */
import { describe, expect, it } from 'vitest';
import { addCondition, addGroup, EMPTY_PLAN, removeGroup, toggleCard, type ComboPlan, type PlanChange } from './combo-plan';
import { comboPlanShape } from './combo-plan-shape';

/**
 * Narrows a PlanChange to its plan; a refused change throws its problem text, so the test fails
 * with the reason.
 */
const planned = (change: PlanChange): ComboPlan => {
  if ('problem' in change) throw new Error(change.problem);
  return change.plan;
};

/**
 * The middle group has no condition while the groups around it do, so removing it shows whether
 * the later index moves from 2 to 1.
 */
const plan: ComboPlan = {
  groups: [
    { name: 'Starters', cardIds: [1, 2] },
    { name: 'Extenders', cardIds: [3] },
    { name: 'Hand traps', cardIds: [4] },
  ],
  conditions: [
    { group: 0, kind: 'atLeast', count: 1 },
    { group: 2, kind: 'exactly', count: 1 },
  ],
  turn: 2,
};

describe('a combo plan', () => {
  // The name is trimmed and compared without regard to case, so "  starters " collides with
  // "Starters"; 41 characters is one past the limit.
  it.each([
    ['', 'Name the group first ("Starters", "Hand traps").'],
    ['  starters ', 'There is a group "starters" already.'],
    ['x'.repeat(41), 'A group name has at most 40 characters.'],
  ])('refuses the group name "%s"', (name, problem) => {
    expect(addGroup(plan, name)).toEqual({ problem });
  });

  it('adds a named group without cards, its spaces tidied', () => {
    expect(planned(addGroup(EMPTY_PLAN, '  Going   second ')).groups).toEqual([{ name: 'Going second', cardIds: [] }]);
  });

  it('drops the conditions over a removed group and keeps the others on their own groups', () => {
    const left = removeGroup(plan, 1);
    expect(left.groups.map((group) => group.name)).toEqual(['Starters', 'Hand traps']);
    expect(left.conditions).toEqual([
      { group: 0, kind: 'atLeast', count: 1 },
      { group: 1, kind: 'exactly', count: 1 },
    ]);
    // Here the removed group's own condition goes, and the one on group 2 moves down to 1.
    expect(removeGroup(plan, 0).conditions).toEqual([{ group: 1, kind: 'exactly', count: 1 }]);
  });

  it('takes the conditions of a group whose last card is taken out, none of another', () => {
    // Card 4 is the only card of group 2, so toggling it empties the group.
    const emptied = toggleCard(plan, 2, 4);
    expect(emptied.groups[2]?.cardIds).toEqual([]);
    expect(emptied.conditions).toEqual([{ group: 0, kind: 'atLeast', count: 1 }]);
    // Group 0 still holds card 2 after card 1 is taken out, so its condition stays.
    expect(toggleCard(plan, 0, 1).conditions).toEqual(plan.conditions);
  });

  it.each([
    ['a group with no cards', { groups: [...plan.groups, { name: 'Boss monsters', cardIds: [] }] }, { group: 3, kind: 'atLeast', count: 1 } as const, '"Boss monsters" has no cards yet: pick some before using it in a condition.'],
    ['a group that is not there', {}, { group: 7, kind: 'atLeast', count: 1 } as const, 'Choose a group for this condition.'],
    ['a count below 0', {}, { group: 0, kind: 'atMost', count: -1 } as const, 'The number of cards must be a whole number of 0 or more.'],
    ['one already there', {}, { group: 0, kind: 'atLeast', count: 1 } as const, 'This condition is there already.'],
  ])('refuses a condition over %s', (_, changed, condition, problem) => {
    expect(addCondition({ ...plan, ...changed }, condition)).toEqual({ problem });
  });

  it('adds a second condition beside the first', () => {
    expect(planned(addCondition(plan, { group: 1, kind: 'atLeast', count: 1 })).conditions).toHaveLength(3);
  });
});

describe('a stored combo plan', () => {
  const read = (value: unknown) => {
    const dropped: string[] = [];
    return { plan: comboPlanShape(value, (what) => dropped.push(what)), dropped };
  };

  it('reads back as it was written', () => {
    expect(read(JSON.parse(JSON.stringify(plan))).plan).toEqual(plan);
  });

  it('repairs ids stored as text, and a turn out of range', () => {
    // The unreadable id 'x' vanishes without a report, and turn 99 falls back to 2, so dropped
    // stays empty.
    expect(read({ groups: [{ name: 'Starters', cardIds: ['12', 12, 'x'] }], conditions: [{ group: '0', kind: 'atMost', count: '2' }], turn: 99 })).toEqual({
      plan: { groups: [{ name: 'Starters', cardIds: [12] }], conditions: [{ group: 0, kind: 'atMost', count: 2 }], turn: 2 },
      dropped: [],
    });
  });

  it('leaves out what it cannot read, and the conditions whose groups may have moved', () => {
    // After the unnamed group is left out, index 0 would mean Extenders, so the condition is
    // dropped instead of silently changing its group.
    const { plan: kept, dropped } = read({ groups: [{ name: '' }, { name: 'Extenders', cardIds: [3] }], conditions: [{ group: 0, kind: 'atLeast', count: 1 }] });
    expect(kept).toEqual({ groups: [{ name: 'Extenders', cardIds: [3] }], conditions: [], turn: 2 });
    expect(dropped).toEqual(['group 0', 'condition 0']);
  });

  it('leaves out a condition over an empty group or of an unknown kind', () => {
    // The empty group itself is readable and stays, so the indexes hold and the conditions are
    // judged one by one: the first has no cards to count, the second no known kind.
    const { plan: kept } = read({
      groups: [{ name: 'Starters', cardIds: [] }, { name: 'Extenders', cardIds: [3] }],
      conditions: [
        { group: 0, kind: 'atLeast', count: 1 },
        { group: 1, kind: 'some', count: 1 },
        { group: 1, kind: 'exactly', count: 2 },
      ],
    });
    expect(kept?.conditions).toEqual([{ group: 1, kind: 'exactly', count: 2 }]);
  });
});
