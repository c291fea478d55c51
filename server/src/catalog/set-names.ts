/*
 * Invents a name and a matching code for each card set, repeating neither within one SetNamer. A
 * call to next counts the set's serial within its kind, draws names until an unused one turns up,
 * then derives the code from that finished name, so the name has to come first. Used names, used
 * codes and serials live in the instance, so two instances can hand out the same name or code.
 */
import type { Random } from './random.ts';
import { ARCHETYPE_NAMES } from './vocabulary/archetype-words.ts';
import { ADJECTIVES, PLACES, TITLES } from './vocabulary/monster-words.ts';

/** The kinds of card set, by how they come out and what their code looks like. */
export type SetKind = 'core' | 'structure' | 'special' | 'tournament' | 'mega' | 'promo' | 'collection';

/**
 * The weights add up to 100, so each reads as a percentage: 30 for core, 5 for collection.
 */
export const SET_KIND_WEIGHTS: readonly (readonly [SetKind, number])[] = [
  ['core', 30],
  ['structure', 20],
  ['special', 15],
  ['tournament', 12],
  ['mega', 8],
  ['promo', 10],
  ['collection', 5],
];

/** How many printings a set of each kind holds. */
export const SET_SIZES: Readonly<Record<SetKind, number>> = {
  core: 100,
  structure: 45,
  special: 12,
  tournament: 30,
  mega: 220,
  promo: 20,
  collection: 180,
};

const STRUCTURE_WORDS = ['Legion', 'Assault', 'Awakening', 'Rising', 'Onslaught', 'Uprising', 'Dominion'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Non-letters turn into spaces first, so digits add nothing, and "of" and "the" are dropped:
 * "Lords of the Abyss" gives LA.
 */
function initials(name: string): string {
  return name
    .replace(/[^A-Za-z ]/g, ' ')
    .split(' ')
    .filter((word) => word.length > 0 && !['of', 'the'].includes(word.toLowerCase()))
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** Invents unique set names and codes of 3 to 6 characters in the styles of the real game. */
export class SetNamer {
  private readonly names = new Set<string>();
  private readonly codes = new Set<string>();
  private readonly serials = new Map<SetKind, number>();

  constructor(private readonly random: Random) {}

  next(kind: SetKind, year: number): { name: string; code: string } {
    const serial = (this.serials.get(kind) ?? 0) + 1;
    this.serials.set(kind, serial);
    const name = this.uniqueName(kind, serial, year);
    return { name, code: this.uniqueCode(kind, name, serial, year) };
  }

  private uniqueName(kind: SetKind, serial: number, year: number): string {
    for (let attempt = 0; ; attempt++) {
      const base = this.nameFor(kind, serial, year);
      // Twenty plain draws come first, then a suffix that starts at Vol. 2 (attempt 20 minus 18).
      // Mega names depend on the year alone, so a second mega set in 2020 becomes "Mega Pack 2020
      // Vol. 2".
      const name = attempt < 20 ? base : `${base} Vol. ${attempt - 18}`;
      if (!this.names.has(name)) {
        this.names.add(name);
        return name;
      }
    }
  }

  private nameFor(kind: SetKind, serial: number, year: number): string {
    const r = this.random;
    switch (kind) {
      case 'core':
        // All five candidates are built before one is chosen, so a core name uses eight picks
        // whichever pattern wins.
        return r.weighted<string>([
          [`${r.pick(TITLES)}s of the ${r.pick(PLACES)}`, 3],
          [`Rise of the ${r.pick(ARCHETYPE_NAMES)}`, 2],
          [`${r.pick(ADJECTIVES)} ${r.pick(TITLES)}s`, 2],
          [`${r.pick(PLACES)} Chronicles`, 1],
          [`Legacy of the ${r.pick(ADJECTIVES)} ${r.pick(TITLES)}`, 2],
        ]);
      case 'structure':
        return `Structure Deck: ${r.pick(ARCHETYPE_NAMES)} ${r.pick(STRUCTURE_WORDS)}`;
      case 'special':
        return `${r.pick(ARCHETYPE_NAMES)} Special Edition`;
      case 'tournament':
        return `Tournament Pack ${serial}`;
      case 'mega':
        return `Mega Pack ${year}`;
      case 'promo':
        return `${r.pick(ADJECTIVES)} Promo Pack ${serial}`;
      case 'collection':
        return `Legendary Collection: ${r.pick(PLACES)}`;
    }
  }

  private uniqueCode(kind: SetKind, name: string, serial: number, year: number): string {
    const base = this.codeFor(kind, name, serial, year);
    if (this.claim(base)) return base;
    for (let attempt = 0; ; attempt++) {
      // The last character makes way for a letter, but at least three are kept: with MP20 taken,
      // MP2A and MP2B follow, and MP2A1 at attempt 26. The check below turns away variants longer
      // than six.
      const variant = `${base.slice(0, Math.max(3, Math.min(base.length, 6) - 1))}${LETTERS[attempt % 26]}${attempt >= 26 ? Math.floor(attempt / 26) : ''}`;
      if (variant.length <= 6 && this.claim(variant)) return variant;
    }
  }

  private claim(code: string): boolean {
    if (this.codes.has(code)) return false;
    this.codes.add(code);
    return true;
  }

  private codeFor(kind: SetKind, name: string, serial: number, year: number): string {
    // Initials lead and the name's own letters fill up to four: "Lords of the Abyss" gives LA,
    // then LO from LORDS, so LALO.
    const letters = (initials(name) + name.replace(/[^A-Za-z]/g, '').toUpperCase()).slice(0, 4);
    switch (kind) {
      case 'core':
        return letters;
      case 'structure':
        // The slice relies on the exact prefix that nameFor writes: "Structure Deck: Starforge
        // Legion" leaves SL and gives SDSL.
        return `SD${initials(name.slice('Structure Deck: '.length)).padEnd(2, 'X')}`;
      case 'special':
        return `${name.replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 4)}SE`;
      case 'tournament':
        return `TP${serial}`;
      case 'mega':
        return `MP${String(year).slice(2)}`;
      case 'promo':
        return initials(name).slice(0, 1) + LETTERS[serial % 26] + String(serial % 10);
      case 'collection':
        return `LC${String(serial).padStart(2, '0')}${initials(name.slice('Legendary Collection: '.length)).slice(0, 1)}`;
    }
  }
}
