/*
 * Pins the rarity ranks to their order and shows that names outside a table read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { RARITY_RANK, TYPE_RANK } from './ranks';

describe('rank tables', () => {
  it('ranks rarities from common up to star', () => {
    const order = ['common', 'rare', 'super', 'ultra', 'secret', 'ulti', 'short', 'para', 'pris', 'star'];
    // The array's own indexes are the expected ranks: 0 for "common" up to 9 for "star".
    expect(order.map((rarity) => RARITY_RANK.get(rarity))).toEqual([...order.keys()]);
  });

  it.each([
    ['constructor', RARITY_RANK],
    ['Common', RARITY_RANK],
    ['skill', TYPE_RANK],
    ['toString', TYPE_RANK],
  ])('has no rank for %s', (key, table) => {
    expect(table.get(key)).toBeUndefined();
  });
});
