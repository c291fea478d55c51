import type { CardType } from '../records/card.ts';
import type { Random } from './random.ts';
import { ADJECTIVES, PLACES } from './vocabulary/monster-words.ts';
import {
  ACTIVATION_LIMITS,
  BRACKET_WORDINGS,
  FLAVOUR_TEXTS,
  MONSTER_EFFECTS,
  ONCE_PER_TURN,
  SKILL_EFFECTS,
  SPELL_EFFECTS,
  TRAP_EFFECTS,
} from './vocabulary/effect-texts.ts';

/** What a card's text may refer to. */
export interface TextSubject {
  readonly name: string;
  readonly type: CardType;
  /** The spell or trap kind; the race's noun list for flavour. */
  readonly subKind: string;
  readonly group: string;
  readonly race: string;
  readonly raceNouns: readonly string[];
  readonly attribute: string;
  /** The type line, whose abilities ("Normal", "Tuner") and summon kind shape the text. */
  readonly property: string;
}

/** Real card texts run to about this length; longer effects stop at a whole sentence before it. */
export const LONGEST_TEXT = 1100;

/** Kept free for a sentence added after the effects. */
const CLOSING_ROOM = 60;

const SKILL_LINE = 'Skill Card (Speed Duel Format Only)';

/** The summon kind a type line names, pendulum hybrids included ("Dragon/Xyz/Pendulum/Effect" is xyz). */
function summonKind(subject: TextSubject): string {
  const kind = /\/(Ritual|Fusion|Synchro|Xyz|Link)(\/|$)/.exec(subject.property)?.[1];
  return kind === undefined ? subject.type : kind.toLowerCase();
}

function hasEffect(subject: TextSubject): boolean {
  return !/\/(Ritual|Fusion|Synchro|Xyz|Link|Normal)$/.test(subject.property);
}

/**
 * Writes card texts with the markup the app renders: <br> between paragraphs, <strong> for
 * headings, Quick Effects and limits, <em> for flavour; plain line breaks between some
 * sentences; pendulum cards carry a pendulum paragraph and a monster paragraph. A few texts are
 * long, as real multi-effect cards are, and a few hold bracketed words that are card wording.
 */
export class CardTextWriter {
  constructor(private readonly random: Random) {}

  write(subject: TextSubject): string {
    const text = this.body(subject);
    return this.random.chance(0.0008) ? `${text} ${this.fill(this.random.pick(BRACKET_WORDINGS), subject)}` : text;
  }

  private body(subject: TextSubject): string {
    switch (subject.type) {
      case 'spell':
        return this.spellOrTrap(SPELL_EFFECTS[subject.subKind] ?? [], subject);
      case 'trap':
        return this.spellOrTrap(TRAP_EFFECTS[subject.subKind] ?? [], subject);
      case 'skill':
        return this.skill(subject);
      case 'normal':
        return this.flavour(subject);
      case 'pendulum':
        return this.pendulum(subject);
      default:
        return this.monster(subject);
    }
  }

  private monster(subject: TextSubject): string {
    const materials = this.materials(subject);
    if (!hasEffect(subject)) return materials;
    const head = materials === '' ? '' : `${materials}<br>`;
    return head + this.effects(subject, LONGEST_TEXT - head.length);
  }

  private spellOrTrap(effects: readonly string[], subject: TextSubject): string {
    const effect = this.fill(this.random.pick(effects), subject);
    return this.random.chance(0.2) ? `${effect}\n${this.fill(this.random.pick(ACTIVATION_LIMITS), subject)}` : effect;
  }

  /** Most skills open with the skill line; some open with a condition or the effect itself. */
  private skill(subject: TextSubject): string {
    const effect = this.fill(this.random.pick(SKILL_EFFECTS), subject);
    return this.random.weighted<string>([
      [`${SKILL_LINE}<br>${effect}`, 75],
      [`This Skill activates at the start of the Duel.<br>${effect}`, 15],
      [effect, 10],
    ]);
  }

  private pendulum(subject: TextSubject): string {
    const scale = `[ Pendulum Scale = ${this.random.int(1, 9)} ]`;
    const pendulumEffect = this.fill(this.random.pick(MONSTER_EFFECTS), subject);
    const head = `${scale}<br><strong>Pendulum Effect</strong><br>${pendulumEffect}<br><br>`;
    if (subject.property.endsWith('/Normal')) return `${head}<strong>Flavor Text</strong><br>${this.flavour(subject)}`;
    const materials = this.materials(subject);
    const monsterHead = `${head}<strong>Monster Effect</strong><br>${materials === '' ? '' : `${materials}<br>`}`;
    return monsterHead + this.effects(subject, LONGEST_TEXT - monsterHead.length);
  }

  private flavour(subject: TextSubject): string {
    return `<em>${this.fill(this.random.pick(FLAVOUR_TEXTS), subject)}</em>`;
  }

  private materials(subject: TextSubject): string {
    const r = this.random;
    switch (summonKind(subject)) {
      case 'fusion':
        return r.chance(0.5) ? `1 "${subject.group}" monster + 1 ${subject.race} monster` : `2 ${subject.race} monsters`;
      case 'synchro':
        return '1 Tuner + 1+ non-Tuner monsters';
      case 'xyz':
        return `${r.int(2, 3)} Level ${r.int(3, 8)} monsters`;
      case 'link':
        return r.chance(0.5) ? `${r.int(2, 3)}+ Effect Monsters` : `2 ${subject.race} monsters`;
      case 'ritual':
        return `You can Ritual Summon this card with "${subject.group} Ritual".`;
      default:
        return '';
    }
  }

  private effects(subject: TextSubject, room: number): string {
    const r = this.random;
    const long = r.chance(0.035);
    const count = long ? r.int(5, 9) : r.weighted([[1, 4], [2, 4], [3, 2]] as const);
    const sentences = new Set<string>();
    while (sentences.size < count) sentences.add(this.fill(r.pick(MONSTER_EFFECTS), subject));
    if (r.chance(0.5)) sentences.add(this.fill(r.pick(ONCE_PER_TURN), subject));
    const parts = long ? [...sentences].map((sentence, index) => `(${index + 1}): ${sentence}`) : [...sentences];
    return this.joinWithin(parts, r.chance(0.4) ? '\n' : ' ', room - CLOSING_ROOM);
  }

  /** Joins sentences while the text stays within the room; the first one always goes in. */
  private joinWithin(parts: readonly string[], separator: string, room: number): string {
    let text = parts[0] ?? '';
    for (const part of parts.slice(1)) {
      if (text.length + separator.length + part.length > room) break;
      text += separator + part;
    }
    return text;
  }

  private fill(template: string, subject: TextSubject): string {
    const r = this.random;
    return template
      .replaceAll('{name}', subject.name)
      .replaceAll('{arch}', subject.group)
      .replaceAll('{race}', subject.race)
      .replaceAll('{attr}', subject.attribute.toUpperCase())
      .replaceAll('{n}', String(r.int(1, 4)))
      .replaceAll('{adj}', r.pick(ADJECTIVES).toLowerCase())
      .replaceAll('{noun}', r.pick(subject.raceNouns).toLowerCase())
      .replaceAll('{place}', r.pick(PLACES));
  }
}
