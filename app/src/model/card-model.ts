/*
 * Wraps one card so that callers can ask what kind it is without passing it along each time. The
 * answers come from the functions in classification and are worked out anew on every call, with
 * nothing cached.
 */
import type { Card } from './card';
import type { MonsterProperty, SpellKind, TrapKind } from './card-vocabulary';
import { MonsterType } from './card-vocabulary';
import * as classification from './classification';

/**
 * Built once when the module loads and shared by all instances, as the test depends only on the
 * type.
 */
const isXyzMonster = classification.summonTypeTest(MonsterType.XYZ);

export class CardModel {
  constructor(readonly card: Card) {}

  isSpell(): boolean {
    return classification.isSpell(this.card);
  }

  isTrap(): boolean {
    return classification.isTrap(this.card);
  }

  isSkill(): boolean {
    return classification.isSkill(this.card);
  }

  isMonster(): boolean {
    return classification.isMonster(this.card);
  }

  isLink(): boolean {
    return classification.isMonsterType(this.card, MonsterType.LINK);
  }

  /** An Xyz monster, pendulum ones among them: its `Level` is its rank. */
  isXyz(): boolean {
    // Wider than isMonsterType(MonsterType.XYZ), which compares `Type` alone: a pendulum monster
    // with the type line "Dragon/Xyz/Pendulum/Effect" passes here and fails there.
    return isXyzMonster(this.card);
  }

  isMonsterType(type: MonsterType): boolean {
    return classification.isMonsterType(this.card, type);
  }

  isSpellType(kind: SpellKind): boolean {
    return classification.isSpellType(this.card, kind);
  }

  isTrapType(kind: TrapKind): boolean {
    return classification.isTrapType(this.card, kind);
  }

  hasMonsterProperty(property: MonsterProperty): boolean {
    // Builds a new test on each call; a loop over many cards is better served by one
    // monsterPropertyTest.
    return classification.hasMonsterProperty(this.card, property);
  }
}
