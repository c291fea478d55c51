import { cleanCode, codeSkeleton, lookAlikeDistance } from './look-alike-distance';

/** A printing as the matcher knows it: its number and its ids. */
export interface IndexedPrinting {
  readonly SetCardId: number;
  readonly CardId: number;
  readonly Number: string;
}

export interface PrintingCandidate<Printing extends IndexedPrinting> {
  readonly printing: Printing;
  /** 0 for the number read exactly; a look-alike character adds a quarter, another a whole. */
  readonly distance: number;
}

/** Candidates further than this from what was read are no match. */
export const MAX_DISTANCE = 2;
/** The best candidate is near-certain at this distance or less, when the next is a whole character further. */
const CERTAIN_DISTANCE = 0.5;
const CERTAIN_GAP = 1;
/** Shorter reads are noise: every printing number is longer. */
const MIN_CODE_LENGTH = 5;

/** Whether the best candidate stands out enough to be taken from one read alone. */
export function isNearCertain(candidates: readonly PrintingCandidate<IndexedPrinting>[]): boolean {
  const [best, next] = candidates;
  if (best === undefined || best.distance > CERTAIN_DISTANCE) return false;
  return next === undefined || next.distance - best.distance >= CERTAIN_GAP;
}

/** A reading longer than this holds more than a code and its rarity: the rest is not looked at. */
const MAX_READING_LENGTH = 24;

/**
 * The pieces of a read line that could start with a printing number: the line from each of its
 * words on, without the spaces (the recognition splits a code at its dash, and runs it into the
 * rarity after it). A number is matched against a reading's start, so what follows it is free.
 */
export function codeReadings(line: string): string[] {
  const words = line
    .toUpperCase()
    .split(/[\s·•|]+/)
    .map(cleanCode)
    .filter((word) => word.replaceAll('-', '') !== '');
  const readings = new Set<string>();
  words.forEach((_word, index) => {
    const reading = words.slice(index).join('').slice(0, MAX_READING_LENGTH);
    if (reading.length >= MIN_CODE_LENGTH) readings.add(reading);
  });
  return [...readings];
}

/** The set's part of a number, with its dash: what the numbers of one set share. */
function setPrefix(number: string): string {
  const dash = number.indexOf('-');
  return dash < 0 ? number : number.slice(0, dash + 1);
}

/**
 * Finds printings by a number as read from a card or typed: exact and look-alike readings through
 * a map of code skeletons, the rest by the look-alike distance over the numbers of the sets whose
 * prefix the reading could start with.
 */
export class PrintingMatcher<Printing extends IndexedPrinting> {
  private readonly bySkeleton = new Map<string, Printing[]>();
  /** The numbers by their set's prefix. */
  private readonly bySet = new Map<string, (readonly [string, Printing])[]>();
  private readonly lengths: readonly number[];

  constructor(printings: readonly Printing[]) {
    const numbers = printings.map((printing) => [printing.Number.toUpperCase(), printing] as const);
    for (const entry of numbers) {
      push(this.bySkeleton, codeSkeleton(entry[0]), entry[1]);
      push(this.bySet, setPrefix(entry[0]), entry);
    }
    this.lengths = [...new Set(numbers.map(([number]) => number.length))];
  }

  /** The candidates for a line of text, nearest first (ties by number), at most `limit`. */
  candidates(line: string, limit = 5): PrintingCandidate<Printing>[] {
    const best = new Map<number, PrintingCandidate<Printing>>();
    const consider = (printing: Printing, distance: number): void => {
      const known = best.get(printing.SetCardId);
      if (distance <= MAX_DISTANCE && (known === undefined || distance < known.distance)) best.set(printing.SetCardId, { printing, distance });
    };
    for (const reading of codeReadings(line)) {
      let exact = false;
      for (const length of this.lengths) {
        for (const printing of this.bySkeleton.get(codeSkeleton(reading.slice(0, length))) ?? []) {
          const distance = lookAlikeDistance(reading, printing.Number.toUpperCase(), MAX_DISTANCE, true);
          consider(printing, distance);
          exact ||= distance === 0;
        }
      }
      if (exact) continue;
      for (const [prefix, numbers] of this.bySet) {
        // A number costs at least what its prefix costs against the reading's best-fitting start.
        if (lookAlikeDistance(reading, prefix, MAX_DISTANCE, true) > MAX_DISTANCE) continue;
        for (const [number, printing] of numbers) {
          if (number.length <= reading.length + MAX_DISTANCE) consider(printing, lookAlikeDistance(reading, number, MAX_DISTANCE, true));
        }
      }
    }
    return [...best.values()]
      .sort((a, b) => a.distance - b.distance || a.printing.Number.localeCompare(b.printing.Number) || a.printing.SetCardId - b.printing.SetCardId)
      .slice(0, limit);
  }
}

function push<Key, Value>(map: Map<Key, Value[]>, key: Key, value: Value): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}
