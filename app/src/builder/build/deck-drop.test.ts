/*
 * Checks the two halves of a drag: first which list takes an entry from which other, as a full
 * table of acceptsDrop, then what applyDrop makes of a small deck. The drop tests share one deck,
 * which works because applyDrop returns a new deck and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { GARBAGE, acceptsDrop, applyDrop, type DropList } from './deck-drop';

const { MAIN, EXTRA, SIDE } = DeckSection;

describe('the drop rules', () => {
  // The expected values are matched by position, so this order has to stay that of the table's
  // columns.
  const lists: DropList[] = [MAIN, EXTRA, SIDE, GARBAGE];
  // Rows: the list let go over; columns: where the entry came from, as main, extra, side, garbage.
  const table: [DropList, boolean, boolean[]][] = [
    [MAIN, false, [true, true, true, true]],
    [MAIN, true, [true, false, false, false]],
    [EXTRA, false, [false, true, false, false]],
    [EXTRA, true, [true, true, true, true]],
    [SIDE, false, [true, true, true, false]],
    [SIDE, true, [true, true, true, false]],
    [GARBAGE, false, [true, true, true, true]],
    [GARBAGE, true, [true, true, true, true]],
  ];

  it.each(table)('%s with an entry marked extra %s', (to, isExtra, expected) => {
    expect(lists.map((from) => acceptsDrop(to, from, isExtra))).toEqual(expected);
  });
});

describe('a drop', () => {
  // Card 12 stands in both main and side with different counts, so a merge of the two would show.
  const deck = builderDeck({
    id: 1,
    main: [entry(12, 3), entry(15, 1), entry(13, 1)],
    extra: [entry(40, 2, true)],
    side: [entry(12, 1)],
  });

  it('moves an entry within its section, leaving the other sections as they were', () => {
    // The new index counts places after the entry has been taken out: two entries remain, so 2 is
    // the end.
    const after = applyDrop(deck, { from: MAIN, oldIndex: 0, to: MAIN, newIndex: 2 });

    expect(after.main).toEqual([entry(15, 1), entry(13, 1), entry(12, 3)]);
    // Identity, not equality: a section the drop did not touch has to stay the same array.
    expect(after.extra).toBe(deck.extra);
    expect(deck.main).toEqual([entry(12, 3), entry(15, 1), entry(13, 1)]);
  });

  it('moves an entry to another section beside an entry of the same card, without merging them', () => {
    const after = applyDrop(deck, { from: SIDE, oldIndex: 0, to: MAIN, newIndex: 1 });

    expect(after.main).toEqual([entry(12, 3), entry(12, 1), entry(15, 1), entry(13, 1)]);
    expect(after.side).toEqual([]);
  });

  it('takes an extra-deck entry to side and back to extra', () => {
    const toSide = applyDrop(deck, { from: EXTRA, oldIndex: 0, to: SIDE, newIndex: 1 });
    expect(toSide.side).toEqual([entry(12, 1), entry(40, 2, true)]);

    // Starts from the deck the first drop returned, where the entry stands second in side. Extra
    // takes it back only because its extra mark came along.
    const back = applyDrop(toSide, { from: SIDE, oldIndex: 1, to: EXTRA, newIndex: 0 });
    expect(back.extra).toEqual([entry(40, 2, true)]);
    expect(back.side).toEqual([entry(12, 1)]);
  });

  it('removes an entry let go over the delete strip', () => {
    // The new index has no effect here, since the delete strip holds no order.
    const after = applyDrop(deck, { from: MAIN, oldIndex: 1, to: GARBAGE, newIndex: 0 });

    expect(after.main).toEqual([entry(12, 3), entry(13, 1)]);
  });

  it.each([
    ['an extra-deck entry onto main', { from: EXTRA, oldIndex: 0, to: MAIN, newIndex: 0 }],
    ['a main-deck entry onto extra', { from: MAIN, oldIndex: 0, to: EXTRA, newIndex: 0 }],
    ['a place that holds no entry', { from: SIDE, oldIndex: 4, to: MAIN, newIndex: 0 }],
  ] as const)('leaves the deck as it was for %s', (_, drop) => {
    // A refused drop returns the very deck it was given, so a caller can tell by identity that
    // nothing changed.
    expect(applyDrop(deck, drop)).toBe(deck);
  });
});
