import type { CardType } from '../records/card.ts';
import type { Random } from './random.ts';
import { ADJECTIVES, PLACES } from './vocabulary/monster-words.ts';
import {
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
  /** The type line, whose abilities ("Normal", "Tuner") shape the text. */
  readonly property: string;
}

/**
 * Writes card texts with the markup the app renders: <br> between paragraphs, <strong> for
 * headings and Quick Effects, <em> for flavour and limits; pendulum cards carry a pendulum
 * paragraph and a monster paragraph.
 */
export class CardTextWriter {
  constructor(private readonly random: Random) {}

  write(subject: TextSubject): string {
    switch (subject.type) {
      case 'spell':
        return this.fill(this.random.pick(SPELL_EFFECTS[subject.subKind] ?? []), subject);
      case 'trap':
        return this.fill(this.random.pick(TRAP_EFFECTS[subject.subKind] ?? []), subject);
      case 'skill':
        return `Skill Card (Speed Duel Format Only)<br>${this.fill(this.random.pick(SKILL_EFFECTS), subject)}`;
      case 'normal':
        return this.flavour(subject);
      case 'pendulum':
        return this.pendulum(subject);
      default:
        return `${this.materials(subject)}${this.effects(subject)}`;
    }
  }

  private pendulum(subject: TextSubject): string {
    const scale = `[ Pendulum Scale = ${this.random.int(1, 9)} ]`;
    const pendulumEffect = this.fill(this.random.pick(MONSTER_EFFECTS), subject);
    const monster = subject.property.endsWith('/Normal')
      ? `<strong>Flavor Text</strong><br>${this.flavour(subject)}`
      : `<strong>Monster Effect</strong><br>${this.effects(subject)}`;
    return `${scale}<br><strong>Pendulum Effect</strong><br>${pendulumEffect}<br><br>${monster}`;
  }

  private flavour(subject: TextSubject): string {
    return `<em>${this.fill(this.random.pick(FLAVOUR_TEXTS), subject)}</em>`;
  }

  private materials(subject: TextSubject): string {
    const r = this.random;
    switch (subject.type) {
      case 'fusion':
        return r.chance(0.5) ? `1 "${subject.group}" monster + 1 ${subject.race} monster<br>` : `2 ${subject.race} monsters<br>`;
      case 'synchro':
        return '1 Tuner + 1+ non-Tuner monsters<br>';
      case 'xyz':
        return `${r.int(2, 3)} Level ${r.int(3, 8)} monsters<br>`;
      case 'link':
        return r.chance(0.5) ? `${r.int(2, 3)}+ Effect Monsters<br>` : `2 ${subject.race} monsters<br>`;
      case 'ritual':
        return `You can Ritual Summon this card with "${subject.group} Ritual".<br>`;
      default:
        return '';
    }
  }

  private effects(subject: TextSubject): string {
    const r = this.random;
    const count = r.weighted([
      [1, 4],
      [2, 4],
      [3, 2],
    ] as const);
    const sentences = new Set<string>();
    while (sentences.size < count) sentences.add(this.fill(r.pick(MONSTER_EFFECTS), subject));
    if (r.chance(0.5)) sentences.add(this.fill(r.pick(ONCE_PER_TURN), subject));
    return [...sentences].join(r.chance(0.1) ? '\n' : ' ');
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
