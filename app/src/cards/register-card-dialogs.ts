import { registerDialog } from '../app/dialogs/dialog-registry';
import { AdvancedSearchDialog } from './browser/AdvancedSearchDialog';
import { CARDS_ADVANCED_SEARCH_DIALOG } from './browser/advanced-search';
import { CARD_ZOOM_DIALOG } from './zoom/card-zoom';
import { CardZoomDialog } from './zoom/CardZoomDialog';

registerDialog(CARD_ZOOM_DIALOG, CardZoomDialog);
registerDialog(CARDS_ADVANCED_SEARCH_DIALOG, AdvancedSearchDialog);
