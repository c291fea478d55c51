/*
 * Draws a question with two answer buttons, each of which ends the dialog through close with its
 * boolean. Neither button dismisses, so a click always gives the opener an answer.
 */
import Modal from 'react-bootstrap/Modal';
import type { YesNoQuestion } from '../../core/notices/confirm-dialogs';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { DIALOG_MAIN_ACTION, DIALOG_TITLE } from '../../shared/dialogs/dialog-entry';

/** A question with "No" (false) and "Yes" (true), and no header. */
export function YesNoDialog({ input, close }: DialogProps<YesNoQuestion, boolean>) {
  // There is no header to hold a title, so the question itself carries the title props.
  return (
    <Modal.Body>
      <p {...DIALOG_TITLE}>{input.question}</p>
      <div className="d-flex justify-content-end gap-2">
        <button type="button" className="btn btn-secondary" onClick={() => close(false)}>
          No
        </button>
        <button type="button" className="btn btn-success" onClick={() => close(true)} {...DIALOG_MAIN_ACTION}>
          Yes
        </button>
      </div>
    </Modal.Body>
  );
}
