import Modal from 'react-bootstrap/Modal';
import type { YesNoQuestion } from '../../core/notices/confirm-dialogs';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';

/** A question with "No" (false) and "Yes" (true), and no header. */
export function YesNoDialog({ input, close }: DialogProps<YesNoQuestion, boolean>) {
  return (
    <Modal.Body>
      <p>{input.question}</p>
      <div className="d-flex justify-content-end gap-2">
        <button type="button" className="btn btn-secondary" onClick={() => close(false)}>
          No
        </button>
        <button type="button" className="btn btn-success" onClick={() => close(true)}>
          Yes
        </button>
      </div>
    </Modal.Body>
  );
}
