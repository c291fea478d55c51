import { MAX_COLLECTION_CARDS, MAX_OWNED_COPIES } from './owned-cards';

/** Files beyond this are refused before they are read. */
export const MAX_COLLECTION_FILE_BYTES = 2 * 1024 * 1024;
export const COLLECTION_CSV_HEADER = 'Passcode,Name,Count';
const MAX_CARDS_TEXT = MAX_COLLECTION_CARDS.toLocaleString('en-US');

/** A card as a collection file names it. */
export interface FileCard {
  readonly cardId: number;
  readonly passcode: string;
  readonly name: string;
}

/** The copies a file gives a card. */
export interface FileCopies {
  readonly cardId: number;
  readonly copies: number;
}

/** One line a file could not be read at, with the reason in the player's words. */
export interface FileFault {
  readonly line: number;
  readonly reason: string;
}

export type FileReading = { readonly ok: true; readonly cards: readonly FileCopies[] } | { readonly ok: false; readonly faults: readonly FileFault[] };

/** The faults listed to the player: past these, one line says how many more there are. */
const FAULTS_SHOWN = 20;

function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function toCollectionCsv(rows: Iterable<{ readonly card: FileCard; readonly copies: number }>): string {
  const lines = [COLLECTION_CSV_HEADER];
  for (const { card, copies } of rows) lines.push([card.passcode, csvField(card.name), String(copies)].join(','));
  return `${lines.join('\n')}\n`;
}

/** The fields of one CSV line, quotes undone; null when a quote is left open. */
function csvFields(line: string): string[] | null {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let at = 0; at < line.length; at += 1) {
    const char = line[at];
    if (quoted) {
      if (char === '"' && line[at + 1] === '"') {
        field += '"';
        at += 1;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"' && field === '') quoted = true;
    else if (char === ',') {
      fields.push(field);
      field = '';
    } else field += char;
  }
  if (quoted) return null;
  fields.push(field);
  return fields;
}

function tooLarge(text: string): FileReading | null {
  if (new TextEncoder().encode(text).length > MAX_COLLECTION_FILE_BYTES) {
    return { ok: false, faults: [{ line: 0, reason: 'This file is over 2 MB: it is too large to be a collection.' }] };
  }
  return null;
}

class CopiesTally {
  private readonly copies = new Map<number, number>();
  private readonly faults: FileFault[] = [];
  private faultCount = 0;

  fault(line: number, reason: string): void {
    this.faultCount += 1;
    if (this.faults.length < FAULTS_SHOWN) this.faults.push({ line, reason });
  }

  add(line: number, cardId: number, copies: number): void {
    const total = (this.copies.get(cardId) ?? 0) + copies;
    if (total > MAX_OWNED_COPIES) this.fault(line, `This brings a card to ${total} copies; at most ${MAX_OWNED_COPIES} are kept.`);
    else this.copies.set(cardId, total);
  }

  reading(): FileReading {
    if (this.copies.size > MAX_COLLECTION_CARDS) this.fault(0, `This file holds ${this.copies.size} cards; a collection holds at most ${MAX_CARDS_TEXT}.`);
    if (this.faultCount > this.faults.length) this.faults.push({ line: 0, reason: `…and ${this.faultCount - this.faults.length} more lines that could not be read.` });
    if (this.faultCount > 0) return { ok: false, faults: this.faults };
    return { ok: true, cards: [...this.copies].map(([cardId, copies]) => ({ cardId, copies })) };
  }
}

/**
 * Reads a collection CSV: the header line, then one line per card with its passcode, its name
 * (not read: the passcode says the card) and its copies, a whole number from 1 to 99. Two lines of
 * one card add up. Any fault refuses the whole file.
 */
export function readCollectionCsv(text: string, cardOf: (passcode: string) => FileCard | undefined): FileReading {
  const refused = tooLarge(text);
  if (refused) return refused;
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  if (lines.at(-1) === '') lines.pop();
  if (lines.length - 1 > MAX_COLLECTION_CARDS) {
    return { ok: false, faults: [{ line: 0, reason: `This file has over ${MAX_CARDS_TEXT} rows: it is too large to be a collection.` }] };
  }
  const header = csvFields(lines[0] ?? '')?.map((field) => field.trim().toLowerCase());
  if (header?.join(',') !== COLLECTION_CSV_HEADER.toLowerCase()) {
    return { ok: false, faults: [{ line: 1, reason: `The first line must be "${COLLECTION_CSV_HEADER}".` }] };
  }
  const tally = new CopiesTally();
  lines.slice(1).forEach((raw, index) => {
    const line = index + 2;
    if (raw.trim() === '') return;
    const fields = csvFields(raw);
    if (!fields || fields.length !== 3) {
      tally.fault(line, 'A line needs three fields: passcode, name and count.');
      return;
    }
    const [passcode = '', , countText = ''] = fields.map((field) => field.trim());
    const card = cardOf(passcode);
    if (!/^\d{1,10}$/.test(passcode) || !card) {
      tally.fault(line, `No card has the passcode "${passcode.slice(0, 20)}".`);
      return;
    }
    if (!/^\d+$/.test(countText) || Number(countText) < 1 || Number(countText) > MAX_OWNED_COPIES) {
      tally.fault(line, `The count "${countText.slice(0, 20)}" is not a whole number from 1 to ${MAX_OWNED_COPIES}.`);
      return;
    }
    tally.add(line, card.cardId, Number(countText));
  });
  return tally.reading();
}

/** The collection as a YDK file: every copy of every card once, all under #main. */
export function toCollectionYdk(rows: Iterable<{ readonly card: FileCard; readonly copies: number }>): string {
  const lines = ['#Kalvex collection', '#main'];
  for (const { card, copies } of rows) for (let copy = 0; copy < copies; copy += 1) lines.push(card.passcode);
  lines.push('#extra', '!side');
  return `${lines.join('\n')}\n`;
}

/** Reads a YDK file as copies owned: every passcode line of every section is one copy. */
export function readCollectionYdk(text: string, cardOf: (passcode: string) => FileCard | undefined): FileReading {
  const refused = tooLarge(text);
  if (refused) return refused;
  const tally = new CopiesTally();
  let marked = false;
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '') return;
    if (/^(#main|#extra|!side)$/i.test(line)) {
      marked = true;
      return;
    }
    if (line.startsWith('#') || line.startsWith('!')) return;
    const card = /^\d{1,10}$/.test(line) ? cardOf(line) : undefined;
    if (!card) tally.fault(index + 1, `No card has the passcode "${line.slice(0, 20)}".`);
    else tally.add(index + 1, card.cardId, 1);
  });
  if (!marked) return { ok: false, faults: [{ line: 0, reason: 'This is not a YDK file: it has no #main, #extra or !side line.' }] };
  return tally.reading();
}
