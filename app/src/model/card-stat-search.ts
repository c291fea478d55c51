import type { LinkArrow } from '@kalvex/contract/rules';
import type { Card } from './card';
import { isMonster } from './classification';

/** Whole numbers from one to the other, both included; an open end (null) sets no bound. */
export interface StatRange {
  readonly from: number | null;
  readonly to: number | null;
}

/** ATK or DEF: a range of printed values, or only the "?" that some cards print instead. */
export type PrintedStatRange = StatRange | { readonly unknown: true };

/** The monster stats a card search may ask for; an absent or null field sets no condition. */
export interface StatSearch {
  /** Any one of these attributes. */
  readonly attributes?: readonly string[] | null;
  /** A level, or an Xyz monster's rank. */
  readonly level?: StatRange | null;
  readonly linkRating?: StatRange | null;
  /** The card points at every one of them, and maybe elsewhere too. */
  readonly linkArrows?: readonly LinkArrow[] | null;
  readonly scale?: StatRange | null;
  readonly attack?: PrintedStatRange | null;
  readonly defense?: PrintedStatRange | null;
}

type StatTest = (card: Card) => boolean;

const RANGE_FIELDS = ['level', 'linkRating', 'scale'] as const;
const PRINTED_FIELDS = ['attack', 'defense'] as const;

function isUnknown(range: PrintedStatRange): range is { readonly unknown: true } {
  return 'unknown' in range && range.unknown;
}

function isOpen(range: StatRange): boolean {
  return range.from === null && range.to === null;
}

/** The range with its ends the right way round: a "from" above the "to" is taken as meant swapped. */
export function orderedRange(range: StatRange): StatRange {
  const { from, to } = range;
  return from !== null && to !== null && from > to ? { from: to, to: from } : range;
}

function orderedPrinted(range: PrintedStatRange): PrintedStatRange {
  return isUnknown(range) ? range : orderedRange(range);
}

/** The search with every range the right way round (the same object when all are). */
export function withOrderedRanges<Search extends StatSearch>(search: Search): Search {
  let ordered = search;
  for (const field of RANGE_FIELDS) {
    const range = search[field];
    if (range && orderedRange(range) !== range) ordered = { ...ordered, [field]: orderedRange(range) };
  }
  for (const field of PRINTED_FIELDS) {
    const range = search[field];
    if (range && orderedPrinted(range) !== range) ordered = { ...ordered, [field]: orderedPrinted(range) };
  }
  return ordered;
}

interface Bounds {
  readonly least: number;
  readonly most: number;
}

/** The range's ends, the right way round, an open end as far as numbers go; null for no range or an open one. */
function bounds(range: StatRange | null | undefined): Bounds | null {
  if (!range || isOpen(range)) return null;
  const { from, to } = orderedRange(range);
  return { least: from ?? Number.NEGATIVE_INFINITY, most: to ?? Number.POSITIVE_INFINITY };
}

function within(value: number | undefined, { least, most }: Bounds): boolean {
  return value !== undefined && value >= least && value <= most;
}

/** A printed ATK or DEF as a number: a "?" and a link monster's empty DEF are none, so no range holds them. */
function printedNumber(text: string): number | undefined {
  return text === '' || text === '?' ? undefined : Number(text);
}

/** Each set condition, as one test: unset and open ones are left out. */
function conditions(search: StatSearch): StatTest[] {
  const tests: StatTest[] = [];
  const { attributes, linkArrows } = search;
  if (attributes && attributes.length > 0) {
    const wanted: ReadonlySet<string> = new Set(attributes);
    tests.push((card) => wanted.has(card.Attribute));
  }
  // Each stat is read by name in a test of its own: a field named by a variable would make every
  // read of every card a slow lookup by key.
  const level = bounds(search.level);
  if (level) tests.push((card) => within(card.Level, level));
  const linkRating = bounds(search.linkRating);
  if (linkRating) tests.push((card) => within(card.LinkRating, linkRating));
  const scale = bounds(search.scale);
  if (scale) tests.push((card) => within(card.Scale, scale));
  if (linkArrows && linkArrows.length > 0) {
    tests.push((card) => {
      const arrows = card.LinkArrows;
      return arrows !== undefined && linkArrows.every((arrow) => arrows.includes(arrow));
    });
  }
  const { attack, defense } = search;
  if (attack && isUnknown(attack)) tests.push((card) => card.Attack === '?');
  const atk = attack && !isUnknown(attack) ? bounds(attack) : null;
  if (atk) tests.push((card) => within(printedNumber(card.Attack), atk));
  if (defense && isUnknown(defense)) tests.push((card) => card.Defense === '?');
  const def = defense && !isUnknown(defense) ? bounds(defense) : null;
  if (def) tests.push((card) => within(printedNumber(card.Defense), def));
  return tests;
}

/** How many stat conditions the search sets: each counts once, however many attributes or arrows it names. */
export function statConditionCount(search: StatSearch): number {
  return conditions(search).length;
}

/**
 * The tests a card must all pass to meet the search's stat conditions: that it is a monster, then
 * one for each condition; none when the search sets none. A list rather than one test, so that a
 * search runs them beside its other tests, with no call in between.
 */
export function statTests(search: StatSearch): readonly StatTest[] {
  const tests = conditions(search);
  return tests.length === 0 ? [] : [isMonster, ...tests];
}
