/*
 * Draws the search dialog: a text field with clear and search buttons, and below it a grid of
 * found printings once there are any. The term, the results and the running search live in
 * useSetCardSearch; this component only reflects them and passes events on. Tapping a picture adds
 * that printing and leaves the dialog open, so several can be added in a row. Closing hands no
 * result back, as the never in its props says.
 */
import { faCircleArrowRight, faHandPointer, faXmark } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { Spinner } from '../../shared/frame/Spinner';
import { SetItemGrid } from '../../shared/set-items/SetItemGrid';
import type { PriceList } from '../../shared/lists/price-list';
import { useSetCardSearch } from './use-set-card-search';

/**
 * Joins the label to the input. An element id must be unique in the page, so this relies on one
 * such dialog being open at a time.
 */
const FIELD_ID = 'set-card-search';

/** "Set Card Search": finds printings by name or number; a tapped picture goes on the list. */
export function SetCardSearchDialog({ input: list, dismiss }: DialogProps<PriceList, never>) {
  // The dialog's input is the list itself, which the hook needs as the target of each addition.
  const finder = useSetCardSearch(list);
  // True without a term or during a search, and it disables the clear, search and reset buttons
  // alike. With FLOD typed and nothing running it is false; once the search starts it is true
  // until the search ends. The close buttons do not depend on it, so the dialog can be left during
  // a search.
  const idle = finder.term === '' || finder.searching;
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h5">Set Card Search</Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={dismiss} />
      </Modal.Header>
      <Modal.Body>
        <label htmlFor={FIELD_ID} className="form-label">
          {' Search for a specific card from a set by name or number; ie: '}
          <code>FLOD-EN001</code>
        </label>
        <div className="input-group input-group-lg mb-2">
          <input
            id={FIELD_ID}
            type="text"
            className="form-control"
            placeholder="FLOD-EN001"
            autoComplete="off"
            value={finder.term}
            disabled={finder.searching}
            onChange={(event) => finder.setTerm(event.target.value)}
            onKeyDown={(event) => {
              // No form element surrounds the field, so Enter has to be handled by hand.
              if (event.key === 'Enter') finder.search();
            }}
          />
          <button type="button" className="btn btn-secondary" aria-label="Clear search" disabled={idle} onClick={finder.reset}>
            <FontAwesomeIcon icon={faXmark} />
          </button>
          <button type="button" className="btn btn-success" aria-label="Search" disabled={idle} onClick={finder.search}>
            {finder.searching ? <Spinner /> : <FontAwesomeIcon icon={faCircleArrowRight} />}
          </button>
        </div>
        {finder.results.length > 0 && (
          <>
            <div className="alert alert-secondary py-1 px-2 small">
              <FontAwesomeIcon icon={faHandPointer} />
              {' Tap an Image to Add to List '}
            </div>
            <SetItemGrid items={finder.results} onClicked={finder.add} onBuy={finder.buy} />
          </>
        )}
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-light" onClick={dismiss}>
          Close
        </button>
        <button type="button" className="btn btn-secondary" disabled={idle} onClick={finder.reset}>
          {' Reset '}
        </button>
      </Modal.Footer>
    </>
  );
}
