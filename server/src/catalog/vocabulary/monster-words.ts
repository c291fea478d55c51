/** The races of the type line, as written there, with the nouns their names use. */
export interface Race {
  /**
   * Spelled with the hyphens and spaces of the type line, as in Beast-Warrior or Sea Serpent. The
   * two god races are matched by this exact string in GOD_RACES.
   */
  readonly name: string;
  /**
   * An entry may be more than one word, such as "Tiger Monk", so the last word of a name is not
   * always the whole noun.
   */
  readonly nouns: readonly string[];
  /** Attributes the race's monsters mostly have. */
  readonly attributes: readonly string[];
  /**
   * A relative share, not a percentage, and fractions are allowed. The weights in RACES add up to
   * 115, so a draw in proportion gives Dragon 9 in 115, about 7.8 percent, and Creator God 0.1 in
   * 115, less than one in a thousand.
   */
  readonly weight: number;
}

/**
 * The attribute divine appears on Divine-Beast and Creator God alone, the same two names that
 * GOD_RACES lists. Renaming either here without changing that set would make its lookup miss, and
 * the compiler would not notice, since both sides are plain strings. Changing one weight shifts
 * the share of every other race, because shares depend on the total.
 */
export const RACES: readonly Race[] = [
  { name: 'Aqua', nouns: ['Nymph', 'Merfolk', 'Diver', 'Water Spirit', 'Tidecaller', 'Selkie'], attributes: ['water'], weight: 5 },
  { name: 'Beast', nouns: ['Wolf', 'Lynx', 'Hound', 'Bear', 'Stag', 'Boar', 'Fox'], attributes: ['earth', 'wind'], weight: 6 },
  { name: 'Beast-Warrior', nouns: ['Ronin', 'Beastblade', 'Brawler', 'Tiger Monk', 'Wolfguard'], attributes: ['earth', 'fire'], weight: 5 },
  { name: 'Cyberse', nouns: ['Codebreaker', 'Daemon', 'Firewall', 'Packet', 'Protocol', 'Node'], attributes: ['light', 'dark'], weight: 5 },
  { name: 'Dinosaur', nouns: ['Raptor', 'Rex', 'Ceratops', 'Stegosaur', 'Thunderlizard'], attributes: ['earth', 'fire'], weight: 4 },
  { name: 'Divine-Beast', nouns: ['Sky God', 'Titan', 'Colossus'], attributes: ['divine'], weight: 0.3 },
  { name: 'Dragon', nouns: ['Dragon', 'Wyvern', 'Drake', 'Wyrmling'], attributes: ['light', 'dark', 'fire', 'wind'], weight: 9 },
  { name: 'Fairy', nouns: ['Angel', 'Seraph', 'Sprite', 'Cherub', 'Valkyrie'], attributes: ['light'], weight: 6 },
  { name: 'Fiend', nouns: ['Demon', 'Archfiend', 'Imp', 'Fiend Lord', 'Shade'], attributes: ['dark'], weight: 7 },
  { name: 'Illusion', nouns: ['Mirage', 'Phantasm', 'Dreamweaver', 'Veil Dancer', 'Mask'], attributes: ['dark', 'light'], weight: 0.6 },
  { name: 'Creator God', nouns: ['Creator', 'First Light'], attributes: ['divine'], weight: 0.1 },
  { name: 'Fish', nouns: ['Koi', 'Barracuda', 'Angler', 'Pike'], attributes: ['water'], weight: 3 },
  { name: 'Insect', nouns: ['Beetle', 'Mantis', 'Moth', 'Hornet', 'Scarab'], attributes: ['earth', 'wind'], weight: 4 },
  { name: 'Machine', nouns: ['Automaton', 'Golem', 'Gearframe', 'Sentinel', 'Drone', 'Juggernaut'], attributes: ['earth', 'dark', 'light'], weight: 8 },
  { name: 'Plant', nouns: ['Rosebud', 'Mandrake', 'Treant', 'Bloom', 'Sprout'], attributes: ['earth', 'light'], weight: 4 },
  { name: 'Psychic', nouns: ['Psion', 'Seer', 'Mindbender', 'Oracle'], attributes: ['light', 'dark'], weight: 3 },
  { name: 'Pyro', nouns: ['Salamander', 'Flame Spirit', 'Ember Djinn', 'Firebrand'], attributes: ['fire'], weight: 3 },
  { name: 'Rock', nouns: ['Gargoyle', 'Monolith', 'Stone Giant', 'Crag'], attributes: ['earth'], weight: 3 },
  { name: 'Reptile', nouns: ['Serpent', 'Basilisk', 'Gecko', 'Naga'], attributes: ['water', 'dark'], weight: 3 },
  { name: 'Sea Serpent', nouns: ['Leviathan', 'Sea Wyrm', 'Kraken', 'Eel'], attributes: ['water'], weight: 2 },
  { name: 'Spellcaster', nouns: ['Magician', 'Sorceress', 'Witch', 'Sage', 'Enchanter', 'Warlock'], attributes: ['dark', 'light', 'wind'], weight: 9 },
  { name: 'Thunder', nouns: ['Stormcaller', 'Thunderbird', 'Voltkin', 'Sparkling'], attributes: ['light', 'wind'], weight: 3 },
  { name: 'Warrior', nouns: ['Knight', 'Swordsman', 'Paladin', 'Gladiator', 'Samurai', 'Lancer'], attributes: ['earth', 'light', 'fire'], weight: 9 },
  { name: 'Winged Beast', nouns: ['Falcon', 'Griffin', 'Harrier', 'Owl', 'Roc'], attributes: ['wind'], weight: 5 },
  { name: 'Wyrm', nouns: ['Longwyrm', 'Jade Wyrm', 'Cloud Lung', 'Serpent Emperor'], attributes: ['wind', 'water'], weight: 3 },
  { name: 'Zombie', nouns: ['Ghoul', 'Revenant', 'Lich', 'Skeleton', 'Wight'], attributes: ['dark'], weight: 5 },
];

