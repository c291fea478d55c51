import { useCallback } from 'react';
import { ownedCopies, type OwnedCards } from '../../data/collection/owned-cards';
import { useObservable } from '../hooks/use-observable';
import { useArea } from '../services-context';
import { collectionArea } from './collection-area';

/**
 * "2/3": the copies of a card the player owns beside those the deck needs, marked when short;
 * nothing while the player counts no cards at all. Redraws only when this card's count changes.
 */
export function OwnedOfNeeded({ cardId, needed }: { readonly cardId: number; readonly needed: number }) {
  const { collection } = useArea(collectionArea);
  const owned = useObservable(
    collection.owned,
    useCallback((cards: OwnedCards) => (cards.size === 0 ? null : ownedCopies(cards, cardId)), [cardId]),
  );
  if (owned === null) return null;
  const short = owned < needed;
  return (
    <span className={`badge ${short ? 'text-bg-warning' : 'text-bg-success'}`} aria-label={`${Math.min(owned, needed)} of ${needed} owned`}>
      {Math.min(owned, needed)}/{needed}
    </span>
  );
}
