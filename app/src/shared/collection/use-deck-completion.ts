import { useCallback, useMemo } from 'react';
import { completeDeck, type DeckCompletion, type NeededCard } from '../../data/collection/deck-completion';
import { useObservable } from '../hooks/use-observable';
import { readyValue, useRequest } from '../hooks/use-request';
import { useArea, useServices } from '../services-context';
import { collectionArea } from './collection-area';

export interface DeckCompletionData {
  readonly completion: DeckCompletion | null;
  /** Adds every copy of the deck to the collection. */
  readonly ownDeck: () => void;
  readonly missingToList: () => void;
}

/** How much of a deck the player owns, at today's prices; follows the collection as it changes. */
export function useDeckCompletion(deckName: string, needed: readonly NeededCard[] | null): DeckCompletionData {
  const services = useServices();
  const { collection, missingToList } = useArea(collectionArea);
  const owned = useObservable(collection.owned);
  const cards = readyValue(useRequest(() => services.cardRepository.all(), [services]));
  const completion = useMemo(() => {
    if (!needed || !cards) return null;
    const priceOf = (cardId: number) => {
      const card = cards[String(cardId)];
      if (!card) return null;
      const price = Number.parseFloat(String(services.priceTable.card(card)));
      return Number.isFinite(price) && price > 0 ? price : null;
    };
    return completeDeck(needed, owned, priceOf);
  }, [needed, cards, owned, services]);
  const ownDeck = useCallback(() => {
    if (!needed) return;
    collection.addCards(needed);
    services.toaster.success(`${deckName}: its cards were added to My Cards.`);
  }, [collection, needed, deckName, services]);
  const toList = useCallback(() => {
    if (!completion || completion.missing.length === 0) return;
    missingToList.make(deckName, completion.missing).subscribe({
      next: ({ list, added, notAdded }) => {
        const left = notAdded > 0 ? `; ${notAdded} could not be priced and ${notAdded === 1 ? 'was' : 'were'} left out` : '';
        services.toaster.success(`List "${list.name}" made with ${added} ${added === 1 ? 'card' : 'cards'}${left}.`);
      },
      error: () => undefined,
    });
  }, [completion, missingToList, deckName, services]);
  return { completion, ownDeck, missingToList: toList };
}
