/**
 * Pieces of card text. Placeholders: {name} the card's own name, {arch} its archetype (or a
 * generic group), {race} a race, {attr} an attribute in capitals, {n} a small number.
 */
export const MONSTER_EFFECTS = [
  'If this card is Normal or Special Summoned: You can add 1 "{arch}" card from your Deck to your hand, except "{name}".',
  'You can discard this card; Special Summon 1 "{arch}" monster from your Deck in Defense Position.',
  'Once per turn: You can target 1 card on the field; destroy it.',
  'If this card is sent to the GY: You can draw {n} card.',
  'Gains 300 ATK for each {race} monster you control.',
  'Cannot be destroyed by battle.',
  'During your Main Phase: You can Special Summon this card from your hand.',
  'If this card destroys an opponent\'s monster by battle: Inflict 500 damage to your opponent.',
  'You can banish this card from your GY; add 1 {attr} monster from your GY to your hand.',
  'If a "{arch}" monster you control would be destroyed, you can banish this card from your GY instead.',
  '<strong>(Quick Effect)</strong>: You can target 1 face-up monster your opponent controls; change it to face-down Defense Position.',
  'When your opponent activates a card or effect <strong>(Quick Effect)</strong>: You can Tribute this card; negate the activation.',
  'Once per turn, during the End Phase: You can send 1 "{arch}" card from your Deck to the GY.',
  'Your opponent cannot target this card with card effects.',
  'If this card is Tribute Summoned: Destroy all Spell and Trap Cards your opponent controls.',
  'All {race} monsters you control gain 400 ATK/DEF.',
  'You can pay 1000 LP; Special Summon 1 Level {n} or lower monster from your GY.',
  'When this card is destroyed by battle: You can Special Summon 1 monster with 1500 or less ATK from your Deck.',
  'If this card is in your hand or GY: You can target 1 "{arch}" monster you control; Special Summon this card, and if you do, that monster gains ATK equal to its original DEF until the end of this turn, also you cannot Special Summon monsters from the Extra Deck for the rest of this turn, except {race} monsters.',
  '<strong>(Quick Effect)</strong>: You can detach 1 material from a monster you control, then target 1 card your opponent controls; return it to the hand, then, if you control a "{arch}" Field Spell, you can send 1 card from your opponent\'s hand to the GY, at random.',
  'During the Main Phase, if this card is in your GY: You can banish 1 other "{arch}" card from your GY; shuffle this card into the Deck, then draw 1 card, and if it was a {attr} monster, you can reveal it and Special Summon it, but it cannot attack this turn.',
  'When a monster effect is activated on the field while you control a "{arch}" monster <strong>(Quick Effect)</strong>: You can send 1 {race} monster from your hand or face-up field to the GY; negate that effect, and if you do, destroy that monster, then inflict damage to your opponent equal to half its original ATK.',
] as const;

/** Card wording that holds angle brackets of its own, which the app must show as they stand. */
export const BRACKET_WORDINGS = [
  'If you control a "{arch} <C>" monster, this card gains 500 ATK.',
  'You can only control 1 "{arch} <P>" card.',
  'Choose 1 of these effects <Q>: draw 1 card; or gain 1000 LP.',
  'Declare <Y/N>; if your opponent answers Y, destroy this card.',
] as const;

/** Closing sentences of spells and traps, on a line of their own. */
export const ACTIVATION_LIMITS = [
  'You can only activate 1 "{name}" <strong>per turn</strong>.',
  'You can only use this effect of "{name}" once per turn.',
  '<strong>Cannot be activated</strong> during the Battle Phase.',
] as const;

/** Closing sentences that limit an effect; some print the limit in bold or italic. */
export const ONCE_PER_TURN = [
  'You can only use this effect of "{name}" once per turn.',
  'You can only use each effect of "{name}" <strong>once per turn</strong>.',
  'You can only Special Summon "{name}" <em>once per turn</em>.',
] as const;

/**
 * Flavour lines use placeholders of their own, {adj}, {noun} and {place}, and none of those found
 * in the card effects. Every line has a {noun}, four have a {place} and two an {adj}, so code that
 * fills them has to accept a line without one of the three. Each {place} follows "the", so the
 * word put there carries no article, and each {noun} stands in the singular. With Frozen, Wyvern
 * and Tundra the first line reads "A Frozen Wyvern that guards the Tundra from all who would
 * enter."
 */
