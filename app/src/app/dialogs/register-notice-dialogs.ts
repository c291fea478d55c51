/*
 * Importing this module registers a loader for each question dialog; a component's code is
 * requested when its loader runs.
 */
import { CONFIRM_DIALOG, YES_NO_DIALOG } from '../../core/notices/confirm-dialogs';
import { registerDialog } from '../../shared/dialogs/dialog-registry';

registerDialog(CONFIRM_DIALOG, () => import('./ConfirmDialog').then((m) => m.ConfirmDialog));
registerDialog(YES_NO_DIALOG, () => import('./YesNoDialog').then((m) => m.YesNoDialog));
