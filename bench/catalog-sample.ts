import type { Card } from '../app/src/model';
import { nameKey } from '../app/src/model/name-key';

/** The shipped card file decoded plainly, as the baselines use it. */
export interface PlainCards {
  readonly byKey: Readonly<Record<string, Card>>;
  /** By ascending `CardId`. */
  readonly cards: readonly Card[];
  readonly lowerNames: readonly string[];
  readonly nameKeys: readonly string[];
}

export function plainCards(text: string): PlainCards {
  const byKey = JSON.parse(text) as Record<string, Card>;
  const cards = Object.keys(byKey)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => byKey[key] as Card);
  return { byKey, cards, lowerNames: cards.map((card) => card.Name.toLowerCase()), nameKeys: cards.map((card) => nameKey(card.Name)) };
}

/** The name words of four letters or more, with how many names hold each, most frequent first. */
function wordCounts(lowerNames: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const name of lowerNames) {
    for (const word of new Set(name.split(/[^a-z]+/))) {
      if (word.length >= 4) counts.set(word, (counts.get(word) ?? 0) + 1);
    }
  }
  return [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
}

/**
 * Search terms taken from the catalog itself, so that they fit whatever the generator made: the
 * name word that most names hold, the one that fewest hold, and the first hyphenated pair of words
 * typed with a space, which only the forgiving match finds.
 */
export function searchTerms(lowerNames: readonly string[]): { common: string; rare: string; forgiving: string } {
  const counts = wordCounts(lowerNames);
  const hyphenated = lowerNames.map((name) => /[a-z]{3,}-[a-z]{3,}/.exec(name)?.[0]).find((pair) => pair !== undefined);
  return { common: counts[0]?.[0] ?? 'a', rare: counts.at(-1)?.[0] ?? 'a', forgiving: hyphenated?.replace('-', ' ') ?? 'a' };
}

/** Sixty distinct ids spread over the catalog, shifted by `offset` so that each set is new. */
export function spreadIds(cards: readonly Card[], offset: number): number[] {
  const step = Math.max(1, Math.floor(cards.length / 60));
  return Array.from({ length: 60 }, (_, index) => (cards[(index * step + offset) % cards.length] as Card).CardId);
}

/** The baseline of a name search: one loop over names lowered and keyed beforehand. */
export function plainSearch(plain: PlainCards, needle: string): Card[] {
  const key = nameKey(needle);
  const beginning: Card[] = [];
  const inside: Card[] = [];
  const keyBeginning: Card[] = [];
  const keyInside: Card[] = [];
  for (let index = 0; index < plain.cards.length; index += 1) {
    const at = (plain.lowerNames[index] as string).indexOf(needle);
    if (at === 0) beginning.push(plain.cards[index] as Card);
    else if (at > 0) inside.push(plain.cards[index] as Card);
    else if (key !== '') {
      const keyAt = (plain.nameKeys[index] as string).indexOf(key);
      if (keyAt === 0) keyBeginning.push(plain.cards[index] as Card);
      else if (keyAt > 0) keyInside.push(plain.cards[index] as Card);
    }
  }
  return beginning.concat(inside, keyBeginning, keyInside);
}
