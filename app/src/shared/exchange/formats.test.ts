/*
 * Pins down the two text formats for passcode lists and the opening-hand odds. For YDK and ydke
 * the tests fix the exact text written, check that parsing gives back the same lists, and then go
 * through input that must be refused. The odds are checked as the rounded text a player sees.
 */
import { describe, expect, it } from 'vitest';
import { DeckFormatError } from './deck-lists';
import { chanceOfAtLeastOne, formatChance } from './opening-odds';
import { parseYdk, toYdk } from './ydk';
import { parseYdke, toYdke } from './ydke';

const LISTS = { main: [89631139, 89631139, 483, 14558127], extra: [44508094], side: [] };

describe('YDK files', () => {
  it('writes a comment, then each section one passcode per copy, with \\n line ends', () => {
    // The line break in the name becomes a space; otherwise "from Kalvex" would stand on a line of
    // its own, which the parser refuses as no passcode.
    expect(toYdk(LISTS, 'Blue-Eyes "Chaos" deck\r\nfrom Kalvex')).toBe(
      '#Blue-Eyes "Chaos" deck from Kalvex\n#main\n89631139\n89631139\n483\n14558127\n#extra\n44508094\n!side\n',
    );
  });

  it('reads what it writes, leading zeros, CRLF, blank and comment lines alike', () => {
    expect(parseYdk(toYdk(LISTS, 'x'))).toEqual(LISTS);
    expect(parseYdk('#created by a simulator\r\n#main\r\n00000483\r\n\r\n483\r\n#extra\r\n!side\r\n89631139\r\n')).toEqual({
      main: [483, 483],
      extra: [],
      side: [89631139],
    });
  });

  // The section line plus 500 passcodes makes 501 lines, one over the limit. The size case hides
  // its bulk in a comment line, so only the size can be at fault.
  it.each([
    ['a line that is no passcode', '#main\n89631139\nDark Magician\n', 'Line 3 is not a card passcode: "Dark Magician".'],
    ['a passcode before any section', '483\n#main\n', 'Line 1 is not a card passcode: "483".'],
    ['a text with no section at all', 'hello\n', 'Line 1 is not a card passcode: "hello".'],
    ['only comments', '#just a note\n', 'This is not a YDK deck file: it has no #main, #extra or !side line.'],
    ['more than 500 lines', `#main\n${'483\n'.repeat(500)}`, 'This file has more than 500 lines: it is not a deck.'],
    ['over 1 MB', `#main\n#${'x'.repeat(1024 * 1024)}\n`, 'This file is too large to be a deck (over 1 MB).'],
  ])('refuses %s', (_, text, message) => {
    // Given an error object, toThrow compares the message, so the wording is fixed here too.
    expect(() => parseYdk(text)).toThrow(new DeckFormatError(message));
  });
});

describe('ydke links', () => {
  it('encodes little-endian 32-bit passcodes as base64, section by section', () => {
    // 483 is 0x1E3, stored as bytes E3 01 00 00, which base64 writes as "4wEAAA==". The empty
    // extra section leaves nothing between two "!".
    expect(toYdke({ main: [483], extra: [], side: [1] })).toBe('ydke://4wEAAA==!!AQAAAA==!');
    expect(parseYdke(toYdke(LISTS))).toEqual(LISTS);
    expect(parseYdke('  ydke://4wEAAA==!!AQAAAA==  ')).toEqual({ main: [483], extra: [], side: [1] });
  });

  // "4wEA" is valid base64 but decodes to three bytes, short of the four a passcode takes.
  it.each([
    ['another link', 'https://kalvex.test/deck/1'],
    ['too few parts', 'ydke://4wEAAA==!'],
    ['a part that is not base64', 'ydke://@@@!!!'],
    ['a broken passcode', 'ydke://4wEA!!!'],
  ])('refuses %s', (_, url) => {
    expect(() => parseYdke(url)).toThrow(DeckFormatError);
  });
});

describe('opening-hand odds', () => {
  // For 40, 3 and 5 the chance is 1 - C(37,5)/C(40,5) = 1 - 435897/658008, about 0.3376, shown as
  // 33.8 %.
  it.each([
    [40, 3, 5, '33.8 %'],
    [40, 3, 6, '39.4 %'],
    [40, 1, 5, '12.5 %'],
    [60, 3, 5, '23.3 %'],
    [40, 9, 5, '74.2 %'],
    [40, 40, 5, '100.0 %'],
    [40, 0, 5, '0.0 %'],
  ])('%i cards holding %i copies, %i drawn: %s', (deck, copies, drawn, shown) => {
    expect(formatChance(chanceOfAtLeastOne(deck, copies, drawn))).toBe(shown);
  });
});
