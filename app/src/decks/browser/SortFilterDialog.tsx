import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { useObservable } from '../../shared/hooks/use-observable';
import type { SortFilterTarget } from './sort-filter';

/** "Sort/Filter Decks": the tournament check box and one radio button per order. */
export function SortFilterDialog({ input: search, dismiss }: DialogProps<SortFilterTarget, never>) {
  const sorter = useObservable(search.currentSorter);
  const tournament = useObservable(search.isTournament);
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h5">Sort/Filter Decks</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <div className="form-check mb-3">
          <input
            id="deck-filter-tournament"
            type="checkbox"
            className="form-check-input"
            checked={tournament}
            onChange={(event) => search.setIsTournament(event.target.checked)}
          />
          <label htmlFor="deck-filter-tournament" className="form-check-label">
            Tournament decks only
          </label>
        </div>
        <fieldset>
          <legend className="fs-6 fw-bold">Sort By:</legend>
          {search.sorters.map((option, index) => (
            <div key={option.decksort} className="form-check">
              <input
                id={`deck-sort-${option.decksort}`}
                type="radio"
                name="deck-sort"
                className="form-check-input"
                checked={sorter === option.decksort}
                onChange={() => search.setSorter(option.decksort)}
              />
              <label htmlFor={`deck-sort-${option.decksort}`} className="form-check-label">
                {option.label}
                {index === 0 && ' (Default)'}
              </label>
            </div>
          ))}
        </fieldset>
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-danger" onClick={dismiss}>
          Done
        </button>
      </Modal.Footer>
    </>
  );
}
