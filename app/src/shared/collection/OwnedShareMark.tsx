/*
 * Derives a deck's owned share inside the selector given to the collection's observable, so the
 * component receives just a number or null. Null means the player counts no cards, and the badge
 * is then left out; 100 turns it green.
 */
import { useCallback } from 'react';
import { completeDeck, neededCards } from '../../data/collection/deck-completion';
import type { OwnedCards } from '../../data/collection/owned-cards';
import type { DeckEntry } from '../../data/decks/deck';
import { useObservable } from '../hooks/use-observable';
import { useArea } from '../services-context';
import { collectionArea } from './collection-area';

interface DeckSections {
  readonly Main: readonly DeckEntry[];
  readonly Extra: readonly DeckEntry[];
  readonly Side: readonly DeckEntry[];
}

/**
 * Only the percentage is read from the result, so no card has to be priced.
 */
const noPrice = () => null;

/** "85 % owned" on a deck's line, once the player counts any cards; redraws only when the share changes. */
export function OwnedShareMark({ deck }: { readonly deck: DeckSections }) {
  const { collection } = useArea(collectionArea);
  const percent = useObservable(
    collection.owned,
    useCallback(
      (owned: OwnedCards) => {
        // Null rather than 0, which would show "0 % owned" to a player who keeps no collection.
        if (owned.size === 0) return null;
        const needed = neededCards([deck.Main, deck.Extra, deck.Side].map((section) => section.map((entry) => ({ id: entry.CardId, count: entry.Count }))));
        return completeDeck(needed, owned, noPrice).percent;
      },
      [deck],
    ),
  );
  if (percent === null) return null;
  return <span className={`deck-line-owned badge ${percent === 100 ? 'text-bg-success' : 'bg-body-tertiary text-body-emphasis border'}`}>{percent} % owned</span>;
}
