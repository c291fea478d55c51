import { CardSort, CardSorters, type Card } from '../model';
import type { DeckCard } from '../data/builder-decks/builder-deck';

const byType = new CardSorters().sorters[CardSort.TYPE];

/**
 * The section's entries grouped by card in type order, each card's entries in the order they stood.
 * No entry is dropped or merged: entries whose card was not looked up keep their order at the end.
 */
export function sortSectionByType(entries: readonly DeckCard[], cards: readonly Card[]): DeckCard[] {
  const sortedIds = [...cards].sort(byType).map((card) => card.CardId);
  const known = new Set(sortedIds);
  return [
    ...sortedIds.flatMap((id) => entries.filter((entry) => entry.id === id)),
    ...entries.filter((entry) => !known.has(entry.id)),
  ];
}
