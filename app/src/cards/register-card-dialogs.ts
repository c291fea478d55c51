import { registerDialog } from '../shared/dialogs/dialog-registry';
import { CARDS_ADVANCED_SEARCH_DIALOG } from './browser/advanced-search';
import { CARD_ZOOM_DIALOG } from '../shared/card-zoom/card-zoom';

registerDialog(CARD_ZOOM_DIALOG, () => import('../shared/card-zoom/CardZoomDialog').then((m) => m.CardZoomDialog));
registerDialog(CARDS_ADVANCED_SEARCH_DIALOG, () => import('./browser/AdvancedSearchDialog').then((m) => m.AdvancedSearchDialog));
