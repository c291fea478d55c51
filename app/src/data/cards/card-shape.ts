/*
 * Types what is stored under `PULLED_CARDS` as a card map and builds the shape that checks such a
 * map card by card.
 */
import { guarded, isInteger, isPlainObject, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import type { Card } from '../../model';
import type { CardMap } from './card-map';
import type { StorageKey } from '../../core/storage/storage-key';

declare module '../../core/storage/stored-values' {
  interface StoredValues {
    [StorageKey.PULLED_CARDS]: CardMap;
  }
}

/** Only the fields every search and list reads unguarded are checked. */
function isCard(value: unknown): value is Card {
  // `Number` turns an id held as text, "4007", into 4007, and a missing one into NaN.
  return isPlainObject(value) && isInteger(Number(value.CardId)) && typeof value.Name === 'string';
}

export const cardMapShape: StoredShape<CardMap> = mapOf(guarded(isCard));
