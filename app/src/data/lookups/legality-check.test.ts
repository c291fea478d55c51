/*
 * Pins the deck check as a pure function: a fixed banlist and small decks go in, and the exact
 * list of problems, order included, comes out.
 */
import { describe, expect, it } from 'vitest';
import { readableDeck } from '../decks/testing/deck-records';
import type { BanlistRecord } from './banlist-record';
import { findLegalityProblems } from './legality-check';

const banlist: BanlistRecord = {
  Legality: { '10': 2, '20': 0, '30': 1 },
  PossibleOCG: [40, 50],
};

describe('findLegalityProblems', () => {
  // Copies are summed over entries and sections before they meet the limit: 2 + 1 = 3 exceeds 2,
  // and 3 + 1 = 4 exceeds the 3 allowed for unlisted cards. Card 40 is reported once per entry,
  // yet its 2 copies stay within that 3.
  it.each([
    ['2 in Main and 1 in Side of a card limited to 2', { Main: [[10, 2]], Side: [[10, 1]] }, [{ CardId: 10, Count: 3, Legality: 2 }]],
    ['3 copies of an unlisted card', { Main: [[99, 3]] }, []],
    ['4 copies of an unlisted card over two entries', { Main: [[99, 3], [99, 1]] }, [{ CardId: 99, Count: 4, Legality: 3 }]],
    ['one copy of a forbidden card', { Extra: [[20, 1]] }, [{ CardId: 20, Count: 1, Legality: 0 }]],
    ['copies within every limit', { Main: [[10, 2], [30, 1]], Extra: [[99, 3]] }, []],
    ['a possible-OCG card in two entries', { Main: [[40, 1]], Side: [[40, 1]] }, [{ CardId: 40, PossibleOCG: true }, { CardId: 40, PossibleOCG: true }]],
  ] as const)('%s', (_case, sections, expected) => {
    expect(findLegalityProblems(readableDeck(sections), banlist)).toEqual(expected);
  });

  it('lists possible-OCG problems in section order, then limits by ascending CardId', () => {
    const deck = readableDeck({
      Main: [[30, 2], [50, 1]],
      Extra: [[40, 1]],
      Side: [[10, 3], [50, 1]],
    });
    // Card 50 appears twice, around card 40, because the walk goes Main, Extra, Side. Card 10
    // precedes 30 although the deck names it later.
    expect(findLegalityProblems(deck, banlist)).toEqual([
      { CardId: 50, PossibleOCG: true },
      { CardId: 40, PossibleOCG: true },
      { CardId: 50, PossibleOCG: true },
      { CardId: 10, Count: 3, Legality: 2 },
      { CardId: 30, Count: 2, Legality: 1 },
    ]);
  });
});
