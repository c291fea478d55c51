/*
 * Joins the list model, the file transfer and the toasts into the one object the screen draws
 * from. Search and sort live in MyCards, while the picked file is state of the component, so
 * leaving the screen drops an unanswered import but not the search. An import takes two steps:
 * pick reads the file and keeps the reading, then take applies it or dismissPicked lets it go.
 */
import { useCallback, useState } from 'react';
import type { ImportMode } from '../data/collection/collection-store';
import { useObservable } from '../shared/hooks/use-observable';
import { readyValue, useRequest } from '../shared/hooks/use-request';
import { useServices, useArea } from '../shared/services-context';
import type { PickedCollection } from './collection-transfer';
import { myCardsArea } from './collection-screen-area';
import type { MyCardsSort, MyCardsView } from './my-cards';

export interface CollectionScreenData {
  readonly view: MyCardsView | null;
  readonly term: string;
  readonly sort: MyCardsSort;
  readonly search: (term: string) => void;
  readonly sortBy: (sort: MyCardsSort) => void;
  readonly changeCopies: (cardId: number, copies: number) => void;
  readonly save: (format: 'csv' | 'ydk') => void;
  readonly pick: () => void;
  /** A file read for importing, until the player takes it in or lets it go. */
  readonly picked: PickedCollection | null;
  readonly take: (mode: ImportMode) => void;
  readonly dismissPicked: () => void;
}

/** "My Cards": the owned cards, their search and sort, and the collection in and out of files. */
export function useCollectionScreen(): CollectionScreenData {
  const { toaster } = useServices();
  const { myCards, transfer, collection } = useArea(myCardsArea);
  // Null means that no view is ready, which is not the same as an empty collection: that one is a
  // view with 0 cards.
  const view = readyValue(useRequest(() => myCards.view, [myCards])) ?? null;
  const term = useObservable(myCards.term);
  const sort = useObservable(myCards.sort);
  // Holds failed readings too, so that the panel can list their faults.
  const [picked, setPicked] = useState<PickedCollection | null>(null);

  const search = useCallback((text: string) => myCards.search(text), [myCards]);
  const sortBy = useCallback((order: MyCardsSort) => myCards.sortBy(order), [myCards]);
  const changeCopies = useCallback((cardId: number, copies: number) => collection.addCopies(cardId, copies), [collection]);
  const save = useCallback(
    (format: 'csv' | 'ydk') => {
      // The promise gives the number of owned cards without a usable passcode. The file is saved
      // without them, so the warning replaces the success toast but doesn't mean that saving
      // failed.
      void transfer.save(format).then((withoutPasscode) => {
        if (withoutPasscode > 0) toaster.warning(`${withoutPasscode} ${withoutPasscode === 1 ? 'card has' : 'cards have'} no passcode and ${withoutPasscode === 1 ? 'was' : 'were'} left out of the file.`);
        else toaster.success('Your cards were saved.');
      });
    },
    [transfer, toaster],
  );
  const pick = useCallback(() => {
    // Null comes back when no file was chosen; a reading already waiting then stays as it is.
    void transfer.pick().then((file) => file && setPicked(file));
  }, [transfer]);
  const take = useCallback(
    (mode: ImportMode) => {
      // Leaves the store and the toasts alone when nothing is picked or the reading has faults.
      if (!picked?.ok) return;
      transfer.take(picked, mode);
      // Counts the cards in the file, not the change to the collection: adding 3 cards the player
      // already owns still says 3.
      toaster.success(`${picked.cards.length} ${picked.cards.length === 1 ? 'card' : 'cards'} ${mode === 'add' ? 'added to' : 'now make up'} your collection.`);
      // Takes the panel away, so the same reading can't be added a second time from it.
      setPicked(null);
    },
    [picked, transfer, toaster],
  );
  const dismissPicked = useCallback(() => setPicked(null), []);
  return { view, term, sort, search, sortBy, changeCopies, save, pick, picked, take, dismissPicked };
}
