import type { NeededCard } from '../../data/collection/deck-completion';
import { DeckOwnership } from './DeckOwnership';
import { useDeckCompletion } from './use-deck-completion';

/** The player's copies of a deck, bound to the collection. */
export function DeckOwnershipPanel({ deckName, needed, compact = false }: { readonly deckName: string; readonly needed: readonly NeededCard[] | null; readonly compact?: boolean }) {
  const { completion, ownDeck, missingToList } = useDeckCompletion(deckName, needed);
  return <DeckOwnership completion={completion} onOwnDeck={ownDeck} onMissingToList={missingToList} compact={compact} />;
}
