/*
 * Draws the content of a confirmation window: a title, a question and two answer buttons. Every
 * control here ends the dialog through close with a boolean, so the opener can tell a refusal from
 * a dialog that was dismissed without an answer.
 */
import Modal from 'react-bootstrap/Modal';
import type { ConfirmQuestion } from '../../core/notices/confirm-dialogs';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { DIALOG_MAIN_ACTION } from '../../shared/dialogs/dialog-entry';

/** "Confirm Delete": Cancel and × answer false, the red button true. */
export function ConfirmDialog({ input, close }: DialogProps<ConfirmQuestion, boolean>) {
  // The description is quoted only when it is defined: "delete your deck" with "Dragons" reads
  // `delete your deck "Dragons" ?`, and without one the question runs straight into " ?".
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h5">{input.title}</Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={() => close(false)} />
      </Modal.Header>
      <Modal.Body>
        <p className="fw-bold mb-0">
          {input.question}
          {input.description !== undefined && <span className="text-primary"> &quot;{input.description}&quot;</span>} ?
        </p>
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-secondary" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="btn btn-danger" onClick={() => close(true)} {...DIALOG_MAIN_ACTION}>
          {input.title}
        </button>
      </Modal.Footer>
    </>
  );
}
