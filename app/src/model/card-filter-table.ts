/*
 * Turns tests of a single card into filters over whole lists and files them under their
 * `CardFilter` number. `keep` wraps a test in a loop and also hangs the test on the resulting
 * function, so a caller can either run the filter or combine several tests itself. The lookup maps
 * of `CardFilterTable` are the step before: a search choice such as "quick-play" gives a
 * `CardFilter`, and that number picks the function from `filters`. The tables are built once per
 * instance and hold no state that changes between calls.
 */
import type { CardTraits } from './card';
import { CardFilter } from './card-filter';
import { CardKind, MonsterProperty, MonsterType, SpellKind, TrapKind } from './card-vocabulary';
import {
  isMonster,
  isSkill,
  isSpell,
  isSpellType,
  isTrap,
  isTrapType,
  monsterPropertyTest,
  summonTypeTest,
} from './classification';

/**
 * Asks for `CardTraits` and not a full `Card`, so the same test also runs on printings, which
 * carry just a `Type`.
 */
export type CardTest = (card: CardTraits) => boolean;

/**
 * Takes a list of cards and returns the ones that pass, in their incoming order. `passes` is its
 * test of one card, so that several filters can run as one pass; `ALL` has none.
 */
export type CardListFilter = (<T extends CardTraits>(cards: T[]) => T[]) & { readonly passes?: CardTest };

/** A plain loop: over the whole catalogue it runs about twice as fast as `Array.prototype.filter`. */
function keep(passes: CardTest): CardListFilter {
  // The type parameter sits on the returned function, so one filter serves lists of different card
  // types and gives back the element type it received.
  const filter = <T extends CardTraits>(cards: T[]): T[] => {
    // A new array is made on every call, even when all cards pass or the input is empty, so
    // callers may sort or change the result without touching their source list. The pushes below
    // give the literal its element type.
    const kept = [];
    for (const card of cards) {
      if (passes(card)) kept.push(card);
    }
    return kept;
  };
  // `Object.assign` returns the same function with the property added, so `filter(cards)` and
  // `filter.passes(card)` rest on one test and cannot disagree.
  return Object.assign(filter, { passes });
}

/**
 * Has no `passes`, so code that gathers tests has to read its absence as "every card passes". The
 * result is the caller's own array: sorting it in place would reorder the source too.
 */
const keepAll: CardListFilter = (cards) => cards;
/**
 * `summonTypeTest` is called once, while the table is being built, and the test it returns is then
 * reused for every card.
 */
const keepMonsterType = (type: MonsterType) => keep(summonTypeTest(type));
/**
 * The kind alone would not do, because "normal" and "continuous" are values of both `SpellKind`
 * and `TrapKind`. `isSpellType` gets the whole card and so can look at its `Type` as well.
 */
const keepSpellKind = (kind: SpellKind) => keep((card) => isSpellType(card, kind));
/**
 * The counterpart for traps: Pitfall Plan passes for "normal", while the spell Plain Draw, whose
 * `Attribute` is also "normal", does not.
 */
const keepTrapKind = (kind: TrapKind) => keep((card) => isTrapType(card, kind));
/**
 * The property is looked for anywhere in the type line, so these filters overlap: a
 * "Beast-Warrior/Xyz/Effect" monster passes `BEAST`, `BEAST_WARRIOR` and `WARRIOR`. The results
 * must not be taken as separate groups that add up to the monster count.
 */
const keepProperty = (property: MonsterProperty) => keep(monsterPropertyTest(property));

