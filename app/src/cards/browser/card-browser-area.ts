import { defineArea } from '../../shared/area';
import { CardFilterTable } from '../../model';
import { CardBrowserSearch } from './card-browser-search';

export const cardBrowserArea = defineArea((services) => ({
  /** The search of one opened card browser; what it searched is kept in the settings. */
  createSearch: (): CardBrowserSearch =>
    new CardBrowserSearch({
      cards: services.cardRepository,
      filterTable: new CardFilterTable(),
      settings: services.settings,
      openAdvancedSearch: (search) => services.modals.cardsAdvancedSearch(search),
    }),
}));
