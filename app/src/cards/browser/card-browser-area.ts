import { defineArea } from '../../shared/area';
import { CardFilterTable } from '../../model';
import { CardBrowserSearch } from './card-browser-search';
import { openAdvancedSearch } from '../open-card-dialogs';
import type { AdvancedSearchMemory } from './card-advanced-search';

export const cardBrowserArea = defineArea((services) => {
  const memory: AdvancedSearchMemory = { cardAdvancedSearch: {} };
  return {
    /** The card browser's search, its result and scroll place, kept while the app runs. */
    search: new CardBrowserSearch({
      cards: services.cardRepository,
      filterTable: new CardFilterTable(),
      memory,
      openAdvancedSearch: (search) => openAdvancedSearch(services.modals, search),
    }),
  };
});
