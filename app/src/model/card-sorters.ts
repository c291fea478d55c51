import { TYPE_RANK } from './ranks';

/** The two card orders. */
export const CardSort = {
  NAME: 0,
  TYPE: 1,
} as const;
export type CardSort = (typeof CardSort)[keyof typeof CardSort];

export interface SortableCard {
  readonly Name: string;
  readonly Type: string;
}
export type CardComparator = (a: SortableCard, b: SortableCard) => number;

/** Plain text order, code unit by code unit: upper-case letters before lower-case, no locale rules. */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Cards whose type has no rank (skill cards) come after every ranked type. */
const UNRANKED = TYPE_RANK.size;

function typeRank(type: string): number {
  return TYPE_RANK.get(type) ?? UNRANKED;
}

const byName: CardComparator = (a, b) => compareText(a.Name, b.Name);

const byType: CardComparator = (a, b) => typeRank(a.Type) - typeRank(b.Type) || byName(a, b);

/** Comparisons for `Array.prototype.sort`, which is stable: cards that compare equal keep their order. */
export class CardSorters {
  readonly sorters: Readonly<Record<CardSort, CardComparator>> = {
    [CardSort.NAME]: byName,
    [CardSort.TYPE]: byType,
  };
}
