/*
 * Gives the lists overview its live data and its create action, both backed by the shared list
 * store, so a change to the store's lists reaches the screen without a reload.
 */
import { useCallback } from 'react';
import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { useNavigate } from 'react-router';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea } from '../../shared/services-context';
import { listsArea } from '../../shared/lists/lists-area';
import type { PriceList } from '../../shared/lists/price-list';

export interface ListsScreenData {
  readonly lists: readonly PriceList[];
  /** The stored lists have been read. */
  readonly ready: boolean;
  readonly create: () => void;
}

/** The user's lists, and the creation of a new one, which then opens. */
export function useListsScreen(): ListsScreenData {
  const { listStore } = useArea(listsArea);
  const navigate = useNavigate();
  const lists = useObservable(listStore.lists);
  const create = useCallback(() => {
    // Navigation happens when the dialog's stream delivers the created list, whose id forms the
    // address.
    listStore.openCreateNewModal().subscribe((list) => void navigate(`/lists/${list.id}`));
  }, [listStore, navigate]);
  // Strictly true, so a request still under way counts as not ready.
  const ready = readyValue(useRequest(() => listStore.restored, [listStore])) === true;
  return { lists, ready, create };
}
