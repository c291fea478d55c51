import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Icon } from '../icons/Icon';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import type { DialogProps } from '../dialogs/dialog-registry';
import type { Card } from '../../model';
import { CardImage } from '../card-image/CardImage';
import { OwnedCardCopies } from '../collection/OwnedCardCopies';
import { CardStatsLine } from '../card-stats/CardStatMarks';

/** The card's picture at full width; a tap on it closes the zoom, "Card Details" opens its screen. */
export function CardZoomDialog({ input: card, dismiss }: DialogProps<Card, never>) {
  const navigate = useNavigate();
  return (
    <Modal.Body className="card-zoom">
      <button type="button" className="btn p-0 border-0 w-100" onClick={dismiss} aria-label={`Close ${card.Name}`}>
        <CardImage card={card} lazy={false} stretch hd />
      </button>
      <CardStatsLine card={card} />
      <div className="d-flex justify-content-center mt-2">
        <OwnedCardCopies cardId={card.CardId} name={card.Name} />
      </div>
      <div className="d-flex justify-content-between mt-2">
        <button
          type="button"
          className="btn btn-danger"
          onClick={() => {
            dismiss();
            void navigate(`/cards/${card.CardId}`);
          }}
        >
          Card Details
        </button>
        <button type="button" className="btn btn-light" onClick={dismiss} aria-label="Close" autoFocus>
          <Icon icon={faXmark} />
        </button>
      </div>
    </Modal.Body>
  );
}
