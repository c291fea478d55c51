import type { Card } from '../../model';
import { nameKey } from '../../model/name-key';
import type { OrderedCards } from './card-catalog';

/** Each card's name key in the other language the player chose, by CardId. */
export type OtherNameKeys = ReadonlyMap<number, string>;

/**
 * The cards, not among those found already, whose name in the other language contains the needle
 * (case, accents, spaces and punctuation ignored): those that begin with it first, each part in the
 * list's order.
 */
export function otherNameMatches(cards: readonly Card[], keys: OtherNameKeys, needle: string, found: readonly Card[]): Card[] {
  const key = nameKey(needle);
  if (key === '') return [];
  const known = new Set(found);
  const beginning: Card[] = [];
  const inside: Card[] = [];
  for (const card of cards) {
    const at = keys.get(card.CardId)?.indexOf(key) ?? -1;
    if (at < 0 || known.has(card)) continue;
    (at === 0 ? beginning : inside).push(card);
  }
  return beginning.concat(inside);
}

/** The cards of the list whose English name or name in the other language matches, in the list's order. */
export function namesOrOtherNamesMatching(ordered: OrderedCards, keys: OtherNameKeys, needle: string): Card[] {
  const { cards, lowerNames } = ordered;
  const key = nameKey(needle);
  const nameKeys = key === '' ? null : ordered.nameKeys();
  const found: Card[] = [];
  for (let index = 0; index < cards.length; index += 1) {
    const card = cards[index] as Card;
    if (
      (lowerNames[index] as string).includes(needle) ||
      (nameKeys !== null && ((nameKeys[index] as string).includes(key) || (keys.get(card.CardId)?.includes(key) ?? false)))
    ) {
      found.push(card);
    }
  }
  return found;
}
