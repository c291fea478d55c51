import { EXTRA_DECK_TYPES, type CardType } from '../records/card.ts';
import { productPicturePath } from '../records/picture-paths.ts';
import type { CatalogArchetype, CatalogCard } from './catalog.ts';
import { CardNamer, type NameSubject } from './card-names.ts';
import { CardTextWriter } from './card-text.ts';
import type { Random } from './random.ts';
import { ATTRIBUTES, RACES, type Race } from './vocabulary/monster-words.ts';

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

const EFFECT_ABILITIES = [
  ['', 60],
  ['Tuner/', 15],
  ['Union/', 6],
  ['Flip/', 5],
  ['Spirit/', 4],
  ['Gemini/', 4],
  ['Toon/', 3],
] as const;

const FIRST_RELEASE = Date.UTC(2002, 2, 8);
const DAY_MS = 86_400_000;
const FIRST_TCGP_ID = 100_000;

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function typeLine(random: Random, type: CardType, race: string): string {
  switch (type) {
    case 'normal':
      return random.chance(0.05) ? `${race}/Tuner/Normal` : `${race}/Normal`;
    case 'effect':
      return `${race}/${random.weighted(EFFECT_ABILITIES)}Effect`;
    case 'ritual':
      return random.chance(0.1) ? `${race}/Ritual` : `${race}/Ritual/Effect`;
    case 'fusion':
      return random.chance(0.1) ? `${race}/Fusion` : `${race}/Fusion/Effect`;
    case 'synchro':
      return random.chance(0.1) ? `${race}/Synchro/Tuner/Effect` : `${race}/Synchro/Effect`;
    case 'xyz':
      return `${race}/Xyz/Effect`;
    case 'link':
      return `${race}/Link/Effect`;
    case 'pendulum':
      return random.weighted([
        [`${race}/Pendulum/Effect`, 75],
        [`${race}/Pendulum/Tuner/Effect`, 10],
        [`${race}/Pendulum/Normal`, 15],
      ] as const);
    default:
      return '';
  }
}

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
    const span = this.asOf - DAY_MS - FIRST_RELEASE;
    return types.map((type, index) => this.card(index + 1, type, FIRST_RELEASE + Math.floor((span * index) / types.length)));
  }

  private card(cardId: number, type: CardType, releasedAt: number): CatalogCard {
    const r = this.random;
    const archetype = type !== 'skill' && r.chance(0.6) ? r.pick(this.archetypes) : undefined;
    const race = this.raceFor(archetype);
    const isMonster = type !== 'spell' && type !== 'trap' && type !== 'skill';
    const subKind = type === 'spell' ? r.weighted(SPELL_KINDS) : type === 'trap' ? r.weighted(TRAP_KINDS) : '';
    const monsterAttribute =
      race.name === 'Divine-Beast' ? 'divine' : r.chance(0.75) ? r.pick(race.attributes) : r.pick(ATTRIBUTES);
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
    const stamp = Math.floor(releasedAt / 1000) + r.int(0, 86_399);
    return {
      archetypeId: archetype?.id ?? 0,
      releasedAt,
      row: {
        CardId: cardId,
        TcgpId: tcgpId,
        Name: name,
        ImageCdn: productPicturePath(tcgpId),
        ImageUrl: `${cardId}-${stamp}.svg`,
        ThumbUrl: `${cardId}-${stamp}-sm.svg`,
        Type: type,
        Attribute: isMonster ? monsterAttribute : subKind,
        Property: property,
        Text: text,
        Attack: isMonster ? (race.name === 'Divine-Beast' ? '4000' : statText(r)) : '0',
        Defense: this.defense(type, isMonster, race),
        Passcode: this.passcode(),
        PriceLow: '0.00',
        PriceUpdated: '',
        IsExtraDeck: EXTRA_DECK_TYPES.has(type),
        Updated: isoDay(releasedAt),
        Edited: isoDay(Math.min(this.asOf, releasedAt + r.int(0, 900) * DAY_MS)),
      },
    };
  }

  private raceFor(archetype: CatalogArchetype | undefined): Race {
    const r = this.random;
    if (archetype && r.chance(0.7)) return archetype.race;
    return r.weighted(RACES.map((race) => [race, race.weight] as const));
  }

  private defense(type: CardType, isMonster: boolean, race: Race): string {
    if (!isMonster) return '0';
    if (type === 'link') return this.random.chance(0.5) ? '' : '0';
    return race.name === 'Divine-Beast' ? '4000' : statText(this.random);
  }

  private passcode(): string {
    for (;;) {
      const code = String(this.random.int(0, 99_999_999)).padStart(8, '0');
      if (!this.passcodes.has(code)) {
        this.passcodes.add(code);
        return code;
      }
    }
  }
}
