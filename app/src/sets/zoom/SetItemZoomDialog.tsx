/*
 * Shows one printing large and offers what can be done with it. It closes without a result: the
 * picture and the close button only dismiss, while the Card Details button also moves on to the
 * card's page. The heading is hidden from sight and carries the DIALOG_TITLE props, and the
 * picture is not loaded lazily, as it is what the dialog opens for.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Icon } from '../../shared/icons/Icon';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { CardImage } from '../../shared/card-image/CardImage';
import type { SetCard } from '../../data/sets';
import { AddToListMenu } from '../../shared/lists/AddToListMenu';
import { DIALOG_MAIN_ACTION, DIALOG_TITLE } from '../../shared/dialogs/dialog-entry';

/** A printing's large picture (a tap closes it), " Card Details ", the add-to-list menu and a close button. */
export function SetItemZoomDialog({ input: item, dismiss }: DialogProps<SetCard, never>) {
  const navigate = useNavigate();
  return (
    <Modal.Body className="set-item-zoom">
      <h2 className="visually-hidden" {...DIALOG_TITLE}>
        {item.Name}
      </h2>
      <button type="button" className="btn p-0 border-0 w-100" onClick={dismiss} aria-label={`Close ${item.Name}`}>
        <CardImage setitem={item} lazy={false} stretch hd />
      </button>
      <div className="d-flex justify-content-between align-items-center gap-2 mt-2">
        <button
          type="button"
          className="btn btn-danger"
          {...DIALOG_MAIN_ACTION}
          onClick={() => {
            // Asks the dialog to close before the address changes; the path takes CardId, the
            // card, not the single printing's SetCardId.
            dismiss();
            void navigate(`/cards/${item.CardId}`);
          }}
        >
          {' Card Details '}
        </button>
        <AddToListMenu setcard={item} small={false} />
        <button type="button" className="btn btn-light ms-auto" onClick={dismiss} aria-label="Close">
          <Icon icon={faXmark} />
        </button>
      </div>
    </Modal.Body>
  );
}
