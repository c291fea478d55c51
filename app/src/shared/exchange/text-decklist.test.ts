/*
 * Checks that a deck written as text reads back as the same cards and copies, and that loosely
 * typed lists still find their cards. Both tests share one name index, which reading leaves
 * unchanged, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CardNames, readTextDecklist, toTextDecklist } from './text-decklist';

const cards = [
  { CardId: 1, Name: 'Ash Blossom & Joyous Spring' },
  { CardId: 2, Name: 'Blue-Eyes White Dragon' },
  { CardId: 3, Name: '"A" Cell Breeding Device' },
  { CardId: 4, Name: 'Accesscode Talker' },
  { CardId: 5, Name: 'Ødegaard, Knight of the North' },
];
const names = new CardNames(cards);

describe('text decklists', () => {
  it('writes headings with their copies and reads its own text back', () => {
    const text = toTextDecklist({
      main: [
        { name: 'Ash Blossom & Joyous Spring', count: 3 },
        { name: '"A" Cell Breeding Device', count: 1 },
      ],
      extra: [{ name: 'Accesscode Talker', count: 1 }],
      side: [],
    });
    // The heading adds up copies, not lines: 3 + 1 gives "Main (4)". The empty side section gets
    // no heading.
    expect(text).toBe('Main (4)\n3 Ash Blossom & Joyous Spring\n1 "A" Cell Breeding Device\n\nExtra (1)\n1 Accesscode Talker\n');
    const read = readTextDecklist(text, names);
    expect(read.unknown).toEqual([]);
    expect(read.sections.main.map((entry) => [entry.card.CardId, entry.count])).toEqual([[1, 3], [3, 1]]);
    expect(read.sections.extra.map((entry) => [entry.card.CardId, entry.count])).toEqual([[4, 1]]);
  });

  it('reads names as players write them and reports the lines it cannot place', () => {
    const read = readTextDecklist(
      ['# from a chat', '2x blue eyes white dragon', 'ODEGAARD KNIGHT OF THE NORTH x3', 'side deck:', '1 Ash Blossom and Joyous Spring', '3 Pot of Nothing', 'just some words'].join('\n'),
      names,
    );
    expect(read.sections.main.map((entry) => [entry.card.CardId, entry.count])).toEqual([[2, 2], [5, 3]]);
    expect(read.sections.side).toEqual([]);
    expect(read.unknown).toEqual([
      { line: 5, text: '1 Ash Blossom and Joyous Spring' },
      { line: 6, text: '3 Pot of Nothing' },
      { line: 7, text: 'just some words' },
    ]);
  });
});
