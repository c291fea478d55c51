/** The four kinds of card. */
export const CardKind = {
  MONSTER: 'monster',
  SPELL: 'spell',
  TRAP: 'trap',
  SKILL: 'skill',
} as const;
/**
 * The union of the values in the object of the same name, so adding an entry there widens this
 * type too.
 */
export type CardKind = (typeof CardKind)[keyof typeof CardKind];

/** A monster's `Type`. */
export const MonsterType = {
  NORMAL: 'normal',
  EFFECT: 'effect',
  RITUAL: 'ritual',
  FUSION: 'fusion',
  SYNCHRO: 'synchro',
  XYZ: 'xyz',
  LINK: 'link',
  PENDULUM: 'pendulum',
} as const;
/**
 * Also part of CardType, so a value added here becomes a permitted `Type` of a card.
 */
export type MonsterType = (typeof MonsterType)[keyof typeof MonsterType];

/** A monster's `Attribute`. */
export const MonsterAttribute = {
  DARK: 'dark',
  DIVINE: 'divine',
  EARTH: 'earth',
  FIRE: 'fire',
  LIGHT: 'light',
  WATER: 'water',
  WIND: 'wind',
} as const;
/**
 * Has no "normal", although spells and traps do carry that word in the same `Attribute` field.
 */
export type MonsterAttribute = (typeof MonsterAttribute)[keyof typeof MonsterAttribute];

/** A spell's `Attribute`. */
export const SpellKind = {
  NORMAL: 'normal',
  CONTINUOUS: 'continuous',
  EQUIP: 'equip',
  QUICK_PLAY: 'quick-play',
  FIELD: 'field',
  RITUAL: 'ritual',
} as const;
/**
 * Shares "normal" and "continuous" with TrapKind, so a match on `Attribute` means little until the
 * card is known to be a spell; isSpellType checks that first.
 */
export type SpellKind = (typeof SpellKind)[keyof typeof SpellKind];

/** A trap's `Attribute`. */
export const TrapKind = {
  CONTINUOUS: 'continuous',
  NORMAL: 'normal',
  COUNTER: 'counter',
} as const;
/**
 * For the same reason isTrapType tests for a trap before it compares the kind.
 */
export type TrapKind = (typeof TrapKind)[keyof typeof TrapKind];

/** A word looked for anywhere in a monster's lower-cased type line. */
export const MonsterProperty = {
  AQUA: 'aqua',
  BEAST: 'beast',
  BEAST_WARRIOR: 'beast-warrior',
  CYBERSE: 'cyberse',
  DINOSAUR: 'dinosaur',
  DIVINE_BEAST: 'divine-beast',
  DRAGON: 'dragon',
  FAIRY: 'fairy',
  FIEND: 'fiend',
  FISH: 'fish',
  INSECT: 'insect',
  MACHINE: 'machine',
  PLANT: 'plant',
  PSYCHIC: 'psychic',
  PYRO: 'pyro',
  ROCK: 'rock',
  REPTILE: 'reptile',
  SEA_SERPENT: 'sea serpent',
  SPELLCASTER: 'spellcaster',
  THUNDER: 'thunder',
  WARRIOR: 'warrior',
  WINGED_BEAST: 'winged beast',
  WYRM: 'wyrm',
  ZOMBIE: 'zombie',
  UNION: 'union',
  // Races of later card sets, beyond the original list.
  ILLUSION: 'illusion',
  CREATOR_GOD: 'creator god',
} as const;
/**
 * Some values contain others: "beast" is also part of "beast-warrior", "divine-beast" and "winged
 * beast", so finding it somewhere in a type line does not single out plain beasts.
 */
export type MonsterProperty = (typeof MonsterProperty)[keyof typeof MonsterProperty];
