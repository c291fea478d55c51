import type { BuilderDeck, BuilderDeckCard } from '../records/builder-deck.ts';

/** A builder deck with only the archetypes actually chosen. */
export type ChosenDeck = Omit<BuilderDeck, 'archetypes'> & { readonly archetypes: readonly number[] };

/** Drops the archetype positions left unchosen (null) or unknown (0). */
export function chosenDeck(deck: BuilderDeck): ChosenDeck {
  return { ...deck, archetypes: deck.archetypes.filter((id): id is number => typeof id === 'number' && id > 0) };
}

const MAIN_MIN = 40;
const MAIN_MAX = 60;
const EXTRA_MAX = 15;
const SIDE_MAX = 15;
const ARCHETYPES_MIN = 1;
const ARCHETYPES_MAX = 3;
const COPIES_PER_ENTRY_MAX = 3;

function copies(entries: readonly BuilderDeckCard[]): number {
  return entries.reduce((sum, entry) => sum + entry.count, 0);
}

/**
 * The rules a deck must meet to be published, in the app's words: section sizes, the number of
 * archetypes and the copies in each main entry. Answers every rule broken, in that order.
 */
export function publishingProblems(deck: ChosenDeck, cardName: (cardId: number) => string): string[] {
  const problems: string[] = [];
  const main = copies(deck.main);
  if (main < MAIN_MIN) problems.push(`Your main deck must have at least ${MAIN_MIN} cards.`);
  if (main > MAIN_MAX) problems.push(`Your main deck cannot contain more than ${MAIN_MAX} cards.`);
  if (copies(deck.extra) > EXTRA_MAX) problems.push(`Your extra deck cannot contain more than ${EXTRA_MAX} cards.`);
  if (copies(deck.side) > SIDE_MAX) problems.push(`Your side deck cannot contain more than ${SIDE_MAX} cards.`);
  if (deck.archetypes.length < ARCHETYPES_MIN) problems.push(`You must select at least ${ARCHETYPES_MIN} archetype.`);
  if (deck.archetypes.length > ARCHETYPES_MAX) problems.push(`You can't select more than ${ARCHETYPES_MAX} archetypes.`);
  for (const entry of deck.main) {
    if (entry.count > COPIES_PER_ENTRY_MAX) {
      problems.push(`You cannot have more than ${COPIES_PER_ENTRY_MAX} "${cardName(entry.id)}"`);
    }
  }
  return problems;
}
