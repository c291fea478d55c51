import type { AdvancedSearch } from './card-advanced-search';
import { dialogType } from '../../core/notices/dialog-layer';

// Apart from the search's filters, which only the card browser needs: the start registers the dialog.

/** Edits a copy of the search it is given; closes with the edited search on "Search!" only. */
export const CARDS_ADVANCED_SEARCH_DIALOG = dialogType<AdvancedSearch, AdvancedSearch>('cards-advanced-search');
