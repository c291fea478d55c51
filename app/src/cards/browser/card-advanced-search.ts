import type { StatSearch } from '../../model/card-stat-search';
import type { CardKind, MonsterProperty, MonsterType, SpellKind, TrapKind } from '../../model/card-vocabulary';

/**
 * The card browser's advanced search. An absent or null field sets no condition; the sub-choices
 * of each kind are applied only while `cardType` is that kind, the monster stats while it is the
 * monster kind or none.
 */
export interface AdvancedSearch extends StatSearch {
  name?: string | null;
  description?: string | null;
  cardType?: CardKind | null;
  monsterType?: MonsterType | null;
  monsterProperty?: MonsterProperty | null;
  spellAttribute?: SpellKind | null;
  trapAttribute?: TrapKind | null;
}

/** Where the card browser keeps the advanced search between its openings. */
export interface AdvancedSearchMemory {
  cardAdvancedSearch: AdvancedSearch;
}
