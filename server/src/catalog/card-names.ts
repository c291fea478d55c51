import type { Random } from './random.ts';
import type { CatalogArchetype } from './catalog.ts';
import { ADJECTIVES, PLACES, TITLES, type Race } from './vocabulary/monster-words.ts';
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

/**
 * Invents card names that read like real ones. Cards of an archetype start with its name;
 * others combine an adjective, a noun, a title or a place, so that common words ("Dragon",
 * "Shadow") occur both at the start and inside many names. Every name is unique.
 */
export class CardNamer {
  private readonly taken = new Set<string>();

  constructor(private readonly random: Random) {}

  name(subject: NameSubject, archetype: CatalogArchetype | undefined): string {
    for (let attempt = 0; attempt < 30; attempt++) {
      const candidate = this.candidate(subject, archetype);
      if (this.claim(candidate)) return candidate;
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
