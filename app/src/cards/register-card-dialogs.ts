/*
 * Registers the advanced search dialog when imported, with a loader that fetches its component
 * once called.
 */
import { registerDialog } from '../shared/dialogs/dialog-registry';
import { CARDS_ADVANCED_SEARCH_DIALOG } from './browser/advanced-search-dialog';

registerDialog(CARDS_ADVANCED_SEARCH_DIALOG, () => import('./browser/AdvancedSearchDialog').then((m) => m.AdvancedSearchDialog));
