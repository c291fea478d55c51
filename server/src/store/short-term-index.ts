import type { Clock } from '../clock.ts';
import type { SqlEngine } from '../db/sql-engine.ts';

/** Terms up to this many characters are answered here; longer ones have the databases' own indexes. */
export const SHORT_TERM_LENGTH = 2;
/** How often the printings are checked for a change. */
const CHECK_EVERY_MS = 60_000;

const PRINTINGS = `SELECT s.SetCardId, c.Name, s.Number FROM set_cards s JOIN cards c ON c.CardId = s.CardId
  ORDER BY c.Name, s.Number, s.SetCardId`;
const VERSION = 'SELECT COUNT(*) AS printings, MAX(SetCardId) AS highest, (SELECT SUM(length(Name)) FROM cards) AS letters FROM set_cards';

const asciiLower = (text: string): string => text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
const asciiUpper = (text: string): string => text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());

interface Positions {
  readonly version: string;
  /** SetCardIds in the search's order (name, then number). */
  readonly ids: readonly number[];
  /** Each text of one or two characters in a name (ASCII lower case): the positions of the printings whose name holds it. */
  readonly inName: ReadonlyMap<string, readonly number[]>;
  /** Each start of one or two characters of a number (ASCII upper case): the positions of its printings. */
  readonly numberStart: ReadonlyMap<string, readonly number[]>;
}

function add(map: Map<string, number[]>, key: string, position: number): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [position]);
  else if (list[list.length - 1] !== position) list.push(position);
}

/** Merges two ascending lists without repeats, up to `limit` entries. */
function union(a: readonly number[], b: readonly number[], limit: number): number[] {
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (merged.length < limit && (i < a.length || j < b.length)) {
    const next = j >= b.length || (i < a.length && (a[i] as number) <= (b[j] as number)) ? (a[i++] as number) : (b[j++] as number);
    if (merged[merged.length - 1] !== next) merged.push(next);
  }
  return merged;
}

/**
 * The printing search for terms of one or two characters, which no trigram index serves: every
 * such text of every name and number start, with the printings that hold it in the search's order.
 * A term no printing holds costs a map lookup instead of reading every printing, and one that many
 * hold is a list already in order.
 */
export class ShortTermIndex {
  private positions: Promise<Positions> | undefined;
  private checkedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly db: SqlEngine,
    private readonly clock: Clock,
  ) {}

  /** The SetCardIds the search answers for the term, in order, at most `limit`. */
  async find(term: string, limit: number): Promise<number[]> {
    const index = await this.current();
    const byName = index.inName.get(asciiLower(term)) ?? [];
    const byNumber = index.numberStart.get(asciiUpper(term)) ?? [];
    return union(byName, byNumber, limit).map((position) => index.ids[position] as number);
  }

  private async current(): Promise<Positions> {
    const now = this.clock();
    if (this.positions && now - this.checkedAt < CHECK_EVERY_MS) return this.positions;
    this.checkedAt = now;
    const version = JSON.stringify(await this.db.get(VERSION));
    if (this.positions && (await this.positions).version === version) return this.positions;
    this.positions = this.build(version);
    this.positions.catch(() => {
      this.positions = undefined;
    });
    return this.positions;
  }

  private async build(version: string): Promise<Positions> {
    const rows = await this.db.all<{ SetCardId: number; Name: string; Number: string }>(PRINTINGS);
    const inName = new Map<string, number[]>();
    const numberStart = new Map<string, number[]>();
    rows.forEach((row, position) => {
      const name = [...asciiLower(row.Name)];
      for (let at = 0; at < name.length; at += 1) {
        for (let length = 1; length <= SHORT_TERM_LENGTH && at + length <= name.length; length += 1) {
          add(inName, name.slice(at, at + length).join(''), position);
        }
      }
      const number = [...asciiUpper(row.Number)];
      for (let length = 1; length <= SHORT_TERM_LENGTH && length <= number.length; length += 1) add(numberStart, number.slice(0, length).join(''), position);
    });
    return { version, ids: rows.map((row) => row.SetCardId), inName, numberStart };
  }
}
