/*
 * Browses one deck section card by card. The input gives the list and the card to open on; after
 * that the place in the list is the dialog's only state, and picture, badges and details all
 * follow the card at that place. Both carousel helpers keep the place from running past the ends
 * of the list. The dialog closes without a result.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { Icon } from '../../shared/icons/Icon';
import { useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import type { DialogProps } from '../dialogs/dialog-registry';
import { CardDetailsBox } from '../card-details/CardDetailsBox';
import { CardImage } from '../card-image/CardImage';
import { formatMoney } from '../../core/format/money';
import type { CarouselInput } from './deck-card-carousel';
import { carouselStart, carouselStep } from './card-carousel';
import { priceOf } from '../../model';
import './card-carousel.scss';
import { DIALOG_MAIN_ACTION } from '../dialogs/dialog-entry';

/** Steps through the cards of one deck section, one large picture at a time. */
export function DeckCardCarouselDialog({ input, dismiss }: DialogProps<CarouselInput, never>) {
  const { listcards, listType, card } = input;
  // The start is worked out once, on the first render. In a list of three, tapping the second card
  // gives 1; a null card, or one not in the list, gives 0.
  const [at, setAt] = useState(() => carouselStart(listcards, card));
  const navigate = useNavigate();
  // Undefined when the list is empty; then only the header with its close button is drawn.
  const active = listcards[at];
  const isFirst = at === 0;
  // The previous and next buttons are left out at the ends, so a list of one has neither. The
  // main-action props sit on the next button, so they go with it on the last card.
  const isLast = at >= listcards.length - 1;
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h5">Browse {listType} Deck</Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={dismiss} />
      </Modal.Header>
      {active && (
        <Modal.Body className="deck-card-carousel">
          <div className="position-relative">
            {/* A new card gets a new picture element, so the last card never shows while the next loads. */}
            <CardImage key={active.CardId} card={active} stretch lazy={false} />
            {!isFirst && (
              <button type="button" className="carousel-step carousel-step-previous btn btn-dark" aria-label="Previous card" onClick={() => setAt(carouselStep(listcards, at, -1))}>
                <Icon icon={faChevronLeft} />
              </button>
            )}
            {!isLast && (
              <button type="button" className="carousel-step carousel-step-next btn btn-dark" aria-label="Next card" {...DIALOG_MAIN_ACTION} onClick={() => setAt(carouselStep(listcards, at, 1))}>
                <Icon icon={faChevronRight} />
              </button>
            )}
            <div className="carousel-badges d-flex flex-column align-items-end gap-1">
              <span className="badge rounded-pill text-bg-light">x{active.Count}</span>
              <span className="badge rounded-pill text-bg-success">{formatMoney(priceOf(active))} ea.</span>
            </div>
          </div>
          <button
            type="button"
            className="btn btn-primary w-100 my-3"
            onClick={() => {
              // Closes first, then opens the page of the card in view, which may not be the one
              // tapped.
              dismiss();
              void navigate(`/cards/${active.CardId}`);
            }}
          >
            See All Printings
          </button>
          <CardDetailsBox card={active} />
        </Modal.Body>
      )}
    </>
  );
}