export const FLAVOUR_TEXTS = [
  'A {adj} {noun} that guards the {place} from all who would enter.',
  'Legends say this {noun} was born in the {place} on the night of the first storm.',
  'This {adj} {noun} waits in silence for a challenger worthy of its strength.',
  'Once a humble traveller, it became a {noun} after a long journey to the {place}.',
  'Its cry echoes across the {place}, and even the bravest {noun} turns away.',
] as const;

/**
 * Keyed by the kind of spell, with the same six keys as SPELL_NOUNS, so a new kind needs an entry
 * in both maps. The key type is plain string, so the compiler does not report a misspelled or
 * missing kind. In the last normal text {n} is followed directly by three zeros: 2 gives "2000 or
 * less ATK", so the value has to be a bare whole number. The field text that opens with {attr}
 * expects capitals, as in "DARK monsters on the field". Ritual has a single text, so ritual spells
 * differ only by their {arch}.
 */
export const SPELL_EFFECTS: Readonly<Record<string, readonly string[]>> = {
  normal: [
    'Draw 2 cards.',
    'Add 1 "{arch}" monster from your Deck to your hand.',
    'Target 1 monster in your GY; Special Summon it.',
    'Destroy all monsters your opponent controls with {n}000 or less ATK.',
  ],
  continuous: [
    'All "{arch}" monsters you control gain 500 ATK.',
    'Once per turn: You can send 1 "{arch}" card from your hand to the GY; draw 1 card.',
    'Each time a {race} monster is Normal Summoned: Place 1 counter on this card.',
  ],
  equip: [
    'Equip only to a {race} monster. It gains 700 ATK.',
    'The equipped monster cannot be destroyed by card effects.',
    'The equipped monster can attack directly.',
  ],
  'quick-play': [
    'Target 1 face-up card on the field; negate its effects until the end of this turn.',
    'Target 1 "{arch}" monster you control; it gains 1000 ATK until the end of this turn.',
    'Banish 1 card your opponent controls.',
  ],
  field: [
    'All "{arch}" monsters on the field gain 300 ATK/DEF.',
    'Once per turn: You can add 1 "{arch}" monster from your GY to your hand.',
    '{attr} monsters on the field cannot be destroyed by battle.',
  ],
  ritual: [
    'This card is used to Ritual Summon any "{arch}" Ritual Monster. You must also Tribute monsters from your hand or field whose total Levels equal or exceed the Level of the Ritual Monster you Ritual Summon.',
  ],
};

/**
 * Keyed by the kind of trap, with the same three keys as TRAP_NOUNS. The keys normal and
 * continuous also exist in SPELL_EFFECTS with other texts, so a kind alone does not say which map
 * applies; the card must be known as a spell or a trap first. The only placeholder here is {arch},
 * once in each group, and the other texts can be printed as they stand. The backslash before an
 * apostrophe belongs to the string literal and is not part of the card text.
 */
export const TRAP_EFFECTS: Readonly<Record<string, readonly string[]>> = {
  normal: [
    'When an opponent\'s monster declares an attack: Destroy all Attack Position monsters your opponent controls.',
    'Target 1 "{arch}" monster in your GY; Special Summon it in Defense Position.',
    'When your opponent Normal or Special Summons a monster: Banish it.',
  ],
  continuous: [
    'Monsters your opponent controls cannot declare an attack.',
    'Once per turn, during your Standby Phase: Inflict 300 damage to your opponent for each "{arch}" card you control.',
    'Neither player can Special Summon monsters from the Extra Deck.',
  ],
  counter: [
    'When a monster would be Summoned, OR a Spell/Trap Card is activated: Pay 1500 LP; negate the Summon or activation, and if you do, destroy that card.',
    'When your opponent activates a Spell Card: Negate the activation, and if you do, destroy it.',
    'When a card or effect is activated that targets a "{arch}" card you control: Negate the activation.',
  ],
};

/**
 * A flat list, unlike the spell and trap maps, because skills are not split into kinds here;
 * SKILL_NOUNS has the same shape. Each text opens with its own timing or limit, "Once per Duel",
 * "At the start of the Duel" or "Once per turn", so the limit does not depend on a closing
 * sentence from ONCE_PER_TURN. The first two take an {arch} and the third a {race}: with Dragon it
 * reads "you can reveal 1 Dragon monster in your hand; Special Summon it."
 */
export const SKILL_EFFECTS = [
  'Once per Duel, if your LP are 2000 or less: You can add 1 random "{arch}" card from your Deck to your hand.',
  'At the start of the Duel, place 1 "{arch}" Field Spell from outside of your Deck face-up in your Field Zone.',
  'Once per turn, you can reveal 1 {race} monster in your hand; Special Summon it.',
] as const;
