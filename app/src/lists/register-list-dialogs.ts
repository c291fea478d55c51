/*
 * Ties two dialog types to components that are imported on demand; the registration happens as a
 * side effect of loading this module.
 */
import { registerDialog } from '../shared/dialogs/dialog-registry';
import { LIST_NAME_DIALOG } from '../shared/lists/list-name-dialog';
import { SET_CARD_SEARCH_DIALOG } from './search/set-card-search';

registerDialog(LIST_NAME_DIALOG, () => import('../shared/lists/ListNameDialog').then((m) => m.ListNameDialog));
registerDialog(SET_CARD_SEARCH_DIALOG, () => import('./search/SetCardSearchDialog').then((m) => m.SetCardSearchDialog));
