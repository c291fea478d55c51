import type { AdvancedSearch } from './card-advanced-search';
import { dialogType } from '../../core/notices/dialog-layer';
import { CardKind, statConditionCount, statTests, type Card, type CardFilter, type CardFilterTable } from '../../model';

export type { AdvancedSearch };

/** Edits a copy of the search it is given; closes with the edited search on "Search!" only. */
export const CARDS_ADVANCED_SEARCH_DIALOG = dialogType<AdvancedSearch, AdvancedSearch>('cards-advanced-search');

/**
 * The filters a search stands for, in order: the kind, then only the sub-choices of that kind.
 * A sub-choice left over from another kind is kept in the record but not applied.
 */
export function advancedSearchFilters(search: AdvancedSearch, table: CardFilterTable): CardFilter[] {
  const { cardType, monsterType, monsterProperty, spellAttribute, trapAttribute } = search;
  if (!cardType) return [];
  const filters: CardFilter[] = [];
  // Indexed by what the record holds: a value the tables do not know adds no filter.
  const add = (filter: CardFilter | undefined) => {
    if (filter !== undefined) filters.push(filter);
  };
  add(table.cardTypeFilters[cardType]);
  if (cardType === CardKind.MONSTER) {
    if (monsterType) add(table.monsterTypeFilters[monsterType]);
    if (monsterProperty) add(table.monsterPropertyFilters[monsterProperty]);
  } else if (cardType === CardKind.SPELL && spellAttribute) {
    add(table.spellAttributeFilters[spellAttribute]);
  } else if (cardType === CardKind.TRAP && trapAttribute) {
    add(table.trapAttributeFilters[trapAttribute]);
  }
  return filters;
}

/** Whether the search's monster stats apply: they do while no kind or the monster kind is chosen. */
function statsApply(search: AdvancedSearch): boolean {
  return !search.cardType || search.cardType === CardKind.MONSTER;
}

/** The tests of the monster stats the search asks for; none when it asks for none or they do not apply. */
export function advancedSearchStatTests(search: AdvancedSearch): readonly ((card: Card) => boolean)[] {
  return statsApply(search) ? statTests(search) : [];
}

/** How many stat conditions of the search apply, for the filter count. */
export function advancedSearchStatCount(search: AdvancedSearch): number {
  return statsApply(search) ? statConditionCount(search) : 0;
}
