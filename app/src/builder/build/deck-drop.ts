import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { DeckSection } from '../../data/builder-decks/builder-vocabulary';

/** The lists a dragged entry can land in: a section, or the delete strip. */
export const GARBAGE = 'garbage';
export type DropList = DeckSection | typeof GARBAGE;

/** One finished drag: where the entry was, and where it was let go. */
export interface Drop {
  readonly from: DeckSection;
  readonly oldIndex: number;
  readonly to: DropList;
  readonly newIndex: number;
}

/**
 * Whether a list takes an entry dragged in from another list. Main takes every entry not marked
 * extra, extra only those marked so, side what comes from main or extra, and the delete strip
 * anything from a section. Moving within one list is always allowed.
 */
export function acceptsDrop(to: DropList, from: DropList, isExtra: boolean): boolean {
  if (to === from) return true;
  switch (to) {
    case DeckSection.MAIN:
      return !isExtra;
    case DeckSection.EXTRA:
      return isExtra;
    case DeckSection.SIDE:
      return from === DeckSection.MAIN || from === DeckSection.EXTRA;
    case GARBAGE:
      return from !== GARBAGE;
  }
}

/**
 * The deck after the drop: the entry moved to its new place, or gone when it landed on the delete
 * strip. Only the sections that changed are new arrays. A drop the rules refuse, or that names no
 * entry, leaves the deck as it was. Two entries of one card in a section are not merged.
 */
export function applyDrop(deck: BuilderDeck, drop: Drop): BuilderDeck {
  const { from, oldIndex, to, newIndex } = drop;
  const entry = deck[from][oldIndex];
  if (!entry || !acceptsDrop(to, from, entry.isExtra)) return deck;
  const source = deck[from].filter((_, index) => index !== oldIndex);
  if (to === GARBAGE) return { ...deck, [from]: source };
  if (to === from) {
    source.splice(newIndex, 0, entry);
    return { ...deck, [from]: source };
  }
  const target = [...deck[to]];
  target.splice(newIndex, 0, entry);
  return { ...deck, [from]: source, [to]: target };
}
