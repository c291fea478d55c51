import type { Random } from './random.ts';
import type { CatalogArchetype } from './catalog.ts';
import {
  ADJECTIVES,
  BRACKET_LETTERS,
  FOREIGN_WORDS,
  HYPHEN_PREFIXES,
  NAME_SYMBOLS,
  PLACES,
  TITLES,
  type Race,
} from './vocabulary/monster-words.ts';
import { SKILL_NOUNS, SPELL_NOUNS, TRAP_NOUNS } from './vocabulary/spell-trap-words.ts';

const ROMAN = ['II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** What a name is made for: a monster of a race, a spell or trap of a kind, or a skill. */
export type NameSubject =
  | { readonly kind: 'monster'; readonly race: Race }
  | { readonly kind: 'spell' | 'trap'; readonly subKind: string }
  | { readonly kind: 'skill' };

function nounsOf(subject: NameSubject): readonly string[] {
  switch (subject.kind) {
    case 'monster':
      return subject.race.nouns;
    case 'spell':
      return SPELL_NOUNS[subject.subKind] ?? [];
    case 'trap':
      return TRAP_NOUNS[subject.subKind] ?? [];
    case 'skill':
      return SKILL_NOUNS;
  }
}

/** Joins the first two words with the mark between them. */
function joinFirstWords(words: readonly string[], mark: string): string {
  return words.length < 2 ? words.join(' ') : [`${words[0]}${mark}${words[1]}`, ...words.slice(2)].join(' ');
}

/** Puts the piece after the first word. */
function afterFirstWord(words: readonly string[], piece: string): string {
  return [words[0], piece, ...words.slice(1)].join(' ');
}

/**
 * Invents card names that read like real ones. Cards of an archetype start with its name;
 * others combine an adjective, a noun, a title or a place, so that common words ("Dragon",
 * "Shadow") occur both at the start and inside many names. Some names carry what real ones do:
 * hyphens, quotes, "&", bracketed letters, accented letters and symbols. Names are unique but for
 * a few that a later card reprints under the same name.
 */
export class CardNamer {
  private readonly taken = new Set<string>();
  /** Names a later card may share, by subject kind; each is shared once at most. */
  private readonly shareable = new Map<string, string[]>();

  constructor(private readonly random: Random) {}

  name(subject: NameSubject, archetype: CatalogArchetype | undefined): string {
    const earlier = this.shareable.get(subject.kind) ?? [];
    if (earlier.length > 50 && this.random.chance(0.0006)) {
      return earlier.splice(this.random.int(0, earlier.length - 1), 1)[0] as string;
    }
    for (let attempt = 0; attempt < 30; attempt++) {
      const candidate = this.decorated(this.candidate(subject, archetype));
      if (this.claim(candidate)) {
        earlier.push(candidate);
        this.shareable.set(subject.kind, earlier);
        return candidate;
      }
    }
    const base = this.candidate(subject, archetype);
    for (const numeral of ROMAN) {
      if (this.claim(`${base} ${numeral}`)) return `${base} ${numeral}`;
    }
    throw new Error(`Ran out of names like "${base}".`);
  }

  private claim(name: string): boolean {
    const key = name.toLowerCase();
    if (this.taken.has(key)) return false;
    this.taken.add(key);
    return true;
  }

  private decorated(name: string): string {
    const r = this.random;
    const words = name.split(' ');
    const roll = r.next();
    if (roll < 0.095) return joinFirstWords(words, '-');
    if (roll < 0.12) return `${r.pick(HYPHEN_PREFIXES)}-${name}`;
    if (roll < 0.135) return afterFirstWord(words, r.pick(FOREIGN_WORDS));
    if (roll < 0.15) {
      const symbol = r.pick(NAME_SYMBOLS);
      return symbol === '★' || symbol === '☆' || symbol === '・' ? joinFirstWords(words, symbol) : `${name} ${symbol}`;
    }
    if (roll < 0.156) return words.length < 2 ? name : afterFirstWord([words[0] as string], `"${words.slice(1).join(' ')}"`);
    if (roll < 0.164) return `${name} & ${r.pick(TITLES)}`;
    if (roll < 0.167) return afterFirstWord(words, `<${r.pick(BRACKET_LETTERS)}>`);
    return name;
  }

  private candidate(subject: NameSubject, archetype: CatalogArchetype | undefined): string {
    const r = this.random;
    const noun = r.pick(nounsOf(subject));
    const adjective = r.pick(ADJECTIVES);
    const title = r.pick(TITLES);
    const place = r.pick(PLACES);
    if (archetype) {
      return r.weighted<string>([
        [`${archetype.name} ${noun}`, 4],
        [`${archetype.name} ${adjective} ${noun}`, 3],
        [`${archetype.name} ${noun} ${title}`, subject.kind === 'monster' ? 2 : 0],
        [`${noun} of the ${archetype.name}`, subject.kind === 'monster' ? 0 : 2],
        [`${archetype.name} ${title} of the ${place}`, subject.kind === 'monster' ? 1 : 0],
      ]);
    }
    if (subject.kind === 'skill') {
      return r.weighted<string>([
        [`${adjective} ${noun}`, 3],
        [`Duelist's ${noun}`, 1],
        [`${noun} of the ${title}`, 2],
      ]);
    }
    return r.weighted<string>([
      [`${adjective} ${noun}`, 4],
      [`${adjective} ${noun} ${title}`, subject.kind === 'monster' ? 3 : 0],
      [`${noun} of the ${place}`, 2],
      [`${adjective} ${noun} of the ${place}`, 1],
    ]);
  }
}
