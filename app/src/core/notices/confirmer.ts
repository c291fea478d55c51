import type { Observable } from 'rxjs';
import { titleCase } from '../format/title-case';
import { CONFIRM_DIALOG, YES_NO_DIALOG, type ConfirmQuestion } from './confirm-dialogs';
import type { DialogLayer } from './dialog-layer';

/**
 * Asks the user to confirm. The answer comes once; a dialog closed other than by its buttons
 * (outside tap, back button) gives no answer at all, and the caller's continuation never runs.
 */
export class Confirmer {
  constructor(private readonly dialogs: DialogLayer) {}

  confirm(action = 'delete', type?: string, description?: string): Observable<boolean> {
    return this.dialogs.open(CONFIRM_DIALOG, confirmQuestion(action, type, description), { centered: true }).result;
  }

  yesno(text: string): Observable<boolean> {
    return this.dialogs.open(YES_NO_DIALOG, { question: text }, { centered: true }).result;
  }
}

function confirmQuestion(action: string, type: string | undefined, description: string | undefined): ConfirmQuestion {
  const question = `Are you sure you want to ${action.toLowerCase()}${type ? ` ${type}` : ''}`;
  const title = `Confirm ${titleCase(action)}`;
  return type && description ? { title, question, description } : { title, question };
}
