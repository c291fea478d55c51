import { registerDialog } from '../app/dialogs/dialog-registry';
import { LIST_NAME_DIALOG } from './list-name-dialog';
import { ListNameDialog } from './ListNameDialog';

registerDialog(LIST_NAME_DIALOG, ListNameDialog);
