import { useCallback, useLayoutEffect, useState } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea } from '../../shared/services-context';
import { setBrowserArea } from './set-browser-area';
import type { CardSet } from '../../data/sets';

export interface SetsScreenData {
  readonly storedTerm: string;
  /** Null until the set list has arrived. */
  readonly listed: readonly CardSet[] | null;
  readonly search: (text: string) => void;
  /** Where the list stood when the user last left it. */
  readonly restoredScroll: number;
  readonly scrolled: (offset: number) => void;
}

/** The set browser, bound to the run's set search. */
export function useSetsScreen(): SetsScreenData {
  const setSearch = useArea(setBrowserArea).search;
  const listed = useObservable(setSearch.listed);
  const [restoredScroll] = useState(() => setSearch.scroll);
  useLayoutEffect(() => setSearch.open(), [setSearch]);
  return {
    storedTerm: setSearch.storedTerm,
    listed,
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
