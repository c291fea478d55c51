import { CONFIRM_DIALOG, YES_NO_DIALOG } from '../../core/notices/confirm-dialogs';
import { ConfirmDialog } from './ConfirmDialog';
import { registerDialog } from './dialog-registry';
import { YesNoDialog } from './YesNoDialog';

registerDialog(CONFIRM_DIALOG, ConfirmDialog);
registerDialog(YES_NO_DIALOG, YesNoDialog);
