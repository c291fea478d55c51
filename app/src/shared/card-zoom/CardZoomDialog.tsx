import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Icon } from '../icons/Icon';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import type { DialogProps } from '../dialogs/dialog-registry';
import type { Card } from '../../model';
import { CardImage } from '../card-image/CardImage';
import { OwnedCardCopies } from '../collection/OwnedCardCopies';
import { DIALOG_MAIN_ACTION, DIALOG_TITLE } from '../dialogs/dialog-entry';

/** The card's picture at full width; a tap on it closes the zoom, "Card Details" opens its screen. */
export function CardZoomDialog({ input: card, dismiss }: DialogProps<Card, never>) {
  const navigate = useNavigate();
  return (
    <Modal.Body className="card-zoom">
      <h2 className="visually-hidden" {...DIALOG_TITLE}>
        {card.Name}
      </h2>
      <button type="button" className="btn p-0 border-0 w-100" onClick={dismiss} aria-label={`Close ${card.Name}`}>
        <CardImage card={card} lazy={false} stretch hd />
      </button>
      <div className="d-flex justify-content-center mt-2">
        <OwnedCardCopies cardId={card.CardId} name={card.Name} />
      </div>
      <div className="d-flex justify-content-between mt-2">
        <button
          type="button"
          className="btn btn-danger"
          {...DIALOG_MAIN_ACTION}
          onClick={() => {
            dismiss();
            void navigate(`/cards/${card.CardId}`);
          }}
        >
          Card Details
        </button>
        <button type="button" className="btn btn-light" onClick={dismiss} aria-label="Close">
          <Icon icon={faXmark} />
        </button>
      </div>
    </Modal.Body>
  );
}
