import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { makeCard } from '../../model/card-fixtures';
import type { PriceListItem } from '../lists/price-list';
import { addListToCollection } from './list-to-collection';

/**
 * The cast is enough because the import reads nothing but the name and number of an item.
 */
const item = (Name: string, Number: string) => ({ Name, Number }) as PriceListItem;

describe('a list into the collection', () => {
  it('adds a copy of each printing by its card, and counts the printings of cards it cannot name', async () => {
    const cards = { 1: makeCard({ CardId: 1, Name: 'Dark Magician', Type: 'normal' }), 2: makeCard({ CardId: 2, Name: '"A" Cell Breeding Device', Type: 'spell' }) };
    const added: [number, string, number][] = [];
    // The lower-case 'dark magician' must still find card 1, while 'Missing Card' matches nothing
    // and must not reach the collection.
    const result = await addListToCollection([item('dark magician', 'LOB-005'), item('"A" Cell Breeding Device', 'FOTB-EN041'), item('Missing Card', 'ZZZ-001')], of(cards), {
      addPrintingCopies: (cardId, setNumber, copies) => added.push([cardId, setNumber, copies]),
    });
    expect(result).toEqual({ added: 2, unknown: 1 });
    expect(added).toEqual([
      [1, 'LOB-005', 1],
      [2, 'FOTB-EN041', 1],
    ]);
  });
});