/** Races of the gods: no archetype is built on them, and their monsters are DIVINE. */
export const GOD_RACES: ReadonlySet<string> = new Set(['Divine-Beast', 'Creator God']);

/**
 * Divine is left out, so a pick from this list cannot give a monster the attribute of the gods.
 * The values are in lower case, while the {attr} placeholder of the effect texts wants capitals,
 * so they need converting before they go into card text.
 */
export const ATTRIBUTES = ['light', 'dark', 'earth', 'fire', 'water', 'wind'] as const;

/**
 * SetNamer draws on this list too, for core and promo sets. A promo code begins with the
 * adjective's first letter: "Ancient Promo Pack 1" gives AB1, so editing an entry can change set
 * codes as well as names.
 */
export const ADJECTIVES = [
  'Ancient', 'Blazing', 'Crimson', 'Silent', 'Eternal', 'Shadow', 'Radiant', 'Frozen', 'Gilded', 'Hollow',
  'Iron', 'Lunar', 'Mystic', 'Noble', 'Obsidian', 'Phantom', 'Raging', 'Sacred', 'Thunder', 'Verdant',
  'Wandering', 'Azure', 'Cursed', 'Dire', 'Exiled', 'Fallen', 'Grand', 'Howling', 'Infernal', 'Jeweled',
  'Lost', 'Mighty', 'Nether', 'Primal', 'Roaring', 'Solar', 'Twilight', 'Vengeful', 'Wild', 'Arcane',
  'Brave', 'Celestial', 'Elder', 'Forgotten', 'Gleaming', 'Hidden', 'Immortal', 'Masked', 'Midnight',
  'Savage', 'Starlit', 'Swift', 'Tempest', 'Valiant', 'Whispering', 'Scarlet', 'Emerald', 'Ivory', 'Molten',
] as const;

/**
 * Three of the five core set patterns in SetNamer take a title, and its first letter then counts
 * among the initials of the set's code.
 */
export const TITLES = [
  'Lord', 'Queen', 'King', 'Sovereign', 'Prime', 'Zero', 'Apex', 'Vanguard', 'Emissary', 'Herald', 'Warden',
  'Champion', 'Overlord', 'Regent', 'Sentry', 'Seeker', 'Exarch', 'Marauder', 'Paragon', 'Striker',
] as const;

/**
 * Entries carry no article, because set names use them both after "the" and alone: "Lords of the
 * Abyss", "Abyss Chronicles". Collection sets are named by place only, and there are 20 places, so
 * a 21st collection set from one SetNamer has to take a "Vol." suffix.
 */
export const PLACES = [
  'Abyss', 'Dawn', 'Tundra', 'Ember Isles', 'Sunken Court', 'Starlit Wastes', 'Iron Citadel', 'Crystal Sea',
  'Ashen Dunes', 'Hollow Moon', 'Twin Suns', 'Verdant Reach', 'Thorn Maze', 'Silent Peaks', 'Endless Night',
  'Shattered Sky', 'Deep Forest', 'Burning Plains', 'Frozen North', 'Sapphire Coast',
] as const;

/** Words of other languages and scripts that real names carry. */
export const FOREIGN_WORDS = [
  'Élan', 'Éternel', 'Über', 'Señor', 'Niño', 'Märchen', 'Fjørd', 'Trésor', 'Søren', 'Mañana', 'Königin',
  'Lumière', 'Ødegaard', 'Straße',
] as const;

/** Marks that stand alone in real names: "Dragon α", "Star★Knight". */
export const NAME_SYMBOLS = ['α', 'β', 'Ω', '☆', '★', '△', '・'] as const;

/** Prefixes that real names join with a hyphen: "Neo-Spacian", "D-Hero". */
export const HYPHEN_PREFIXES = ['Neo', 'Cyber', 'Anti', 'Over', 'Mecha', 'D', 'X', 'Ultra', 'Super', 'Arch', 'Red-Eyed', 'Twin'] as const;

/** Bracketed letters of real names ("Maliss <C> ..."). */
export const BRACKET_LETTERS = ['C', 'P', 'Q', 'R', 'M', 'Y/N'] as const;
