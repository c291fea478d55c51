// The card record as shipped and served, the words that classify a card, and the filters, orders
// and type colours built on them. Plain data and functions: no I/O, no framework.
export type { Card, CardTraits, CardType } from './card';
export { CardKind, MonsterAttribute, MonsterProperty, MonsterType, SpellKind, TrapKind } from './card-vocabulary';
export { CardModel } from './card-model';
export { CardFilter } from './card-filter';
export { CardFilterTable, type CardListFilter, type CardTest } from './card-filter-table';
export { orderedRange, statConditionCount, statTests, withOrderedRanges, type PrintedStatRange, type StatRange, type StatSearch } from './card-stat-search';
export { CardSort, CardSorters, compareText, type CardComparator, type SortableCard } from './card-sorters';
export { RARITY_RANK, TYPE_RANK } from './ranks';
export { cardColourStyle, type CardColourStyle } from './card-colour';
export { visibleText } from './card-text';
export { priceOf } from './card-price';
