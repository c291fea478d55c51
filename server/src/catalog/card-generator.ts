/*
 * Builds the catalog's cards from one shared Random. It shuffles a fixed number of each card type,
 * spreads the release moments evenly over the years, then makes the cards one by one. For each
 * card the archetype and race come first, because the attribute, name, type line and text all
 * build on them. The namer and the text writer draw from the same Random, so an added, dropped or
 * moved draw changes what later cards get.
 */
import { EXTRA_DECK_TYPES, type CardType } from '../records/card.ts';
import { productPicturePath } from '../records/picture-paths.ts';
import type { CatalogArchetype, CatalogCard } from './catalog.ts';
import { CardNamer, type NameSubject } from './card-names.ts';
import { CardTextWriter } from './card-text.ts';
import type { Random } from './random.ts';
import { ATTRIBUTES, GOD_RACES, RACES, type Race } from './vocabulary/monster-words.ts';

/** How many cards of each type the catalog holds: 12,500 in all, in the real game's proportions. */
const CARD_TYPE_COUNTS: Readonly<Record<CardType, number>> = {
  normal: 700,
  effect: 3800,
  ritual: 160,
  fusion: 450,
  synchro: 420,
  xyz: 540,
  link: 480,
  pendulum: 640,
  spell: 2900,
  trap: 2250,
  skill: 160,
};

/**
 * The kind names double as keys into the noun and effect lists of the name and text writers; a
 * kind missing there leaves them an empty list to pick from.
 */
const SPELL_KINDS = [
  ['normal', 40],
  ['continuous', 15],
  ['equip', 10],
  ['quick-play', 20],
  ['field', 10],
  ['ritual', 5],
] as const;

const TRAP_KINDS = [
  ['normal', 55],
  ['continuous', 30],
  ['counter', 15],
] as const;

/**
 * Weights are relative and need not add up to 100. Each ability carries its own slash, so "Tuner/"
 * gives "Tuner/Effect" and the empty one plain "Effect".
 */
const EFFECT_ABILITIES = [
  ['', 76],
  ['Tuner/', 14],
  ['Flip/', 4],
  ['Union/', 1.2],
  ['Spirit/', 1],
  ['Gemini/', 1],
  ['Toon/', 0.6],
] as const;

/**
 * Months count from zero in Date.UTC: this is 8 March 2002.
 */
const FIRST_RELEASE = Date.UTC(2002, 2, 8);
const DAY_MS = 86_400_000;
const FIRST_TCGP_ID = 100_000;

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The type line: race first, then the summon kind and abilities, "Effect" or "Normal" last where the card has one. */
function typeLine(random: Random, type: CardType, race: string): string {
  // An empty tail leaves the race alone, without a trailing slash.
  const line = (rest: readonly (readonly [string, number])[]) => {
    const tail = random.weighted(rest);
    return tail === '' ? race : `${race}/${tail}`;
  };
  switch (type) {
    case 'normal':
      return line([['Normal', 94], ['Tuner/Normal', 6]]);
    case 'effect':
      return line([
        [`${random.weighted(EFFECT_ABILITIES)}Effect`, 99],
        ['Tuner', 0.6],
        ['', 0.4],
      ]);
    case 'ritual':
      return line([['Ritual/Effect', 90], ['Ritual', 10]]);
    case 'fusion':
      return line([['Fusion/Effect', 90], ['Fusion', 10]]);
    case 'synchro':
      return line([['Synchro/Effect', 82], ['Synchro/Tuner/Effect', 10], ['Synchro', 8]]);
    case 'xyz':
      return line([['Xyz/Effect', 96], ['Xyz', 4]]);
    case 'link':
      return line([['Link/Effect', 96], ['Link', 4]]);
    // The text writer reads these lines back: one ending in "/Normal" gets flavor text instead of
    // monster effects, and a summon kind anywhere in the line adds its materials.
    case 'pendulum':
      return line([
        ['Pendulum/Effect', 64],
        ['Pendulum/Tuner/Effect', 8],
        ['Pendulum/Normal', 13],
        ['Pendulum/Flip/Effect', 1],
        ['Fusion/Pendulum/Effect', 3],
        ['Synchro/Pendulum/Effect', 3],
        ['Xyz/Pendulum/Effect', 4],
        ['Ritual/Pendulum/Effect', 2],
        ['Pendulum', 1],
        ['Pendulum/Tuner', 1],
      ]);
    default:
      return '';
  }
}

/** Fusion, Synchro, Xyz and Link monsters go to the extra deck, pendulum ones among them too. */
function isExtraDeck(type: CardType, property: string): boolean {
  // The pattern catches pendulum hybrids such as "Dragon/Fusion/Pendulum/Effect". It needs a slash
  // on both sides, so a plain "Dragon/Fusion" counts through its card type; ritual pendulums stay
  // in the main deck.
  return EXTRA_DECK_TYPES.has(type) || /\/(Fusion|Synchro|Xyz)\//.test(property);
}

/**
 * Picks a band first, then uses its hundreds: 18 becomes "1800", or "1850" in 3 % of cases. All
 * four bands are drawn before one is chosen.
 */
