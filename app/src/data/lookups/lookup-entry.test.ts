/*
 * Pins the two display orders of lookup tables, each from a plain id-to-name map.
 */
import { describe, expect, it } from 'vitest';
import { sortByName, sortUnnamedFirst } from './lookup-entry';

describe('sortByName', () => {
  it('orders by character code, capitals before small letters, ties by id', () => {
    expect(sortByName({ '1': 'beta', '2': 'Zeta', '3': 'Alpha', '4': 'Zeta' })).toEqual([
      { id: 3, name: 'Alpha' },
      { id: 2, name: 'Zeta' },
      { id: 4, name: 'Zeta' },
      { id: 1, name: 'beta' },
    ]);
  });
});

describe('sortUnnamedFirst', () => {
  // With unnamed entries 3 and 9, only 9 is kept and 3 is left out altogether. Ids compare as
  // numbers, so 2 comes before 10, which text order would reverse.
  it.each([
    ['the unnamed entry first, then by id', { '2': 'Top 8', '8': '', '1': 'Winner' }, [8, 1, 2]],
    ['only the highest-id unnamed entry', { '3': '', '9': '', '1': 'Winner', '12': 'Top 4' }, [9, 1, 12]],
    ['named entries only when none is unnamed', { '10': 'Top 4', '2': 'Winner' }, [2, 10]],
  ] as const)('%s', (_case, table, ids) => {
    expect(sortUnnamedFirst(table).map((entry) => entry.id)).toEqual(ids);
  });
});
