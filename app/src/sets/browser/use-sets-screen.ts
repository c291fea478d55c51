import { useCallback, useLayoutEffect, useState } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea } from '../../shared/services-context';
import { setBrowserArea } from './set-browser-area';
import type { CardSet } from '../../data/sets';

export interface SetsScreenData {
  readonly storedTerm: string;
  /** Null until the set list has arrived. */
  readonly listed: readonly CardSet[] | null;
  /** The set list was never fetched and there is no network to fetch it now. */
  readonly needsConnection: boolean;
  readonly retry: () => void;
  readonly search: (text: string) => void;
  /** Where the list stood when the user last left it. */
  readonly restoredScroll: number;
  readonly scrolled: (offset: number) => void;
}

/** The set browser, bound to the run's set search. */
export function useSetsScreen(): SetsScreenData {
  const setSearch = useArea(setBrowserArea).search;
  const listed = useObservable(setSearch.listed);
  const needsConnection = useObservable(setSearch.needsConnection);
  const [restoredScroll] = useState(() => setSearch.scroll);
  const [attempt, setAttempt] = useState(0);
  // A retry opens the list again, closing the earlier opening.
  useLayoutEffect(() => setSearch.open(), [setSearch, attempt]);
  return {
    storedTerm: setSearch.storedTerm,
    listed,
    needsConnection,
    retry: useCallback(() => setAttempt((count) => count + 1), []),
    search: useCallback((text: string) => setSearch.search(text), [setSearch]),
    restoredScroll,
    scrolled: useCallback(
      (offset: number) => {
        setSearch.scroll = offset;
      },
      [setSearch],
    ),
  };
}
