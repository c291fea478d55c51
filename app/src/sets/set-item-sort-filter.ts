import type { SetCard } from '../data/sets';
import { CardFilter, CardFilterTable, RARITY_RANK, compareText } from '../model';

export const SetSort = {
  NAME: 0,
  PRICE_LOW_HIGH: 1,
  PRICE_HIGH_LOW: 2,
  SET_NUMBER: 3,
  RARITY_LOW_HIGH: 4,
  RARITY_HIGH_LOW: 5,
} as const;
export type SetSort = (typeof SetSort)[keyof typeof SetSort];

export type SetFilter = typeof CardFilter.ALL | typeof CardFilter.MONSTER_ALL | typeof CardFilter.SPELL_ALL | typeof CardFilter.TRAP_ALL;

export interface SetFilterOption {
  readonly label: string;
  readonly filter: SetFilter;
}

export interface SetSortOption {
  readonly label: string;
  readonly sort: SetSort;
}

const FILTER_OPTIONS: readonly SetFilterOption[] = [
  { label: 'Show All', filter: CardFilter.ALL },
  { label: 'Monsters', filter: CardFilter.MONSTER_ALL },
  { label: 'Spells', filter: CardFilter.SPELL_ALL },
  { label: 'Traps', filter: CardFilter.TRAP_ALL },
];

const SORT_OPTIONS: readonly SetSortOption[] = [
  { label: 'Name', sort: SetSort.NAME },
  { label: 'Price (Low to High)', sort: SetSort.PRICE_LOW_HIGH },
  { label: 'Price (High to Low)', sort: SetSort.PRICE_HIGH_LOW },
  { label: 'Set Number', sort: SetSort.SET_NUMBER },
  { label: 'Rarity (Low to High)', sort: SetSort.RARITY_LOW_HIGH },
  { label: 'Rarity (High to Low)', sort: SetSort.RARITY_HIGH_LOW },
];

type Comparator = (a: SetCard, b: SetCard) => number;

/** A rarity the ranking lacks sorts above every known one, so the order stays consistent. */
const UNRANKED = RARITY_RANK.size;
const rarityRank = (item: SetCard) => RARITY_RANK.get(item.RarityNameShort) ?? UNRANKED;
const price = (item: SetCard) => {
  const value = Number(item.PriceLow);
  return Number.isFinite(value) ? value : 0;
};
const dearestFirst: Comparator = (a, b) => price(b) - price(a);

const COMPARATORS: Readonly<Record<SetSort, Comparator>> = {
  [SetSort.NAME]: (a, b) => compareText(a.Name, b.Name),
  [SetSort.PRICE_LOW_HIGH]: (a, b) => price(a) - price(b),
  [SetSort.PRICE_HIGH_LOW]: dearestFirst,
  [SetSort.SET_NUMBER]: (a, b) => compareText(a.Number, b.Number),
  [SetSort.RARITY_LOW_HIGH]: (a, b) => rarityRank(a) - rarityRank(b) || dearestFirst(a, b),
  [SetSort.RARITY_HIGH_LOW]: (a, b) => rarityRank(b) - rarityRank(a) || dearestFirst(a, b),
};

export class SetItemSortFilter {
  constructor(private readonly filterTable: CardFilterTable = new CardFilterTable()) {}

  getFilterOptions(): readonly SetFilterOption[] {
    return FILTER_OPTIONS;
  }

  getSortOptions(): readonly SetSortOption[] {
    return SORT_OPTIONS;
  }

  /**
   * The printings that pass the filter, in the sort's order (stable: equals keep their order).
   * Under "Show All" the set's own list is sorted, so the next sort in the run starts from the order
   * this one left; the answer is always a new array, so a screen showing the last one redraws.
   */
  filterAndSort(items: SetCard[], filter: SetFilter, sort: SetSort): SetCard[] {
    const kept = this.filterTable.filters[filter](items);
    kept.sort(COMPARATORS[sort]);
    return kept === items ? [...kept] : kept;
  }
}
