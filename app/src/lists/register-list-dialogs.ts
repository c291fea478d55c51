import { registerDialog } from '../app/dialogs/dialog-registry';
import { LIST_NAME_DIALOG } from './list-name-dialog';
import { ListNameDialog } from './ListNameDialog';
import { SET_CARD_SEARCH_DIALOG } from './search/set-card-search';
import { SetCardSearchDialog } from './search/SetCardSearchDialog';

registerDialog(LIST_NAME_DIALOG, ListNameDialog);
registerDialog(SET_CARD_SEARCH_DIALOG, SetCardSearchDialog);
