/*
 * Checks the two card comparators, both through `sort` and by calling them directly. Names in the
 * samples are often chosen to pull against the expected type order, so that a comparator looking
 * at the wrong field first would fail.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_CARDS } from './card-fixtures';
import { CardSort, CardSorters, type SortableCard } from './card-sorters';

const { sorters } = new CardSorters();
const byName = sorters[CardSort.NAME];
const byType = sorters[CardSort.TYPE];

/**
 * `tag` is ignored by the comparators and marks cards that are otherwise equal, which makes their
 * order after sorting visible.
 */
const card = (Name: string, Type = 'effect', tag = ''): SortableCard & { tag: string } => ({ Name, Type, tag });
/**
 * Copies first because `sort` reorders its array in place.
 */
const sorted = <T extends SortableCard>(cards: T[], compare: (a: T, b: T) => number) => [...cards].sort(compare);

describe('CardSorters NAME', () => {
  it('compares code unit by code unit, without locale rules', () => {
    const cards = ['apple', 'Éclair', 'Zebra', 'Apple', 'Apple Tree'].map((name) => card(name));
    // "Z" (90) comes before "a" (97), and "É" (201) after both. "Apple" precedes "Apple Tree"
    // because a prefix sorts first.
    expect(sorted(cards, byName).map((c) => c.Name)).toEqual(['Apple', 'Apple Tree', 'Zebra', 'apple', 'Éclair']);
  });

  it('keeps cards of equal name in their incoming order', () => {
    const cards = [card('Twin', 'spell', 'first'), card('Alpha'), card('Twin', 'normal', 'second')];
    expect(sorted(cards, byName).map((c) => c.tag)).toEqual(['', 'first', 'second']);
  });
});

describe('CardSorters TYPE', () => {
  it('orders every type by its rank, with skill cards after all of them', () => {
    const types = ['skill', 'xyz', 'synchro', 'fusion', 'link', 'trap', 'spell', 'ritual', 'pendulum', 'effect', 'normal'];
    // Equal names leave the rank as the sole thing that can order these cards.
    const cards = types.map((type) => card('Same', type));
    expect(sorted(cards, byType).map((c) => c.Type)).toEqual([
      'normal', 'effect', 'pendulum', 'ritual', 'spell', 'trap', 'link', 'fusion', 'synchro', 'xyz', 'skill',
    ]);
  });

  // In the first three rows Zeta has to come before Alpha, so type must outweigh name. The last
  // row has equal types and falls through to the name, where "Z" is below "a". Both directions are
  // checked for a sign change.
  it.each([
    ['a normal monster before an effect monster', card('Zeta', 'normal'), card('Alpha', 'effect')],
    ['spells before traps', card('Zeta', 'spell'), card('Alpha', 'trap')],
    ['links before fusions', card('Zeta', 'link'), card('Alpha', 'fusion')],
    ['equal types by name, upper case first', card('Zeta', 'trap'), card('alpha', 'trap')],
  ])('puts %s', (_, first, second) => {
    expect(byType(first, second)).toBeLessThan(0);
    expect(byType(second, first)).toBeGreaterThan(0);
  });

  it('keeps cards of equal type and name in their incoming order', () => {
    const cards = [card('Twin', 'trap', 'first'), card('Twin', 'spell'), card('Twin', 'trap', 'second')];
    expect(sorted(cards, byType).map((c) => c.tag)).toEqual(['', 'first', 'second']);
  });

  // `sort` needs a comparator that does not contradict itself. Swapping two cards must flip the
  // sign, and a before b before c must imply a before c. The types `token` and `skill` share the
  // rank after all others and so are ordered by name. With 38 fixture cards and two extra ones the
  // loops cover 64,000 triples.
  it('is a consistent order over every card, unranked types included', () => {
    const cards: SortableCard[] = [...FIXTURE_CARDS, card('Odd One', 'token'), card('Odd One', 'skill')];
    for (const a of cards) {
      for (const b of cards) {
        expect(Math.sign(byType(a, b)) + Math.sign(byType(b, a))).toBe(0);
        for (const c of cards) {
          if (byType(a, b) <= 0 && byType(b, c) <= 0) expect(byType(a, c)).toBeLessThanOrEqual(0);
        }
      }
    }
  });
});
