import type { CatalogArchetype, NamedEntry } from './catalog.ts';
import type { Random } from './random.ts';
import { ARCHETYPE_NAMES } from './vocabulary/archetype-words.ts';
import { ATTRIBUTES, GOD_RACES, RACES } from './vocabulary/monster-words.ts';

/** Event types, least to most prestigious: the deck browser ranks a higher EventId first. */
export const EVENTS: readonly NamedEntry[] = [
  { id: 1, name: 'Non-Tournament' },
  { id: 2, name: 'Locals' },
  { id: 3, name: 'Online Tournament' },
  { id: 4, name: 'Store Championship' },
  { id: 5, name: 'Remote Duel Series' },
  { id: 6, name: 'Regional Qualifier' },
  { id: 7, name: 'Duelist Cup' },
  { id: 8, name: 'National Qualifier' },
  { id: 9, name: 'Championship Series' },
  { id: 10, name: 'National Championship' },
  { id: 11, name: 'Continental Championship' },
  { id: 12, name: 'World Championship' },
];

/** Placements, best first; the entry with the empty name stands for "did not top". */
export const PLACEMENTS: readonly NamedEntry[] = [
  { id: 1, name: '1st Place' },
  { id: 2, name: '2nd Place' },
  { id: 3, name: 'Top 4' },
  { id: 4, name: 'Top 8' },
  { id: 5, name: 'Top 16' },
  { id: 6, name: 'Top 32' },
  { id: 7, name: 'Top 64' },
  { id: 8, name: '' },
];

export const DID_NOT_TOP = 8;
export const NON_TOURNAMENT = 1;

/** Each archetype gets a home race and attribute that most of its monsters share. */
export function generateArchetypes(random: Random): CatalogArchetype[] {
  const races = RACES.filter((race) => !GOD_RACES.has(race.name));
  return ARCHETYPE_NAMES.map((name, index) => {
    const race = random.weighted(races.map((entry) => [entry, entry.weight] as const));
    return { id: index + 1, name, race, attribute: random.chance(0.8) ? random.pick(race.attributes) : random.pick(ATTRIBUTES) };
  });
}
