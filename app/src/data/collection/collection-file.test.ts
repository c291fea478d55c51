/*
 * Checks the CSV and YDK writers and readers of a collection against three fixed cards, mostly by
 * comparing whole results, so that a changed reason text or line number also fails a test. The
 * lookup built here stands in for the card repository: the readers hand it a passcode as text and
 * get a card or undefined. Written text is fed back to its own reader, while faulty input is given
 * as literal strings.
 */
import { describe, expect, it } from 'vitest';
import { readCollectionCsv, readCollectionYdk, toCollectionCsv, toCollectionYdk, type FileCard } from './collection-file';

const cards: FileCard[] = [
  { cardId: 1, passcode: '89631139', name: 'Blue-Eyes White Dragon' },
  { cardId: 2, passcode: '38033121', name: '"Dark Magician Girl", the Apprentice' },
  { cardId: 3, passcode: '00000483', name: 'Ødegaard, Knight of the North' },
];
/**
 * Keyed by number, so that leading zeros don't matter: "483" and "00000483" both find card 3.
 */
const byNumber = new Map(cards.map((card) => [Number(card.passcode), card]));
const cardOf = (passcode: string) => byNumber.get(Number(passcode));

describe('collection CSV', () => {
  it('reads back what it writes, names with quotes and commas included', () => {
    const text = toCollectionCsv(cards.map((card, index) => ({ card, copies: index + 1 })));
    // Index 2 is the second card, since the header takes index 0. Its name holds quotes and a
    // comma, so each inner quote is doubled and the whole field is wrapped in one more pair.
    expect(text.split('\n')[2]).toBe('38033121,"""Dark Magician Girl"", the Apprentice",2');
    expect(readCollectionCsv(text, cardOf)).toEqual({
      ok: true,
      cards: [
        { cardId: 1, copies: 1 },
        { cardId: 2, copies: 2 },
        { cardId: 3, copies: 3 },
      ],
    });
  });

  it('adds up two lines of one card and takes "483" for "00000483"', () => {
    expect(readCollectionCsv('passcode, name ,COUNT\r\n483,x,2\n00000483,,3\n', cardOf)).toEqual({ ok: true, cards: [{ cardId: 3, copies: 5 }] });
  });

  it.each([
    ['Name,Passcode,Count\n89631139,x,1', 1, 'The first line must be "Passcode,Name,Count".'],
    ['Passcode,Name,Count\n89631139,x,1.5', 2, 'The count "1.5" is not a whole number from 1 to 99.'],
    ['Passcode,Name,Count\n89631139,x,0', 2, 'The count "0" is not a whole number from 1 to 99.'],
    ['Passcode,Name,Count\n89631139,x,100', 2, 'The count "100" is not a whole number from 1 to 99.'],
    ['Passcode,Name,Count\n89631139,x,1\n12345678,Unknown,1', 3, 'No card has the passcode "12345678".'],
    ['Passcode,Name,Count\n89631139,"open quote,1', 2, 'A line needs three fields: passcode, name and count.'],
    ['Passcode,Name,Count\n89631139,x,60\n89631139,x,60', 3, 'This brings a card to 120 copies; at most 99 are kept.'],
  ])('refuses the whole file for a bad line: %j', (text, line, reason) => {
    expect(readCollectionCsv(text, cardOf)).toEqual({ ok: false, faults: [{ line, reason }] });
  });

  it('refuses a file over 2 MB or 20,000 rows before reading its lines', () => {
    // One row over the limit, yet only about 260 kB, so the row check answers and not the size
    // check that runs before it.
    const rows = `Passcode,Name,Count\n${'89631139,x,1\n'.repeat(20_001)}`;
    expect(readCollectionCsv(rows, cardOf)).toMatchObject({ ok: false, faults: [{ line: 0, reason: expect.stringContaining('20,000 rows') }] });
    expect(readCollectionCsv(`Passcode,Name,Count\n${'x'.repeat(2 * 1024 * 1024)}`, cardOf)).toMatchObject({ ok: false, faults: [{ reason: expect.stringContaining('2 MB') }] });
  });

  it('lists at most twenty faulty lines and counts the rest', () => {
    // "1" is a well-formed passcode that no card has, so all 25 lines fail: 20 are listed and the
    // 21st entry counts the other 5.
    const reading = readCollectionCsv(`Passcode,Name,Count\n${'1,x,1\n'.repeat(25)}`, cardOf);
    expect(reading.ok).toBe(false);
    if (!reading.ok) {
      expect(reading.faults).toHaveLength(21);
      expect(reading.faults.at(-1)?.reason).toBe('…and 5 more lines that could not be read.');
    }
  });
});

describe('collection YDK', () => {
  it('writes every copy once and reads the copies back from every section', () => {
    const [blueEyes, , odegaard] = cards as [FileCard, FileCard, FileCard];
    const text = toCollectionYdk([{ card: blueEyes, copies: 3 }, { card: odegaard, copies: 1 }]);
    expect(text).toBe('#Kalvex collection\n#main\n89631139\n89631139\n89631139\n00000483\n#extra\n!side\n');
    // The passcode added after !side still counts as a copy, and cards come back in the order they
    // first appear.
    expect(readCollectionYdk(`${text}38033121\n`, cardOf)).toEqual({
      ok: true,
      cards: [
        { cardId: 1, copies: 3 },
        { cardId: 3, copies: 1 },
        { cardId: 2, copies: 1 },
      ],
    });
  });

  it.each([
    ['89631139\n', 0, 'This is not a YDK file: it has no #main, #extra or !side line.'],
    ['#main\n89631139\nBlue-Eyes\n', 3, 'No card has the passcode "Blue-Eyes".'],
  ])('refuses %j', (text, line, reason) => {
    expect(readCollectionYdk(text, cardOf)).toEqual({ ok: false, faults: [{ line, reason }] });
  });
});
