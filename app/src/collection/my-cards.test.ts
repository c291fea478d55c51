/*
 * Checks the list model through its view: rows, values and totals first, then sorting and
 * searching. The inputs hold their values from the start, so the first view that arrives is
 * already complete.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { CardMap } from '../data/cards/card-map';
import type { OwnedCards } from '../data/collection/owned-cards';
import { makeCard } from '../model/card-fixtures';
import { MyCards } from './my-cards';

/**
 * Card 3 has an empty price, which must become null rather than a number, and a name with a
 * diacritic for the forgiving search.
 */
const cards: CardMap = {
  1: makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal', PriceLow: '2.50' }),
  2: makeCard({ CardId: 2, Name: 'Ash Blossom & Joyous Spring', Type: 'effect', PriceLow: '10' }),
  3: makeCard({ CardId: 3, Name: 'Nurse Rëynolds', Type: 'effect', PriceLow: '' }),
};
const owned = (entries: [number, number][]): OwnedCards => new Map(entries.map(([cardId, count]) => [cardId, { cardId, count, changed: 1 }]));

describe('my cards', () => {
  it('lists owned cards with their value, totals the collection, and leaves out cards at 0', async () => {
    // Card 4 has no copies and no card record, so it would show up as an unnamed row if zero
    // counts were not skipped. The totals are 3 + 1 + 2 = 6 copies and 3 × 2.5 + 10 + 0 = 17.5.
    const collection = new BehaviorSubject(owned([[1, 3], [2, 1], [3, 2], [4, 0]]));
    const myCards = new MyCards(collection, of(cards), (record) => record.PriceLow);
    expect(await firstValueFrom(myCards.view)).toEqual({
      rows: [
        { cardId: 2, name: 'Ash Blossom & Joyous Spring', count: 1, price: 10, value: 10 },
        { cardId: 1, name: 'Blue-Eyes White Dragon', count: 3, price: 2.5, value: 7.5 },
        { cardId: 3, name: 'Nurse Rëynolds', count: 2, price: null, value: 0 },
      ],
      cards: 3,
      copies: 6,
      value: 17.5,
    });
  });

  // By copies, 3, 2 and 1 put the cards in the order 1, 3, 2; by value, 10, 7.5 and 0 give 2, 1,
  // 3.
  it.each([
    ['count', '', [1, 3, 2]],
    ['value', '', [2, 1, 3]],
    ['name', 'nurse reynolds', [3]],
    ['name', 'BLUE EYES', [1]],
  ] as const)('sorts by %s and searches "%s"', async (sort, term, ids) => {
    const myCards = new MyCards(new BehaviorSubject(owned([[1, 3], [2, 1], [3, 2]])), of(cards), (record) => record.PriceLow);
    // Sort and term can be set before anyone subscribes, since both are kept as current values and
    // the first view already uses them.
    myCards.sortBy(sort);
    myCards.search(term);
    const view = await firstValueFrom(myCards.view);
    expect(view.rows.map((row) => row.cardId)).toEqual(ids);
    // Still 3 when the search leaves one row, because the totals are taken before filtering.
    expect(view.cards).toBe(3);
  });
});