/** Every card filter, and the choices of the advanced card search that lead to each. */
export class CardFilterTable {
  /** `ALL` hands back the very list it was given; every other filter builds a new one. */
  readonly filters: Readonly<Record<CardFilter, CardListFilter>> = {
    [CardFilter.ALL]: keepAll,
    [CardFilter.MONSTER_ALL]: keep(isMonster),
    [CardFilter.SPELL_ALL]: keep(isSpell),
    [CardFilter.TRAP_ALL]: keep(isTrap),
    [CardFilter.SKILL_ALL]: keep(isSkill),
    [CardFilter.NORMAL_MONSTER]: keepMonsterType(MonsterType.NORMAL),
    [CardFilter.EFFECT_MONSTER]: keepMonsterType(MonsterType.EFFECT),
    [CardFilter.RITUAL_MONSTER]: keepMonsterType(MonsterType.RITUAL),
    [CardFilter.FUSION_MONSTER]: keepMonsterType(MonsterType.FUSION),
    [CardFilter.SYNCHRO_MONSTER]: keepMonsterType(MonsterType.SYNCHRO),
    [CardFilter.XYZ_MONSTER]: keepMonsterType(MonsterType.XYZ),
    [CardFilter.LINK_MONSTER]: keepMonsterType(MonsterType.LINK),
    [CardFilter.PENDULUM_MONSTER]: keepMonsterType(MonsterType.PENDULUM),
    [CardFilter.NORMAL_SPELL]: keepSpellKind(SpellKind.NORMAL),
    [CardFilter.CONTINUOUS_SPELL]: keepSpellKind(SpellKind.CONTINUOUS),
    [CardFilter.EQUIP_SPELL]: keepSpellKind(SpellKind.EQUIP),
    [CardFilter.QUICK_PLAY_SPELL]: keepSpellKind(SpellKind.QUICK_PLAY),
    [CardFilter.FIELD_SPELL]: keepSpellKind(SpellKind.FIELD),
    [CardFilter.RITUAL_SPELL]: keepSpellKind(SpellKind.RITUAL),
    [CardFilter.CONTINUOUS_TRAP]: keepTrapKind(TrapKind.CONTINUOUS),
    [CardFilter.NORMAL_TRAP]: keepTrapKind(TrapKind.NORMAL),
    [CardFilter.COUNTER_TRAP]: keepTrapKind(TrapKind.COUNTER),
    [CardFilter.AQUA]: keepProperty(MonsterProperty.AQUA),
    [CardFilter.BEAST]: keepProperty(MonsterProperty.BEAST),
    [CardFilter.BEAST_WARRIOR]: keepProperty(MonsterProperty.BEAST_WARRIOR),
    [CardFilter.CYBERSE]: keepProperty(MonsterProperty.CYBERSE),
    [CardFilter.DINOSAUR]: keepProperty(MonsterProperty.DINOSAUR),
    [CardFilter.DIVINE_BEAST]: keepProperty(MonsterProperty.DIVINE_BEAST),
    [CardFilter.DRAGON]: keepProperty(MonsterProperty.DRAGON),
    [CardFilter.FAIRY]: keepProperty(MonsterProperty.FAIRY),
    [CardFilter.FIEND]: keepProperty(MonsterProperty.FIEND),
    [CardFilter.FISH]: keepProperty(MonsterProperty.FISH),
    [CardFilter.INSECT]: keepProperty(MonsterProperty.INSECT),
    [CardFilter.MACHINE]: keepProperty(MonsterProperty.MACHINE),
    [CardFilter.PLANT]: keepProperty(MonsterProperty.PLANT),
    [CardFilter.PSYCHIC]: keepProperty(MonsterProperty.PSYCHIC),
    [CardFilter.PYRO]: keepProperty(MonsterProperty.PYRO),
    [CardFilter.ROCK]: keepProperty(MonsterProperty.ROCK),
    [CardFilter.REPTILE]: keepProperty(MonsterProperty.REPTILE),
    [CardFilter.SEA_SERPENT]: keepProperty(MonsterProperty.SEA_SERPENT),
    [CardFilter.SPELLCASTER]: keepProperty(MonsterProperty.SPELLCASTER),
    [CardFilter.THUNDER]: keepProperty(MonsterProperty.THUNDER),
    [CardFilter.WARRIOR]: keepProperty(MonsterProperty.WARRIOR),
    [CardFilter.WINGED_BEAST]: keepProperty(MonsterProperty.WINGED_BEAST),
    [CardFilter.WYRM]: keepProperty(MonsterProperty.WYRM),
    [CardFilter.ZOMBIE]: keepProperty(MonsterProperty.ZOMBIE),
    [CardFilter.UNION]: keepProperty(MonsterProperty.UNION),
    [CardFilter.ILLUSION]: keepProperty(MonsterProperty.ILLUSION),
    [CardFilter.CREATOR_GOD]: keepProperty(MonsterProperty.CREATOR_GOD),
  };

  /**
   * Keyed by the value, not the member name: "monster" leads to `MONSTER_ALL`. `ALL` is the target
   * of no entry in these maps, so a caller with no choice made has to pick it directly.
   */
  readonly cardTypeFilters: Readonly<Record<CardKind, CardFilter>> = {
    [CardKind.MONSTER]: CardFilter.MONSTER_ALL,
    [CardKind.SKILL]: CardFilter.SKILL_ALL,
    [CardKind.SPELL]: CardFilter.SPELL_ALL,
    [CardKind.TRAP]: CardFilter.TRAP_ALL,
  };

