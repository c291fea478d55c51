import type { CompressedDeck, CompressedDeckEntry } from './deck';

function freezeEntries(entries: readonly CompressedDeckEntry[]): void {
  for (const entry of entries) Object.freeze(entry);
  Object.freeze(entries);
}

/**
 * Freezes a deck record the repository decoded itself, sections and entries included, so that no
 * reader can change what the repository keeps. Hands back the same record.
 */
export function freezeDeck(record: CompressedDeck): CompressedDeck {
  if (Object.isFrozen(record)) return record;
  freezeEntries(record.Main);
  freezeEntries(record.Extra);
  freezeEntries(record.Side);
  Object.freeze(record.Archetypes);
  return Object.freeze(record);
}

/** A frozen record the caller keeps no hold on: the record itself when already frozen, else a copy. */
export function ownDeck(record: CompressedDeck): CompressedDeck {
  return Object.isFrozen(record) ? record : freezeDeck(structuredClone(record));
}
