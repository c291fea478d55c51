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

/**
 * The pieces of a read line that could be a printing number: each word of five characters or more,
 * and each word joined with the next (the recognition sometimes splits a code at its dash).
 */
export function codeReadings(line: string): string[] {
  const words = line
    .toUpperCase()
    .split(/[\s·•|]+/)
    .map(cleanCode)
    .filter((word) => word !== '' && word !== '-');
  const readings = new Set<string>();
  words.forEach((word, index) => {
    if (word.length >= MIN_CODE_LENGTH) readings.add(word);
    const next = words[index + 1];
    if (next !== undefined && word.length + next.length >= MIN_CODE_LENGTH) readings.add(`${word}${next}`);
  });
  return [...readings];
}

/**
 * Finds printings by a number as read from a card or typed: exact and look-alike readings through
 * a map of code skeletons, the rest by the look-alike distance over the numbers of a near length.
 */
export class PrintingMatcher<Printing extends IndexedPrinting> {
  private readonly bySkeleton = new Map<string, Printing[]>();
  private readonly byLength = new Map<number, Printing[]>();

  constructor(printings: readonly Printing[]) {
    for (const printing of printings) {
      const number = printing.Number.toUpperCase();
      push(this.bySkeleton, codeSkeleton(number), printing);
      push(this.byLength, number.length, printing);
    }
  }

  /** The candidates for a line of text, nearest first (ties by number), at most `limit`. */
  candidates(line: string, limit = 5): PrintingCandidate<Printing>[] {
    const best = new Map<number, PrintingCandidate<Printing>>();
    const consider = (printing: Printing, distance: number): void => {
      const known = best.get(printing.SetCardId);
      if (distance <= MAX_DISTANCE && (known === undefined || distance < known.distance)) best.set(printing.SetCardId, { printing, distance });
    };
    for (const reading of codeReadings(line)) {
      const alike = this.bySkeleton.get(codeSkeleton(reading));
      for (const printing of alike ?? []) consider(printing, lookAlikeDistance(reading, printing.Number.toUpperCase()));
      if (alike !== undefined && alike.some((printing) => printing.Number.toUpperCase() === reading)) continue;
      for (let length = reading.length - MAX_DISTANCE; length <= reading.length + MAX_DISTANCE; length += 1) {
        for (const printing of this.byLength.get(length) ?? []) {
          consider(printing, lookAlikeDistance(reading, printing.Number.toUpperCase(), MAX_DISTANCE));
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
