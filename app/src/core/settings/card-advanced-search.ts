import type { CardKind, MonsterProperty, MonsterType, SpellKind, TrapKind } from '../../model/card-vocabulary';

/** The card browser's last advanced search; every field is unset in the empty search. */
export interface CardAdvancedSearch {
  name?: string;
  cardKind?: CardKind;
  monsterType?: MonsterType;
  monsterProperty?: MonsterProperty;
  spellKind?: SpellKind;
  trapKind?: TrapKind;
  description?: string;
}
