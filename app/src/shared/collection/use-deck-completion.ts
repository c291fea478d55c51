/*
 * Joins the collection, the card data, prices and the player's other builder decks into one
 * completion, and returns it with the actions a deck's ownership panel needs. The collection and
 * the setting are observed, so a change to either leads to a new completion. Both actions work
 * from the same inputs: one adds the needed cards to the collection, the other turns the
 * completion's missing cards into a price list.
 */
import { useCallback, useMemo } from 'react';
import { map, startWith } from 'rxjs';
import { SettingKey, type PersistentConfigs } from '../../core/settings/setting-key';
import { completeDeck, copiesUsed, neededCards, type DeckCompletion, type NeededCard } from '../../data/collection/deck-completion';
import { useObservable } from '../hooks/use-observable';
import { readyValue, useRequest } from '../hooks/use-request';
import { useArea, useServices } from '../services-context';
import { collectionArea } from './collection-area';

export interface DeckCompletionData {
  readonly completion: DeckCompletion | null;
  /** Adds every copy of the deck to the collection. */
  readonly ownDeck: () => void;
  readonly missingToList: () => void;
  /** Copies the player's other builder decks use count as taken. */
  readonly countsOtherDecks: boolean;
  readonly setCountsOtherDecks: (on: boolean) => void;
}

/**
 * An unset value counts as off. Defined outside the hook, the selector also keeps its identity
 * between renders.
 */
const countsOtherDecks = (configs: PersistentConfigs) => configs[SettingKey.COUNT_OTHER_DECKS_AS_TAKEN] === true;

/** How much of a deck the player owns, at today's prices; follows the collection as it changes. */
export function useDeckCompletion(deckName: string, needed: readonly NeededCard[] | null, builderDeckId?: number): DeckCompletionData {
  const services = useServices();
  const { collection, missingToList } = useArea(collectionArea);
  const owned = useObservable(collection.owned);
  const cards = readyValue(useRequest(() => services.cardRepository.all(), [services]));
  const countsOthers = useObservable(services.settings.persistent, countsOtherDecks);
  const { builderDeckStore } = services;
  // The copies of every builder deck but the one shown, following their changes.
  const taken = readyValue(
    useRequest(
      () =>
        countsOthers
          ? builderDeckStore.updated.pipe(
              startWith(undefined),
              map(() => copiesUsed(builderDeckStore.getAll().filter((deck) => deck.id !== builderDeckId).map((deck) => neededCards([deck.main, deck.extra, deck.side])))),
            )
          : null,
      [countsOthers, builderDeckStore, builderDeckId],
    ),
  );
  const completion = useMemo(() => {
    // Waits for the card data as well as the needs, since prices are looked up through the card;
    // callers get null until both are there.
    if (!needed || !cards) return null;
    const priceOf = (cardId: number) => {
      const card = cards[String(cardId)];
      if (!card) return null;
      // Goes through a string so that a number and numeric text parse alike. Zero, negative and
      // unreadable prices all become null, meaning no price, so they cannot pass for a free card.
      const price = Number.parseFloat(String(services.priceTable.card(card)));
      return Number.isFinite(price) && price > 0 ? price : null;
    };
    // While the other decks' copies are still being loaded no lookup is passed, so the completion
    // is first worked out without them and again once they arrive.
    const takenOf = countsOthers && taken ? (cardId: number) => taken.get(cardId) ?? 0 : undefined;
    return completeDeck(needed, owned, priceOf, takenOf);
  }, [needed, cards, owned, services, countsOthers, taken]);
  const setCountsOtherDecks = useCallback((on: boolean) => services.settings.setPersistent(SettingKey.COUNT_OTHER_DECKS_AS_TAKEN, on), [services]);
  const ownDeck = useCallback(() => {
    if (!needed) return;
    // Passes on the deck's whole need, not just the missing part of the completion.
    collection.addCards(needed);
    services.toaster.success(`${deckName}: its cards were added to My Cards.`);
  }, [collection, needed, deckName, services]);
  const toList = useCallback(() => {
    // Stops before a list is created, as there would be nothing to put on it.
    if (!completion || completion.missing.length === 0) return;
    missingToList.make(deckName, completion.missing).subscribe({
      next: ({ list, added, notAdded }) => {
        // One card left out gives "; 1 could not be priced and was left out". The counts are of
        // cards, not copies: a card missing three times is one entry on the list.
        const left = notAdded > 0 ? `; ${notAdded} could not be priced and ${notAdded === 1 ? 'was' : 'were'} left out` : '';
        services.toaster.success(`List "${list.name}" made with ${added} ${added === 1 ? 'card' : 'cards'}${left}.`);
      },
      // A failure on a single card is already counted in notAdded, so this is reached when the
      // list making as a whole fails, such as on creating the list. Without a handler RxJS would
      // report it as an unhandled error.
      error: () => undefined,
    });
  }, [completion, missingToList, deckName, services]);
  return { completion, ownDeck, missingToList: toList, countsOtherDecks: countsOthers, setCountsOtherDecks };
}
