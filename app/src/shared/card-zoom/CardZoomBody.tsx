import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { ReactNode } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import { Icon } from '../icons/Icon';
import type { Card } from '../../model';
import { CardImage } from '../card-image/CardImage';
import { OwnedCardCopies } from '../collection/OwnedCardCopies';
import { CardStatsLine } from '../card-stats/CardStatMarks';
import { DIALOG_MAIN_ACTION, DIALOG_TITLE } from '../dialogs/dialog-entry';

export interface CardZoomBodyProps {
  readonly card: Card;
  readonly dismiss: () => void;
  /** What the opener adds under the owned copies: the builder's actions on its entry. */
  readonly children?: ReactNode;
}

/** The card's picture at full width; a tap on it closes the zoom, "Card Details" opens its screen. */
export function CardZoomBody({ card, dismiss, children }: CardZoomBodyProps) {
  const navigate = useNavigate();
  return (
    <Modal.Body className="card-zoom">
      <h2 className="visually-hidden" {...DIALOG_TITLE}>
        {card.Name}
      </h2>
      <button type="button" className="btn p-0 border-0 w-100" onClick={dismiss} aria-label={`Close ${card.Name}`}>
        <CardImage card={card} lazy={false} stretch hd />
      </button>
      <CardStatsLine card={card} />
      <div className="d-flex justify-content-center mt-2">
        {/* The floating dialog has no box of its own: the count gets one to read on. */}
        <div className="bg-body rounded">
          <OwnedCardCopies cardId={card.CardId} name={card.Name} />
        </div>
      </div>
      {children}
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
