import { hasTooManyCopies, sizeProblems, tooManyCopies } from '@kalvex/contract/rules';
import type { BuilderDeck, BuilderDeckCard } from '../records/builder-deck.ts';

/** A builder deck with only the archetypes actually chosen. */
export type ChosenDeck = Omit<BuilderDeck, 'archetypes'> & { readonly archetypes: readonly number[] };

/** Drops the archetype positions left unchosen (null) or unknown (0). */
export function chosenDeck(deck: BuilderDeck): ChosenDeck {
  return { ...deck, archetypes: deck.archetypes.filter((id): id is number => typeof id === 'number' && id > 0) };
}

function copies(entries: readonly BuilderDeckCard[]): number {
  return entries.reduce((sum, entry) => sum + entry.count, 0);
}

/**
 * The rules a deck must meet to be published, in the app's words: section sizes, the number of
 * archetypes and the copies in each main entry. Answers every rule broken, in that order.
 */
export function publishingProblems(deck: ChosenDeck, cardName: (cardId: number) => string): string[] {
  const counts = { main: copies(deck.main), extra: copies(deck.extra), side: copies(deck.side), archetypes: deck.archetypes.length };
  const overCopied = deck.main.filter((entry) => hasTooManyCopies(entry.count)).map((entry) => tooManyCopies(cardName(entry.id)));
  return [...sizeProblems(counts), ...overCopied];
}
