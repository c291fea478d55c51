import { dialogType } from '../../core/notices/dialog-layer';
import type { PriceList } from '../../shared/lists/price-list';

/** Finds printings by name or number and puts a tapped one on the list; it closes with nothing. */
export const SET_CARD_SEARCH_DIALOG = dialogType<PriceList, never>('set-card-search');
