import { nameKey } from '../../model/name-key';
import { DeckFormatError } from './deck-lists';
import { MAX_YDK_BYTES, MAX_YDK_LINES } from './ydk';

export type TextSection = 'main' | 'extra' | 'side';
const SECTIONS: readonly TextSection[] = ['main', 'extra', 'side'];
const HEADINGS: Readonly<Record<TextSection, string>> = { main: 'Main', extra: 'Extra', side: 'Side' };

/** One line of a text decklist: copies of a card by its name. */
export interface TextEntry {
  readonly name: string;
  readonly count: number;
}

export type TextSections = Readonly<Record<TextSection, readonly TextEntry[]>>;

/** A deck as text for a chat or a forum: a heading with its copies per section, then "3 Name" lines. */
export function toTextDecklist(sections: TextSections): string {
  const blocks = SECTIONS.filter((section) => section === 'main' || sections[section].length > 0).map((section) => {
    const entries = sections[section];
    const copies = entries.reduce((sum, entry) => sum + entry.count, 0);
    return [`${HEADINGS[section]} (${copies})`, ...entries.map((entry) => `${entry.count} ${entry.name}`)].join('\n');
  });
  return `${blocks.join('\n\n')}\n`;
}

/** A card a name was found as. */
export interface NamedCard {
  readonly CardId: number;
  readonly Name: string;
}

/** Finds cards by name as players write them: case-blind, then by the forgiving key. */
export class CardNames<C extends NamedCard> {
  private readonly exact = new Map<string, C>();
  private readonly forgiving = new Map<string, C>();

  constructor(cards: Iterable<C>) {
    for (const card of cards) {
      const lower = card.Name.toLowerCase();
      if (!this.exact.has(lower)) this.exact.set(lower, card);
      const key = nameKey(card.Name);
      if (key !== '' && !this.forgiving.has(key)) this.forgiving.set(key, card);
    }
  }

  find(name: string): C | undefined {
    const trimmed = name.trim();
    return this.exact.get(trimmed.toLowerCase()) ?? this.forgiving.get(nameKey(trimmed));
  }
}

export interface ReadDecklist<C> {
  readonly sections: Readonly<Record<TextSection, readonly { readonly card: C; readonly count: number }[]>>;
  /** Lines that named no known card or were not "copies name", by line number. */
  readonly unknown: readonly { readonly line: number; readonly text: string }[];
}

const HEADING = /^(main|extra|side)(?:\s+deck)?\s*(?:\(\s*\d+\s*\))?\s*:?$/i;
const ENTRY = /^(\d{1,2})\s*[x×]?\s+(.+)$/i;
const TRAILING_COUNT = /^(.+?)\s+[x×](\d{1,2})$/i;

/**
 * Reads a text decklist: optional "Main", "Extra" and "Side" headings (a count in brackets and a
 * colon may follow), then one card per line as "3 Name", "3x Name" or "Name x3". Lines before any
 * heading are the main deck; blank lines and lines starting with # or // are skipped.
 */
export function readTextDecklist<C extends NamedCard>(text: string, names: CardNames<C>): ReadDecklist<C> {
  if (new TextEncoder().encode(text).length > MAX_YDK_BYTES) throw new DeckFormatError('This text is too large to be a deck (over 1 MB).');
  const lines = text.split(/\r?\n/);
  if (lines.length > MAX_YDK_LINES) throw new DeckFormatError(`This text has more than ${MAX_YDK_LINES} lines: it is not a deck.`);
  const sections: Record<TextSection, { card: C; count: number }[]> = { main: [], extra: [], side: [] };
  const unknown: { line: number; text: string }[] = [];
  let section: TextSection = 'main';
  lines.forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#') || line.startsWith('//')) return;
    const heading = HEADING.exec(line);
    if (heading) {
      section = (heading[1] ?? 'main').toLowerCase() as TextSection;
      return;
    }
    const leading = ENTRY.exec(line);
    const trailing = leading ? null : TRAILING_COUNT.exec(line);
    const count = Number(leading?.[1] ?? trailing?.[2] ?? 0);
    const card = count > 0 ? names.find(leading?.[2] ?? trailing?.[1] ?? '') : undefined;
    if (!card) unknown.push({ line: index + 1, text: line.slice(0, 80) });
    else sections[section].push({ card, count });
  });
  return { sections, unknown };
}
