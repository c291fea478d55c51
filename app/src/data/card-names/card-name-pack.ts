import { isCardNameLanguage, type CardNameLanguage } from '@kalvex/contract/rules';
import type { StorageKey } from '../../core/storage/storage-key';
import { guarded, isPlainObject, mapOf, type StoredShape } from '../../core/storage/stored-shape';

declare module '../../core/storage/stored-values' {
  interface StoredValues {
    [StorageKey.CARD_NAMES]: CardNamePack;
  }
}

/** The cards' names in one other language: CardId text to the name there, for the cards that have one. */
export interface CardNamePack {
  readonly language: CardNameLanguage;
  readonly names: Readonly<Record<string, string>>;
}

/** Longer than any card name: a longer text is no name. */
const MAX_NAME_LENGTH = 200;
const CARD_ID_TEXT = /^[1-9]\d{0,15}$/;

const isName = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NAME_LENGTH;
const storedNames = mapOf(guarded(isName));

/** A stored pack: a name that is not one is left out, a pack of no known language is no pack. */
export const cardNamePackShape: StoredShape<CardNamePack> = (value, drop) => {
  if (!isPlainObject(value) || !isCardNameLanguage(value.language)) return undefined;
  const read = storedNames(value.names, drop);
  if (read === undefined) return undefined;
  const names: Record<string, string> = {};
  for (const [key, name] of Object.entries(read)) {
    if (CARD_ID_TEXT.test(key)) names[key] = name;
    else drop(`entry ${key}`);
  }
  return { language: value.language, names };
};

/**
 * A pack as the server sent it, whole or not at all: an answer with a single entry that is not a
 * card id and a name is refused, so a broken download never replaces a good pack.
 */
export function downloadedPack(language: CardNameLanguage, answer: unknown): CardNamePack | null {
  if (!isPlainObject(answer)) return null;
  const entries = Object.entries(answer);
  if (entries.length === 0 || !entries.every(([key, name]) => CARD_ID_TEXT.test(key) && isName(name))) return null;
  return { language, names: answer as Record<string, string> };
}
