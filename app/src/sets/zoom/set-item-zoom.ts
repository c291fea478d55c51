import { dialogType } from '../../core/notices/dialog-layer';
import type { SetCard } from '../../data/sets';

/** The large picture of one printing, with its card's details and the add-to-list menu. */
export const SET_ITEM_ZOOM_DIALOG = dialogType<SetCard, never>('set-item-zoom');
