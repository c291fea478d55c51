import { useCallback } from 'react';
import { ownedCopies, type OwnedCards } from '../../data/collection/owned-cards';
import { useObservable } from '../hooks/use-observable';
import { useArea } from '../services-context';
import { collectionArea } from './collection-area';

export interface OwnedCopiesData {
  readonly count: number;
  /** More (or fewer, when negative) copies of the card. */
  readonly change: (copies: number) => void;
}

/** The copies of one card the player owns; redraws only when that card's count changes. */
export function useOwnedCopies(cardId: number): OwnedCopiesData {
  const { collection } = useArea(collectionArea);
  const count = useObservable(
    collection.owned,
    useCallback((owned: OwnedCards) => ownedCopies(owned, cardId), [cardId]),
  );
  const change = useCallback((copies: number) => collection.addCopies(cardId, copies), [collection, cardId]);
  return { count, change };
}
