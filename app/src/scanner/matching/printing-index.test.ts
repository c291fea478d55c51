/*
 * Checks how the compact index of printings is unpacked and how its loading behaves after failure
 * and success. Entries hold differences from the entry before, so their order matters. The loading
 * test uses synchronous observables, which lets it assert straight after each subscribe.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { decodePrintingIndex, PrintingIndex } from './printing-index';

const RARITIES = [
  ['common', 'Common'],
  ['ultra', 'Ultra Rare'],
];

describe('the shipped index of printing numbers', () => {
  it('adds up the ids of each printing from the differences, across sets', () => {
    // The running sums carry over from set to set: the third entry's -50, -3 and 20 turn 101, 8
    // and 5001 into 51, 5 and 5021. The fourth field is a position in the rarities list.
    const printings = decodePrintingIndex({
      rarities: RARITIES,
      sets: [
        ['Abyss Chronicles', [[100, 7, 'ACAB-EN001', 1, 5000], [1, 1, 'ACAB-EN002', 0, 1]]],
        ['Flames of Old', [[-50, -3, 'FLOD-EN001', 0, 20]]],
      ],
    });
    expect(printings).toEqual([
      { SetCardId: 100, CardId: 7, Number: 'ACAB-EN001', SetName: 'Abyss Chronicles', RarityNameShort: 'ultra', RarityNameLong: 'Ultra Rare', TcgpProdId: 5000 },
      { SetCardId: 101, CardId: 8, Number: 'ACAB-EN002', SetName: 'Abyss Chronicles', RarityNameShort: 'common', RarityNameLong: 'Common', TcgpProdId: 5001 },
      { SetCardId: 51, CardId: 5, Number: 'FLOD-EN001', SetName: 'Flames of Old', RarityNameShort: 'common', RarityNameLong: 'Common', TcgpProdId: 5021 },
    ]);
  });

  it.each([
    ['no object', 'not an index'],
    ['no sets', { rarities: RARITIES }],
    ['sets that are no pairs', { rarities: RARITIES, sets: [['Abyss Chronicles'], 7] }],
  ])('gives no printings for %s', (_case, body) => {
    expect(decodePrintingIndex(body)).toEqual([]);
  });

  it('skips an entry of the wrong shape and names an unknown rarity with nothing', () => {
    const printings = decodePrintingIndex({ rarities: RARITIES, sets: [['Set', [[1, 1, 'AB-EN001'], [1, 1, 'AB-EN002', 9, 1]]]] });
    // The skipped entry must not add to the sums either: the id kept is 1, where counting both
    // differences would give 2.
    expect(printings.map((printing) => [printing.Number, printing.SetCardId, printing.RarityNameShort])).toEqual([['AB-EN002', 1, '']]);
  });

  it('reads the file again after a failed read, and once after a good one', () => {
    const answers = [throwError(() => new Error('offline')), of({ rarities: RARITIES, sets: [['Set', [[1, 1, 'AB-EN001', 0, 1]]]] })];
    let reads = 0;
    // A third read would fail with its own error instead of repeating the good answer.
    const index = new PrintingIndex({ send: () => answers[reads++] ?? throwError(() => new Error('read too often')) });
    const failures: unknown[] = [];
    index.load().subscribe({ error: (error: unknown) => failures.push(error) });
    expect(failures).toEqual([new Error('offline')]);
    const found: string[] = [];
    index.load().subscribe((matcher) => found.push(matcher.candidates('AB-EN001')[0]?.printing.Number ?? ''));
    index.load().subscribe((matcher) => found.push(matcher.candidates('AB-EN001')[0]?.printing.Number ?? ''));
    expect(found).toEqual(['AB-EN001', 'AB-EN001']);
    // Three loads cost two reads: the failed one is not kept, while the third load reuses the
    // result of the second.
    expect(reads).toBe(2);
  });
});
