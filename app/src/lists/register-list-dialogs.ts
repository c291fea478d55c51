/*
 * Ties two dialog types to their components as a side effect of being imported; each component's
 * module is imported only when its loader runs.
 */
import { registerDialog } from '../app/dialogs/dialog-registry';
import { LIST_NAME_DIALOG } from './list-name-dialog';
import { SET_CARD_SEARCH_DIALOG } from './search/set-card-search';

registerDialog(LIST_NAME_DIALOG, () => import('./ListNameDialog').then((m) => m.ListNameDialog));
registerDialog(SET_CARD_SEARCH_DIALOG, () => import('./search/SetCardSearchDialog').then((m) => m.SetCardSearchDialog));
