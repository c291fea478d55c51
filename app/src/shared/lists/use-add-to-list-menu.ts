/*
 * Gives a menu the current lists and three actions for one printing: put it on a list, put it on a
 * new list named in a dialog, or count another copy in the collection. The two list actions share
 * `busy`, which is set before the store is called and cleared when its stream fails or completes.
 * The collection action leaves `busy` alone.
 */
import { useCallback, useState } from 'react';
import { useObservable } from '../hooks/use-observable';
import { useArea, useServices } from '../services-context';
import { listsArea } from './lists-area';
import { collectionArea } from '../collection/collection-area';
import type { SetCard } from '../../data/sets';
import { ListRefusal } from './list-refusal';
import type { PriceList } from './price-list';

export interface AddToListMenuData {
  readonly lists: readonly PriceList[];
  readonly busy: boolean;
  readonly addTo: (list: PriceList) => void;
  readonly addToNewList: () => void;
  /** One more copy of the printing in My Cards. */
  readonly addToCollection: () => void;
}

/**
 * The add-to-list menu of one printing, bound to the lists store. Failed price requests have been
 * toasted by the request pipeline already, so only the store's own refusals are shown here.
 */
export function useAddToListMenu(setcard: SetCard): AddToListMenuData {
  const { listStore } = useArea(listsArea);
  const { toaster } = useServices();
  const lists = useObservable(listStore.lists);
  const [busy, setBusy] = useState(false);
  // A stream that fails does not complete, so `busy` has to be cleared here too, whatever the
  // error was.
  const refused = useCallback(
    (error: unknown) => {
      if (error instanceof ListRefusal) toaster.warning(error.message);
      setBusy(false);
    },
    [toaster],
  );

  const addTo = useCallback(
    (list: PriceList) => {
      setBusy(true);
      listStore.addCard(list, setcard).subscribe({
        next: (record) => toaster.success(`Added ${record.Number}`),
        error: refused,
        complete: () => setBusy(false),
      });
    },
    [listStore, setcard, toaster, refused],
  );

  const addToNewList = useCallback(() => {
    setBusy(true);
    listStore.openCreateNewModal(setcard).subscribe({
      next: (list) => toaster.success(`Created list ${list.name} and inserted ${setcard.Number}`),
      error: refused,
      // If the dialog closes without a name, no list arrives and no toast shows; completion alone
      // frees the menu.
      complete: () => setBusy(false),
    });
  }, [listStore, setcard, toaster, refused]);

  const { collection } = useArea(collectionArea);
  const addToCollection = useCallback(() => {
    // Added before the toast text is built, so that the count read there follows the change.
    collection.addPrintingCopies(setcard.CardId, setcard.Number, 1);
    toaster.success(`Added a copy of ${setcard.Number} to My Cards (${collection.copiesOf(setcard.CardId)} owned)`);
  }, [collection, setcard, toaster]);

  return { lists, busy, addTo, addToNewList, addToCollection };
}
