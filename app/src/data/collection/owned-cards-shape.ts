/*
 * Checks one owned card read from storage and rebuilds it from its four known fields, so other
 * stored fields do not pass through. A wrong id, count or change time rejects the card with
 * undefined; faulty copies by printing are reported through `drop` instead.
 */
import { isInteger, isPlainObject, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import { MAX_OWNED_COPIES, type OwnedCard } from './owned-cards';

const isCopies = (value: unknown): value is number => isInteger(value) && value >= 0 && value <= MAX_OWNED_COPIES;

/** An owned card as stored; copies by printing that are not of their shape are left out, not the card. */
const ownedCardShape: StoredShape<OwnedCard> = (value, drop) => {
  if (!isPlainObject(value) || !isInteger(value.cardId) || value.cardId <= 0 || !isCopies(value.count) || !isInteger(value.changed)) return undefined;
  const card: OwnedCard = { cardId: value.cardId, count: value.count, changed: value.changed };
  if (value.printings === undefined) return card;
  if (!isPlainObject(value.printings)) {
    drop('printings');
    return card;
  }
  // A printing at 0 goes too: { A: 2, B: 0 } becomes { A: 2 } and calls `drop` once.
  const printings = Object.fromEntries(Object.entries(value.printings).filter((entry): entry is [string, number] => isCopies(entry[1]) && entry[1] > 0));
  if (Object.keys(printings).length !== Object.keys(value.printings).length) drop('printings');
  return Object.keys(printings).length > 0 ? { ...card, printings } : card;
};

export const ownedCardsShape: StoredShape<Record<string, OwnedCard>> = mapOf(ownedCardShape);
