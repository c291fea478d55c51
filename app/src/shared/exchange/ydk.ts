import { DeckFormatError, passcodeNumber, type DeckLists } from './deck-lists';

/** Files beyond these are refused before they are read: no deck comes near them. */
export const MAX_YDK_BYTES = 1024 * 1024;
export const MAX_YDK_LINES = 500;

const SECTION_MARKS = { '#main': 'main', '#extra': 'extra', '!side': 'side' } as const;
type Section = (typeof SECTION_MARKS)[keyof typeof SECTION_MARKS];

/** The YDK text of a deck: a comment line, then each section's passcodes, one per copy. */
export function toYdk(lists: DeckLists, comment: string): string {
  const lines = [`#${comment.replace(/[\r\n]+/g, ' ')}`, '#main', ...lists.main.map(String), '#extra', ...lists.extra.map(String), '!side', ...lists.side.map(String)];
  return `${lines.join('\n')}\n`;
}

/**
 * Reads a YDK text. Lines before the first section mark, blank lines and other comment lines are
 * skipped; anything else that is not a passcode makes the whole file unreadable.
 */
export function parseYdk(text: string): DeckLists {
  if (new TextEncoder().encode(text).length > MAX_YDK_BYTES) throw new DeckFormatError('This file is too large to be a deck (over 1 MB).');
  const lines = text.split(/\r?\n/);
  if (lines.length > MAX_YDK_LINES + 1 || (lines.length === MAX_YDK_LINES + 1 && lines.at(-1) !== '')) {
    throw new DeckFormatError(`This file has more than ${MAX_YDK_LINES} lines: it is not a deck.`);
  }
  const sections: Record<Section, number[]> = { main: [], extra: [], side: [] };
  let section: Section | null = null;
  let marked = false;
  lines.forEach((raw, index) => {
    const line = raw.trim();
    if (line === '') return;
    const mark = SECTION_MARKS[line.toLowerCase() as keyof typeof SECTION_MARKS];
    if (mark) {
      section = mark;
      marked = true;
      return;
    }
    if (line.startsWith('#') || line.startsWith('!')) return;
    const passcode = passcodeNumber(line);
    if (passcode === null || section === null) {
      throw new DeckFormatError(`Line ${index + 1} is not a card passcode: "${line.slice(0, 40)}".`);
    }
    sections[section].push(passcode);
  });
  if (!marked) throw new DeckFormatError('This is not a YDK deck file: it has no #main, #extra or !side line.');
  return sections;
}
