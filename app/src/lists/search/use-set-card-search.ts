/*
 * Runs the printing search and adds chosen printings to the given list. At most one search
 * subscription is kept, replaced by the next search and ended on unmount, while additions run
 * independently of it and report through toasts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { useArea, useServices } from '../../shared/services-context';
import { listsArea } from '../../shared/lists/lists-area';
import type { SetCard } from '../../data/sets';
import { ListRefusal } from '../../shared/lists/list-refusal';
import type { PriceList } from '../../shared/lists/price-list';

export interface SetCardSearchData {
  readonly term: string;
  readonly setTerm: (term: string) => void;
  readonly searching: boolean;
  /**
   * The former results stay in place while a new search runs.
   */
  readonly results: readonly SetCard[];
  readonly search: () => void;
  readonly reset: () => void;
  readonly add: (item: SetCard) => void;
  readonly buy: (item: SetCard) => void;
}

/** The printing search of one list's dialog; its term and results go when the dialog closes. */
export function useSetCardSearch(list: PriceList): SetCardSearchData {
  const { listStore } = useArea(listsArea);
  const { setCardRepository, toaster, storeLinks, platform } = useServices();
  const [term, setTerm] = useState('');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<readonly SetCard[]>([]);
  // A ref, because replacing the subscription needs no new render.
  const running = useRef<Subscription | null>(null);
  // The ref is read at unmount, so the latest search is the one cancelled.
  useEffect(() => () => running.current?.unsubscribe(), []);

  const search = useCallback(() => {
    // Drops the previous search first, so its late answer cannot overwrite newer results.
    running.current?.unsubscribe();
    // Set before subscribing, so that a search answering synchronously still ends with false.
    setSearching(true);
    running.current = setCardRepository.search(term).subscribe({
      next: (found) => setResults(found),
      // The request pipeline has shown the failure; the former results stay.
      error: () => setSearching(false),
      complete: () => setSearching(false),
    });
  }, [setCardRepository, term]);

  const add = useCallback(
    (item: SetCard) => {
      const removeLoading = toaster.loading('Adding item...');
      listStore.addCard(list, item).subscribe({
        next: () => toaster.success('Added item.'),
        // Only a ListRefusal gets its message shown here. An error excludes completion, so the
        // loading toast must be removed on both paths.
        error: (error: unknown) => {
          if (error instanceof ListRefusal) toaster.danger(error.message);
          removeLoading();
        },
        complete: removeLoading,
      });
    },
    [listStore, list, toaster],
  );

  return {
    term,
    setTerm,
    searching,
    results,
    search,
    reset: useCallback(() => {
      setTerm('');
      setResults([]);
    }, []),
    add,
    buy: useCallback((item: SetCard) => platform.links.open(storeLinks.affLinkByProd(item.TcgpProdId)), [platform, storeLinks]),
  };
}
