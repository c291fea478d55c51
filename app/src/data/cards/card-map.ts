import { visibleText, type Card } from '../../model';

/** Cards by `CardId` written as decimal text: the shape of the shipped file and of the downloads. */
export type CardMap = Readonly<Record<string, Card>>;

export function isCardMap(value: unknown): value is CardMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a stored or received record has the card fields every search and list reads; one
 * without them (`null`, a record without a `Name`) would break every search of the catalog.
 */
export function isCardRecord(value: unknown): value is Card {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof Card, unknown>>;
  return typeof record.Name === 'string' && typeof record.Type === 'string' && typeof record.Text === 'string';
}

/** The card text in lower case, without its markup: what the description search looks through. */
export function searchableText(card: Card): string {
  return visibleText(card.Text).toLowerCase();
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
