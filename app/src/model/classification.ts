import type { CardTraits } from './card';
import type { MonsterProperty, SpellKind, TrapKind } from './card-vocabulary';
import { CardKind, MonsterType } from './card-vocabulary';
import { propertyBit, summonKindBit, typeLineKinds, typeLineMask } from './type-line';

export function isSpell(card: CardTraits): boolean {
  return card.Type === CardKind.SPELL;
}

export function isTrap(card: CardTraits): boolean {
  return card.Type === CardKind.TRAP;
}

export function isSkill(card: CardTraits): boolean {
  return card.Type === CardKind.SKILL;
}

/** Every card that is not a spell, trap or skill counts as a monster. */
export function isMonster(card: CardTraits): boolean {
  return !isSpell(card) && !isTrap(card) && !isSkill(card);
}

export function isMonsterType(card: CardTraits, type: MonsterType): boolean {
  return card.Type === type;
}

export function isSpellType(card: CardTraits, kind: SpellKind): boolean {
  return isSpell(card) && card.Attribute === kind;
}

export function isTrapType(card: CardTraits, kind: TrapKind): boolean {
  return isTrap(card) && card.Attribute === kind;
}

/**
 * The test behind a monster-type filter. A pendulum monster keeps its own `Type`, but one whose
 * type line names a summon kind ("Dragon/Xyz/Pendulum/Effect") is that kind of monster as well.
 */
export function summonTypeTest(type: MonsterType): (card: CardTraits) => boolean {
  const bit = summonKindBit(type);
  if (bit === 0) return (card) => isMonsterType(card, type);
  return (card) =>
    card.Type === type ||
    (card.Type === MonsterType.PENDULUM && card.Property !== undefined && (typeLineKinds(card.Property) & bit) !== 0);
}

/**
 * The test for one property, as a function: a monster whose type line contains the property word
 * anywhere, in any case. The filters build it once and run it over every card.
 */
export function monsterPropertyTest(property: MonsterProperty): (card: CardTraits) => boolean {
  const bit = propertyBit(property);
  return (card) => {
    const line = card.Property;
    return line !== undefined && line !== '' && isMonster(card) && (typeLineMask(line) & bit) !== 0;
  };
}

export function hasMonsterProperty(card: CardTraits, property: MonsterProperty): boolean {
  return monsterPropertyTest(property)(card);
}
