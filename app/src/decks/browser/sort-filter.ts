import { dialogType } from '../../core/notices/dialog-layer';
import type { DeckSearch } from './deck-search';

/** What the sort/filter dialog reads and changes: the deck search itself, whose changes apply at once. */
export type SortFilterTarget = Pick<
  DeckSearch,
  'sorters' | 'currentSorter' | 'isTournament' | 'setSorter' | 'setIsTournament' | 'minimumOwned' | 'setMinimumOwned' | 'knowsCollection'
>;

/** Sort and tournament filter of the deck browser; it delivers nothing, every change applies at once. */
export const SORT_FILTER_DIALOG = dialogType<SortFilterTarget, never>('deck-sort-filter');