function statText(random: Random): string {
  const hundreds = random.weighted([
    [random.int(0, 9), 3],
    [random.int(10, 19), 5],
    [random.int(20, 25), 4],
    [random.int(26, 30), 2],
  ] as const);
  return String(hundreds * 100 + (random.chance(0.03) ? 50 : 0));
}

/** Makes the cards, oldest first: CardId 1 is the first card released. */
export class CardGenerator {
  private readonly namer: CardNamer;
  private readonly texts: CardTextWriter;
  private readonly passcodes = new Set<string>();

  constructor(
    private readonly random: Random,
    private readonly archetypes: readonly CatalogArchetype[],
    private readonly asOf: number,
  ) {
    this.namer = new CardNamer(random);
    this.texts = new CardTextWriter(random);
  }

  generate(): CatalogCard[] {
    const types = this.random.shuffled(
      Object.entries(CARD_TYPE_COUNTS).flatMap(([type, count]) => Array<CardType>(count).fill(type as CardType)),
    );
    // Stops a day short of asOf, which leaves room for the time of day added to the picture stamp.
    const span = this.asOf - DAY_MS - FIRST_RELEASE;
    // CardIds run from 1 without gaps and release moments never go down. CardPools relies on both:
    // it counts releases up to a moment and takes that count as the highest CardId.
    return types.map((type, index) => this.card(index + 1, type, FIRST_RELEASE + Math.floor((span * index) / types.length)));
  }

  private card(cardId: number, type: CardType, releasedAt: number): CatalogCard {
    const r = this.random;
    const archetype = type !== 'skill' && r.chance(0.6) ? r.pick(this.archetypes) : undefined;
    // Spells, traps and skills get a race and an attribute too, because their text templates may
    // mention them.
    const race = this.raceFor(archetype);
    const isMonster = type !== 'spell' && type !== 'trap' && type !== 'skill';
    const subKind = type === 'spell' ? r.weighted(SPELL_KINDS) : type === 'trap' ? r.weighted(TRAP_KINDS) : '';
    const isGod = GOD_RACES.has(race.name);
    const monsterAttribute = isGod ? 'divine' : r.chance(0.75) ? r.pick(race.attributes) : r.pick(ATTRIBUTES);
    const subject: NameSubject = isMonster
      ? { kind: 'monster', race }
      : type === 'skill'
        ? { kind: 'skill' }
        : { kind: type, subKind };
    const name = this.namer.name(subject, archetype);
    const property = isMonster ? typeLine(r, type, race.name) : '';
    const text = this.texts.write({
      name,
      type,
      subKind,
      group: archetype?.name ?? r.pick(this.archetypes).name,
      race: race.name,
      raceNouns: race.nouns,
      attribute: monsterAttribute,
      property,
    });
    const tcgpId = FIRST_TCGP_ID + cardId * 3;
    // Seconds since 1970, up to a day after release; both picture names share it.
    const stamp = Math.floor(releasedAt / 1000) + r.int(0, 86_399);
    // Archetype 0 marks a generic card. Attribute holds the kind for spells and traps, links have
    // an empty Defense, and Edited is capped at asOf so that recent cards are not dated in the
    // future.
    return {
      archetypeId: archetype?.id ?? 0,
      releasedAt,
      altPasscodes: [],
      row: {
        CardId: cardId,
        TcgpId: tcgpId,
        Name: name,
        ImageCdn: productPicturePath(tcgpId),
        ImageUrl: `${cardId}-${stamp}.png`,
        ThumbUrl: `${cardId}-${stamp}-sm.png`,
        Type: type,
        Attribute: isMonster ? monsterAttribute : subKind,
        Property: property,
        Text: text,
        Attack: isMonster ? this.stat(race) : '0',
        Defense: !isMonster ? '0' : type === 'link' ? '' : this.stat(race),
        Passcode: this.passcode(type),
        PriceLow: '0.00',
        PriceUpdated: '',
        IsExtraDeck: isExtraDeck(type, property),
        Updated: isoDay(releasedAt),
        Edited: isoDay(Math.min(this.asOf, releasedAt + r.int(0, 900) * DAY_MS)),
      },
    };
  }

  private raceFor(archetype: CatalogArchetype | undefined): Race {
    const r = this.random;
    // The other 30 % draw from all races by weight, so an archetype also has members of other
    // races.
    if (archetype && r.chance(0.7)) return archetype.race;
    return r.weighted(RACES.map((race) => [race, race.weight] as const));
  }

  /** ATK or DEF: "?" on a few monsters, as printed on cards whose value the effect decides. */
  private stat(race: Race): string {
    // Rolled before the race is looked at, so even a god race can show "?".
    if (this.random.chance(0.006)) return '?';
    return GOD_RACES.has(race.name) ? '4000' : statText(this.random);
  }

  /** Cards without a printed passcode carry "00000000": some skills and a few other cards. */
  private passcode(type: CardType): string {
    // Returned without being recorded in the set, so many cards can share it.
    if (this.random.chance(type === 'skill' ? 0.3 : 0.002)) return '00000000';
    for (;;) {
      // Padding keeps eight digits: 4821 becomes "00004821". Repeats are drawn again, which is
      // rare with 12,500 cards over 100 million codes.
      const code = String(this.random.int(0, 99_999_999)).padStart(8, '0');
      if (!this.passcodes.has(code)) {
        this.passcodes.add(code);
        return code;
      }
    }
  }
}
