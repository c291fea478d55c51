import type { Card } from '../../model';

/** Cards by `CardId` written as decimal text: the shape of the shipped file and of the downloads. */
export type CardMap = Readonly<Record<string, Card>>;

export function isCardMap(value: unknown): value is CardMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function cardKey(id: number | string): string {
  return String(Number(id));
}

/** The keys of a map in ascending numeric order. */
export function sortedKeys(map: CardMap): string[] {
  return Object.keys(map).sort((a, b) => Number(a) - Number(b));
}

/** The card itself when it is frozen already, else a frozen copy. */
export function frozenCard(card: Card): Card {
  return Object.isFrozen(card) ? card : Object.freeze({ ...card });
}
