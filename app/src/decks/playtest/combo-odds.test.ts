/*
 * Checks the combo odds against an independent count: `bruteForce` deals every possible hand from
 * a small deck and `chanceOfConditions` must give the same share. Further tests cover a deck too
 * large to count that way, the cards seen by a turn and the refusal of an empty group. The deck
 * and groups below are shared by the tests, so changing them changes most cases.
 */
import { describe, expect, it } from 'vitest';
import { cardsSeen, chanceOfConditions, conditionProblem, type CardGroup, type DeckCopies, type GroupCondition } from './combo-odds';

/** Every hand of `size` cards drawn from the deck, copy by copy, counted the slow way. */
function bruteForce(deck: readonly DeckCopies[], groups: readonly CardGroup[], conditions: readonly GroupCondition[], size: number): number {
  // One entry per copy, 14 in all for the deck below, so hands that differ only in which copy they
  // hold count separately, as equally likely draws must.
  const pile = deck.flatMap(({ cardId, copies }) => Array.from({ length: copies }, () => cardId));
  // A hand of 20 from 14 cards becomes the whole pile, which leaves exactly one hand to count.
  const hand = Math.min(size, pile.length);
  let hands = 0;
  let meeting = 0;
  // Picks pile positions in rising order only, so each set of copies is counted once: 2002 hands
  // for 5 of 14.
  const pick = (from: number, chosen: number[]): void => {
    if (chosen.length === hand) {
      hands += 1;
      const drawn = (group: number) => chosen.filter((cardId) => groups[group]?.cardIds.includes(cardId)).length;
      // `every` is true for an empty list, so without conditions each hand counts and the share is
      // 1.
      const ok = conditions.every(({ group, kind, count }) =>
        kind === 'atLeast' ? drawn(group) >= count : kind === 'atMost' ? drawn(group) <= count : drawn(group) === count,
      );
      if (ok) meeting += 1;
      return;
    }
    // Stops where too few cards would remain: for a hand of 5 from 14 the first pick goes no
    // further than position 9, leaving 10 to 13 for the other four.
    for (let at = from; at <= pile.length - (hand - chosen.length); at += 1) pick(at + 1, [...chosen, pile[at] ?? 0]);
  };
  pick(0, []);
  return meeting / hands;
}

const deck: DeckCopies[] = [
  { cardId: 1, copies: 3 },
  { cardId: 2, copies: 2 },
  { cardId: 3, copies: 3 },
  { cardId: 4, copies: 1 },
  { cardId: 5, copies: 3 },
  { cardId: 6, copies: 2 },
];
/**
 * Card 2 is in two groups, so a single copy counts towards both and their chances cannot simply be
 * multiplied. Card 6 is in none.
 */
const groups: CardGroup[] = [
  { name: 'Starters', cardIds: [1, 2] },
  { name: 'Extenders', cardIds: [2, 3, 4] },
  { name: 'Hand traps', cardIds: [5] },
];

describe('combo odds', () => {
  it.each<[string, GroupCondition[], number]>([
    ['1 Starter going first', [{ group: 0, kind: 'atLeast', count: 1 }], 5],
    ['1 Starter and 1 Extender (sharing a card) going second', [{ group: 0, kind: 'atLeast', count: 1 }, { group: 1, kind: 'atLeast', count: 1 }], 6],
    ['exactly 2 Extenders and at most 1 Hand trap', [{ group: 1, kind: 'exactly', count: 2 }, { group: 2, kind: 'atMost', count: 1 }], 5],
    ['no Hand trap by turn 3', [{ group: 2, kind: 'exactly', count: 0 }], 7],
    ['a hand larger than the deck', [{ group: 0, kind: 'atLeast', count: 5 }], 20],
    ['no condition at all', [], 5],
  ])('%s: matches a count over every hand', (_, conditions, size) => {
    expect(chanceOfConditions(deck, groups, conditions, size)).toBeCloseTo(bruteForce(deck, groups, conditions, size), 12);
  });

  it('stays a probability over a 60-card deck with three groups', () => {
    // Six cards from 60 make about 50 million hands, too many to count here, so only the bounds
    // are checked.
    const big: DeckCopies[] = Array.from({ length: 20 }, (_, index) => ({ cardId: index + 1, copies: 3 }));
    const chance = chanceOfConditions(big, groups, [{ group: 0, kind: 'atLeast', count: 1 }, { group: 1, kind: 'atLeast', count: 1 }], 6);
    expect(chance).toBeGreaterThan(0);
    expect(chance).toBeLessThan(1);
  });

  it('counts the cards seen by a turn, going first or second', () => {
    // Going first sees 5 cards on turn 1 and one more each later turn, so 7 by turn 3; going
    // second starts at 6 and reaches 7 by turn 2.
    expect([cardsSeen(true, 1), cardsSeen(false, 1), cardsSeen(true, 3), cardsSeen(false, 2)]).toEqual([5, 6, 7, 7]);
  });

  it('refuses a condition over a group with no cards', () => {
    expect(conditionProblem({ group: 0, kind: 'atLeast', count: 1 }, [{ name: 'Starters', cardIds: [] }])).toBe('"Starters" has no cards yet: pick some before using it in a condition.');
    expect(conditionProblem({ group: 2, kind: 'atLeast', count: 1 }, groups)).toBeNull();
  });
});
