import type { NeededCard } from '../../data/collection/deck-completion';
import { DeckOwnership } from './DeckOwnership';
import { useDeckCompletion } from './use-deck-completion';

export interface DeckOwnershipPanelProps {
  readonly deckName: string;
  readonly needed: readonly NeededCard[] | null;
  /** The builder deck shown, whose own copies are not counted as taken by the player's other decks. */
  readonly builderDeckId?: number;
  readonly compact?: boolean;
}

/** The player's copies of a deck, bound to the collection. */
export function DeckOwnershipPanel({ deckName, needed, builderDeckId, compact = false }: DeckOwnershipPanelProps) {
  const data = useDeckCompletion(deckName, needed, builderDeckId);
  return (
    <DeckOwnership
      completion={data.completion}
      onOwnDeck={data.ownDeck}
      onMissingToList={data.missingToList}
      countsOtherDecks={data.countsOtherDecks}
      onCountOtherDecks={data.setCountsOtherDecks}
      compact={compact}
    />
  );
}
