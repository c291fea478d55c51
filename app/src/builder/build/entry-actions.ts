import type { BuilderDeck, DeckCard } from '../../data/builder-decks/builder-deck';
import { DECK_SECTIONS, type DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { acceptsDrop, applyDrop } from './deck-drop';

/**
 * What a card's zoom does to its entry, by a tap: everything a drag does (move, reorder, delete),
 * and one copy fewer.
 */
export type EntryAction =
  | { readonly kind: 'remove-one' }
  | { readonly kind: 'remove-all' }
  | { readonly kind: 'move'; readonly to: DeckSection }
  | { readonly kind: 'step'; readonly by: -1 | 1 };

/** The sections a tap may move the entry to: those a drag may drop it in. */
export function moveTargets(from: DeckSection, entry: DeckCard): DeckSection[] {
  return DECK_SECTIONS.filter((to) => to !== from && acceptsDrop(to, from, entry.isExtra));
}

/**
 * The deck after the action on the entry at `index` of `section`. A move goes to the end of the
 * other section, as it was added there; a step swaps the entry with its neighbour. What the drag
 * rules refuse, or a step past either end, leaves the deck as it was.
 */
export function applyEntryAction(deck: BuilderDeck, section: DeckSection, index: number, action: EntryAction): BuilderDeck {
  const entry = deck[section][index];
  if (!entry) return deck;
  switch (action.kind) {
    case 'remove-one':
      if (entry.count > 1) return { ...deck, [section]: deck[section].map((other, at) => (at === index ? { ...entry, count: entry.count - 1 } : other)) };
      return { ...deck, [section]: deck[section].filter((_, at) => at !== index) };
    case 'remove-all':
      return { ...deck, [section]: deck[section].filter((_, at) => at !== index) };
    case 'move':
      if (action.to === section) return deck;
      return applyDrop(deck, { from: section, oldIndex: index, to: action.to, newIndex: deck[action.to].length });
    case 'step': {
      const newIndex = index + action.by;
      if (newIndex < 0 || newIndex >= deck[section].length) return deck;
      return applyDrop(deck, { from: section, oldIndex: index, to: section, newIndex });
    }
  }
}

/** Where an entry stands in the deck. */
export interface EntryPlace {
  readonly section: DeckSection;
  readonly index: number;
}

/**
 * Where the entry stands after the action, which `deck` has not had yet; for an entry that leaves
 * the deck, its neighbour that takes its place (or the one before), or null when none is left.
 */
export function placeAfterAction(deck: BuilderDeck, section: DeckSection, index: number, action: EntryAction): EntryPlace | null {
  const after = applyEntryAction(deck, section, index, action);
  if (after === deck) return deck[section][index] ? { section, index } : null;
  switch (action.kind) {
    case 'move':
      return { section: action.to, index: after[action.to].length - 1 };
    case 'step':
      return { section, index: index + action.by };
    case 'remove-one':
    case 'remove-all': {
      if (after[section].length === deck[section].length) return { section, index };
      const left = after[section].length;
      return left === 0 ? null : { section, index: Math.min(index, left - 1) };
    }
  }
}
