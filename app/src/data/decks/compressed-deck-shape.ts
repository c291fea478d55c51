import { guarded, isInteger, isPlainObject, listOf, type StoredShape } from '../../core/storage/stored-shape';
import type { CompressedDeck } from './deck';

/** The fields the deck readers walk without a guard: the id, the name, the archetypes and the three sections. */
export function isCompressedDeck(value: unknown): value is CompressedDeck {
  if (!isPlainObject(value) || !isInteger(Number(value.DeckId)) || typeof value.Name !== 'string') return false;
  if (!Array.isArray(value.Archetypes) || !value.Archetypes.every(isInteger)) return false;
  return [value.Main, value.Extra, value.Side].every(
    (section) => Array.isArray(section) && section.every((entry: unknown) => isPlainObject(entry) && isInteger(entry.c) && isInteger(entry.n)),
  );
}

export const compressedDeckListShape: StoredShape<readonly CompressedDeck[]> = listOf(guarded(isCompressedDeck));