  /**
   * Like the other maps, a `Record` over its whole vocabulary: a monster type added there without
   * an entry here is a compile error.
   */
  readonly monsterTypeFilters: Readonly<Record<MonsterType, CardFilter>> = {
    [MonsterType.EFFECT]: CardFilter.EFFECT_MONSTER,
    [MonsterType.FUSION]: CardFilter.FUSION_MONSTER,
    [MonsterType.LINK]: CardFilter.LINK_MONSTER,
    [MonsterType.NORMAL]: CardFilter.NORMAL_MONSTER,
    [MonsterType.PENDULUM]: CardFilter.PENDULUM_MONSTER,
    [MonsterType.RITUAL]: CardFilter.RITUAL_MONSTER,
    [MonsterType.SYNCHRO]: CardFilter.SYNCHRO_MONSTER,
    [MonsterType.XYZ]: CardFilter.XYZ_MONSTER,
  };

  /**
   * Keys are the lower-cased words of the type line, including "sea serpent" with its space and
   * "divine-beast" with its hyphen. A new property needs an entry here and one in `filters`.
   */
  readonly monsterPropertyFilters: Readonly<Record<MonsterProperty, CardFilter>> = {
    [MonsterProperty.AQUA]: CardFilter.AQUA,
    [MonsterProperty.BEAST]: CardFilter.BEAST,
    [MonsterProperty.BEAST_WARRIOR]: CardFilter.BEAST_WARRIOR,
    [MonsterProperty.CYBERSE]: CardFilter.CYBERSE,
    [MonsterProperty.DINOSAUR]: CardFilter.DINOSAUR,
    [MonsterProperty.DIVINE_BEAST]: CardFilter.DIVINE_BEAST,
    [MonsterProperty.DRAGON]: CardFilter.DRAGON,
    [MonsterProperty.FAIRY]: CardFilter.FAIRY,
    [MonsterProperty.FIEND]: CardFilter.FIEND,
    [MonsterProperty.FISH]: CardFilter.FISH,
    [MonsterProperty.INSECT]: CardFilter.INSECT,
    [MonsterProperty.MACHINE]: CardFilter.MACHINE,
    [MonsterProperty.PLANT]: CardFilter.PLANT,
    [MonsterProperty.PSYCHIC]: CardFilter.PSYCHIC,
    [MonsterProperty.PYRO]: CardFilter.PYRO,
    [MonsterProperty.ROCK]: CardFilter.ROCK,
    [MonsterProperty.REPTILE]: CardFilter.REPTILE,
    [MonsterProperty.SEA_SERPENT]: CardFilter.SEA_SERPENT,
    [MonsterProperty.SPELLCASTER]: CardFilter.SPELLCASTER,
    [MonsterProperty.THUNDER]: CardFilter.THUNDER,
    [MonsterProperty.WARRIOR]: CardFilter.WARRIOR,
    [MonsterProperty.WINGED_BEAST]: CardFilter.WINGED_BEAST,
    [MonsterProperty.WYRM]: CardFilter.WYRM,
    [MonsterProperty.ZOMBIE]: CardFilter.ZOMBIE,
    [MonsterProperty.UNION]: CardFilter.UNION,
    [MonsterProperty.ILLUSION]: CardFilter.ILLUSION,
    [MonsterProperty.CREATOR_GOD]: CardFilter.CREATOR_GOD,
  };

  /**
   * Spell and trap choices need maps of their own because their keys collide: "normal" means
   * `NORMAL_SPELL` here and `NORMAL_TRAP` in the trap map. In one merged map the later entry would
   * replace the earlier one.
   */
  readonly spellAttributeFilters: Readonly<Record<SpellKind, CardFilter>> = {
    [SpellKind.CONTINUOUS]: CardFilter.CONTINUOUS_SPELL,
    [SpellKind.EQUIP]: CardFilter.EQUIP_SPELL,
    [SpellKind.FIELD]: CardFilter.FIELD_SPELL,
    [SpellKind.NORMAL]: CardFilter.NORMAL_SPELL,
    [SpellKind.QUICK_PLAY]: CardFilter.QUICK_PLAY_SPELL,
    [SpellKind.RITUAL]: CardFilter.RITUAL_SPELL,
  };

  /**
   * The caller has to know that the choice was made for a trap before looking here, since
   * "continuous" by itself does not tell.
   */
  readonly trapAttributeFilters: Readonly<Record<TrapKind, CardFilter>> = {
    [TrapKind.CONTINUOUS]: CardFilter.CONTINUOUS_TRAP,
    [TrapKind.COUNTER]: CardFilter.COUNTER_TRAP,
    [TrapKind.NORMAL]: CardFilter.NORMAL_TRAP,
  };
}
