import type { CardSet } from '../../data/sets';

/**
 * The sets whose name or code holds the term (trimmed, any case): those whose name or code begins
 * with it first, then the others, each group in the given order. A blank term keeps every set.
 */
export function matchSets(sets: readonly CardSet[], text: string): CardSet[] {
  const term = text.trim().toLowerCase();
  const beginning: CardSet[] = [];
  const inside: CardSet[] = [];
  for (const set of sets) {
    const name = String(set.Name).toLowerCase();
    const code = String(set.Code).toLowerCase();
    if (name.startsWith(term) || code.startsWith(term)) beginning.push(set);
    else if (name.includes(term) || code.includes(term)) inside.push(set);
  }
  return beginning.concat(inside);
}
