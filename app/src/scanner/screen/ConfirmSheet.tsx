/*
 * Shows one printing in a sheet from the bottom of the screen and offers what can be done with it.
 * The printing is both the content and the open state, so the caller opens the sheet by passing
 * one and closes it by passing null. The buttons decide nothing themselves: moving to the next
 * candidate or resuming the camera happens behind the callbacks.
 */
import Button from 'react-bootstrap/Button';
import Offcanvas from 'react-bootstrap/Offcanvas';
import { CardImage } from '../../shared/card-image/CardImage';
import { formatMoney } from '../../core/format/money';
import type { SetCard } from '../../data/sets';
import { AddToListMenu } from '../../shared/lists/AddToListMenu';

export interface ConfirmSheetProps {
  /**
   * While this is null the sheet is hidden and its content is not rendered, so the fields below
   * can be read without further checks.
   */
  readonly printing: SetCard | null;
  /**
   * Kept apart from the printing because it arrives later from the server; null shows a dash.
   */
  readonly price: string | null;
  /**
   * Swaps the main button: keeping in the tray takes the place of opening the card. The other
   * actions are the same in both modes.
   */
  readonly batch: boolean;
  /**
   * Changes just the wording of the rejecting button, so that it announces a new scan when no
   * candidate is left.
   */
  readonly hasMore: boolean;
  readonly onOpen: () => void;
  readonly onKeep: () => void;
  readonly onAddToCollection: () => void;
  readonly onNotThis: () => void;
  /**
   * Runs for the close button and for the sheet's own ways of being dismissed, such as the Escape
   * key or a tap outside it.
   */
  readonly onClose: () => void;
}

/** The printing the scan or the typed code found, and what to do with it. */
export function ConfirmSheet({ printing, price, batch, hasMore, onOpen, onKeep, onAddToCollection, onNotThis, onClose }: ConfirmSheetProps) {
  return (
    <Offcanvas show={printing !== null} onHide={onClose} placement="bottom" className="scan-sheet" aria-labelledby="scan-sheet-title">
      {printing !== null && (
        <>
          <Offcanvas.Header closeButton>
            <Offcanvas.Title id="scan-sheet-title">{printing.Name}</Offcanvas.Title>
          </Offcanvas.Header>
          <Offcanvas.Body className="pt-0">
            <div className="d-flex gap-3 mb-3">
              <div className="scan-sheet-picture">
                <CardImage setitem={printing} lazy={false} />
              </div>
              <dl className="mb-0 scan-sheet-facts flex-grow-1">
                <dt>Number</dt>
                <dd data-testid="scan-number">{printing.Number}</dd>
                <dt>Rarity</dt>
                <dd>{printing.RarityNameLong}</dd>
                <dt>Set</dt>
                <dd>{printing.SetName}</dd>
                <dt>Price</dt>
                <dd>{price === null ? '—' : formatMoney(price)}</dd>
              </dl>
            </div>
            <div className="d-flex flex-wrap gap-2">
              {batch ? (
                <Button variant="primary" onClick={onKeep}>
                  Keep in tray
                </Button>
              ) : (
                <Button variant="primary" onClick={onOpen}>
                  Open
                </Button>
              )}
              <AddToListMenu setcard={printing} small={false} />
              <Button variant="outline-success" onClick={onAddToCollection}>
                Add to my cards
              </Button>
              <Button variant="outline-secondary" onClick={onNotThis}>
                {hasMore ? 'Not this card' : 'Not this card, scan again'}
              </Button>
            </div>
          </Offcanvas.Body>
        </>
      )}
    </Offcanvas>
  );
}
