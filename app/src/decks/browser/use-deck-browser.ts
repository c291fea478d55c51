import { useCallback, useEffect, useMemo } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import { deckBrowserArea } from './deck-browser-area';
import type { Deck } from '../../data/decks';
import type { DeckNames } from '../parts/deck-names';
import { DeckSort } from './deck-sort';
import { SORT_FILTER_DIALOG } from './sort-filter';

export interface DeckBrowserData {
  readonly decks: readonly Deck[];
  /** The archetype, event and placement names at hand, for the lines to show without a lookup each. */
  readonly names: DeckNames;
  /** Nothing matched the search and the filter. */
  readonly nothingFound: boolean;
  /** The sort is not "Newest" or the tournament filter is on. */
  readonly narrowed: boolean;
  /** New decks the server offers and the user has not taken. */
  readonly waiting: number;
  /** The first row the list showed when the user last left it in this run. */
  readonly firstRow: number | undefined;
  readonly search: (text: string) => void;
  readonly openSortFilter: () => void;
  readonly takeNewDecks: () => void;
  readonly keepFirstRow: (index: number) => void;
}

/** Everything the deck browser shows and does, bound to the shared deck search. */
export function useDeckBrowser(): DeckBrowserData {
  const deckSearch = useArea(deckBrowserArea).search;
  const { deckRepository, settings, modals, archetypeTable, eventTable, placementTable } = useServices();
  const decks = useObservable(deckSearch.list);
  const searched = useObservable(deckSearch.searched);
  const sorter = useObservable(deckSearch.currentSorter);
  const tournament = useObservable(deckSearch.isTournament);
  const minimumOwned = useObservable(deckSearch.minimumOwned);
  const waiting = useObservable(deckRepository.waiting);
  const archetypes = useObservable(archetypeTable.current);
  const events = useObservable(eventTable.current);
  const placements = useObservable(placementTable.current);
  const names = useMemo(() => ({ archetypes, events, placements }), [archetypes, events, placements]);

  // Asks for the offer of new decks; the repository asks the server once per run.
  useEffect(() => deckRepository.stage(), [deckRepository]);

  return {
    decks,
    names,
    nothingFound: searched && decks.length === 0,
    narrowed: sorter !== DeckSort.CREATED || tournament || minimumOwned !== null,
    waiting,
    firstRow: settings.browseDecksPosition,
    search: useCallback((text: string) => deckSearch.setName(text), [deckSearch]),
    openSortFilter: useCallback(() => void modals.open(SORT_FILTER_DIALOG, deckSearch, { centered: true }), [modals, deckSearch]),
    takeNewDecks: useCallback(() => deckRepository.push(), [deckRepository]),
    keepFirstRow: useCallback((index: number) => (settings.browseDecksPosition = index), [settings]),
  };
}
