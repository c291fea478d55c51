import type { CompressedDeck, CompressedDeckEntry, Deck, DeckEntry } from './deck';

const readable = (entries: readonly CompressedDeckEntry[]): DeckEntry[] =>
  entries.map((entry) => ({ CardId: entry.c, Count: entry.n }));

/**
 * The deck as readers get it: every field of the record, the sections as {CardId, Count} entries in
 * their order (entries of the same card stay apart), and the given price as a number of dollars.
 * Everything that could be changed is new, so the record stays as it was.
 */
export function decompressDeck(record: CompressedDeck, price: string | number): Deck {
  return {
    ...record,
    Main: readable(record.Main),
    Extra: readable(record.Extra),
    Side: readable(record.Side),
    Cost: Number(price),
    Archetypes: [...record.Archetypes],
  };
}
