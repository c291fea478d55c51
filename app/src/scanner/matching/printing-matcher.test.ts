/*
 * Pins down how a line of text is turned into printings, from the character distance up through
 * the readings of a line to the ranked candidates and the near-certain decision. The matching and
 * certainty cases share one matcher over a small invented index, whose numbers are picked to sit
 * close together so that ranking and ties matter. One group compares the matcher's shortcut by set
 * prefix with a plain distance over the whole index, which is the guard to keep when the search is
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { cleanCode, lookAlikeDistance } from './look-alike-distance';
import { codeReadings, isNearCertain, PrintingMatcher, type IndexedPrinting } from './printing-matcher';

/**
 * Several numbers are near neighbours on purpose: FLOD-EN001, 010 and 011 lie one edit apart, and
 * SOBG and S0BG differ just by a letter O and a zero. Adding a number here can change which reads
 * count as near-certain below.
 */
const NUMBERS = [
  'FLOD-EN001',
  'FLOD-EN010',
  'FLOD-EN011',
  'SOBG-EN005',
  'S0BG-EN006',
  'LOB-EN001',
  'IOC-EN018',
  'MP24-EN107',
  'ACAB-EN001',
  'ACAB-EN011',
  'MP15-EN188',
];
/**
 * The ids have to differ, because the matcher keeps one candidate per SetCardId and would merge
 * printings that shared one.
 */
const PRINTINGS: IndexedPrinting[] = NUMBERS.map((Number, index) => ({ SetCardId: 100 + index, CardId: 10 + index, Number }));
const matcher = new PrintingMatcher(PRINTINGS);
/**
 * Gives undefined when nothing matches, so a missing candidate fails the comparison instead of
 * throwing.
 */
const best = (line: string) => matcher.candidates(line)[0]?.printing.Number;

describe('the look-alike distance', () => {
  it.each([
    ['FLOD-EN001', 'FLOD-EN001', 0],
    ['FL0D-EN00I', 'FLOD-EN001', 0.5],
    ['5OBG-EN005', 'SOBG-EN005', 0.25],
    ['FLODEN001', 'FLOD-EN001', 0.5],
    ['FLOD-EN002', 'FLOD-EN001', 1],
    ['FLOD-EN01', 'FLOD-EN001', 1],
    ['XLOD-EN001', 'FLOD-EN001', 1],
  ])('reads %s as %s at %s', (read, actual, distance) => {
    // The rows fix the costs: two look-alikes make 0.5, a lost dash 0.5, and a wrong or missing
    // character 1.
    expect(lookAlikeDistance(read, actual)).toBe(distance);
  });

  it('gives up past the limit', () => {
    expect(lookAlikeDistance('ABCDEFGHIJ', 'FLOD-EN001', 2)).toBe(Infinity);
  });

  it.each([
    ['flod-en001', 'FLOD-EN001'],
    [' FLOD–EN001 ', 'FLOD-EN001'],
    ['FLOD_EN.001', 'FLOD-EN001'],
  ])('cleans %j to %s', (typed, clean) => {
    expect(cleanCode(typed)).toBe(clean);
  });
});

describe('the readings of a recognised line', () => {
  it.each([
    ['FLOD-EN001 - ULTRA RARE', ['FLOD-EN001ULTRARARE', 'ULTRARARE']],
    ['FLOD- EN001', ['FLOD-EN001', 'EN001']],
    ['FLOD-EN001-QUARTER CENTURY SECRET RARE', ['FLOD-EN001-QUARTERCENTUR', 'CENTURYSECRETRARE', 'SECRETRARE']],
    ['A B', []],
  ])('finds in %j', (line, readings) => {
    // Both sides are sorted because the order of the readings is no part of the contract. RARE is
    // absent from the first row since its four characters fall below the minimum of five, and the
    // third row is cut at 24 characters.
    expect(codeReadings(line).sort()).toEqual([...readings].sort());
  });
});

describe('matching a read or typed code to printings', () => {
  it.each([
    ['an exact number', 'FLOD-EN010', 'FLOD-EN010'],
    ['a typed number in any case', 'flod-en011', 'FLOD-EN011'],
    ['letters read as digits and back', 'FL0D-EN0IO', 'FLOD-EN010'],
    ['an S read as 5 beside a set whose code has a 0', '5OBG-EN005', 'SOBG-EN005'],
    ['a number with its dash lost', 'LOBEN001', 'LOB-EN001'],
    ['a number split at its dash', 'IOC- EN018', 'IOC-EN018'],
    ['a number followed by the rarity', 'MP24-EN107 · SECRET RARE', 'MP24-EN107'],
    ['one character misread', 'FLOD-EN00X', 'FLOD-EN001'],
    ['a slashed zero read as letters, the rarity run into the code', 'ACAB-ENDB1-ULTRARARE', 'ACAB-EN001'],
    ['a number with two look-alikes and a misread first letter', 'WP1S-EN188-SECRETR', 'MP15-EN188'],
  ])('finds %s', (_case, line, number) => {
    expect(best(line)).toBe(number);
  });

  it.each([['nothing like a code', 'ULTRA RARE'], ['too short', 'EN01'], ['too far from any number', 'QQQQ-XX999']])('finds nothing for %s', (_case, line) => {
    expect(matcher.candidates(line)).toEqual([]);
  });

  it('lists the neighbours after the best, nearest first', () => {
    // The final O is a letter, so no reading is exact and the search goes on to the neighbours; an
    // exact hit would end it before the pass over the sets.
    const numbers = matcher.candidates('FLOD-EN01O').map((candidate) => candidate.printing.Number);
    expect(numbers[0]).toBe('FLOD-EN010');
    expect(numbers).toEqual(expect.arrayContaining(['FLOD-EN001', 'FLOD-EN011']));
  });

  it.each([
    ['a misread set prefix', 'FL0O-EN00I'],
    ['a prefix with its dash lost', 'MP24EN107'],
    ['a prefix run into the rarity of the line before', 'XSOBG-EN005'],
    ['a number two edits from several', 'ACAB-EN0'],
  ])('finds for %s what a distance over every number finds', (_case, line) => {
    // The unlimited distance never gives up early, so the limit of 2 is applied by hand. Sorting
    // comes before the duplicates are dropped, which leaves the nearest reading of each printing.
    // The rows must not hold an exact number, for which the matcher skips its wider pass and may
    // list fewer.
    const everyNumber = codeReadings(line)
      .flatMap((reading) => PRINTINGS.map((printing) => ({ printing, distance: lookAlikeDistance(reading, printing.Number, Infinity, true) })))
      .filter((candidate) => candidate.distance <= 2)
      .sort((a, b) => a.distance - b.distance || a.printing.Number.localeCompare(b.printing.Number))
      .filter((candidate, index, all) => all.findIndex((other) => other.printing === candidate.printing) === index)
      .slice(0, 5);
    expect(matcher.candidates(line)).toEqual(everyNumber);
  });

  it.each([
    ['an exact read with no close neighbour', 'IOC-EN018', true],
    ['a read between two neighbours', 'FLOD-EN01', false],
    ['a read two look-alikes away whose neighbour is a whole character further', 'FL0D-EN0I0', true],
    ['no candidate', 'ULTRA RARE', false],
  ])('takes %s as near-certain: %s', (_case, line, certain) => {
    // FL0D-EN0I0 sits on both bounds: 0.5 from FLOD-EN010 and 1.5 from the next, a gap of exactly
    // 1. FLOD-EN01 fails already because its best distance is 1.
    expect(isNearCertain(matcher.candidates(line))).toBe(certain);
  });
});
