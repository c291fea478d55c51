/** Name parts of spells, traps and skills. */
export const SPELL_NOUNS: Readonly<Record<string, readonly string[]>> = {
  normal: ['Awakening', 'Pact', 'Blessing', 'Summons', 'Reunion', 'Signal', 'Treasury', 'Insight', 'Revival'],
  continuous: ['Sanctuary', 'Accord', 'Banner', 'Beacon', 'Oath', 'Covenant'],
  equip: ['Blade', 'Armor', 'Crown', 'Gauntlet', 'Mask', 'Lance', 'Aegis'],
  'quick-play': ['Storm', 'Flash', 'Rush', 'Gambit', 'Feint', 'Burst'],
  field: ['Citadel', 'Kingdom', 'Harbor', 'Sanctum', 'Valley', 'Spire', 'Archipelago', 'Grove'],
  ritual: ['Ritual', 'Rite', 'Ceremony', 'Invocation'],
};

/**
 * The keys match those of TRAP_EFFECTS, so a kind added here needs texts there too, or a trap of
 * that kind has a name and no effect.
 */
export const TRAP_NOUNS: Readonly<Record<string, readonly string[]>> = {
  normal: ['Ambush', 'Snare', 'Retaliation', 'Collapse', 'Mirror', 'Downfall', 'Trap Hole', 'Requiem'],
  continuous: ['Barrier', 'Prison', 'Curse', 'Siege', 'Vigil', 'Dominion'],
  counter: ['Verdict', 'Denial', 'Judgment', 'Negation', 'Sentence', 'Refusal'],
};

/**
 * Skills have no kinds, so one list is enough. "Gambit" is also a quick-play noun, so a noun does
 * not tell which type of card it belongs to.
 */
export const SKILL_NOUNS = ['Strategy', 'Resolve', 'Gambit', 'Legacy', 'Destiny', 'Tactics', 'Instinct', 'Ambition'] as const;
