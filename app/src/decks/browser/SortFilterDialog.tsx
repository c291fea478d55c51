/*
 * Shows the search's current filters and order as form controls and writes each change straight
 * back to it. The values come from the search's live values, and the handlers call its setters, so
 * the list behind the dialog changes at once and the controls redraw from the new values. Nothing
 * is collected for a final confirmation: "Done" only closes the dialog and hands back no result.
 * The owned-share row is drawn only when the search knows a collection.
 */
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { useObservable } from '../../shared/hooks/use-observable';
import type { SortFilterTarget } from './sort-filter';

/**
 * Percentages the player can pick from. An option's value comes back from the select as text, so
 * the handler turns it into a number before it reaches the search.
 */
const MINIMUM_CHOICES = [50, 75, 90, 100] as const;
/**
 * Has to be one of the choices above, since the select shows it while the filter is off.
 */
const DEFAULT_MINIMUM = 75;

/** "Sort/Filter Decks": the tournament and owned-share filters and one radio button per order. */
export function SortFilterDialog({ input: search, dismiss }: DialogProps<SortFilterTarget, never>) {
  const sorter = useObservable(search.currentSorter);
  const tournament = useObservable(search.isTournament);
  // Null means the filter is off: the box is unticked and the select shows 75. Ticking the box
  // sends 75, and picking 90 in the select sends 90, which ticks the box as well. Unticking sends
  // null, so the 90 is forgotten and the next tick starts from 75 again.
  const minimumOwned = useObservable(search.minimumOwned);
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
        {search.knowsCollection && (
          <div className="d-flex align-items-center flex-wrap gap-2 mb-3">
            <div className="form-check mb-0">
              <input
                id="deck-filter-buildable"
                type="checkbox"
                className="form-check-input"
                checked={minimumOwned !== null}
                onChange={(event) => search.setMinimumOwned(event.target.checked ? (minimumOwned ?? DEFAULT_MINIMUM) : null)}
              />
              <label htmlFor="deck-filter-buildable" className="form-check-label">
                Only decks I can build
              </label>
            </div>
            <select
              className="form-select form-select-sm w-auto"
              aria-label="Least share of the deck owned"
              value={minimumOwned ?? DEFAULT_MINIMUM}
              onChange={(event) => search.setMinimumOwned(Number(event.target.value))}
            >
              {MINIMUM_CHOICES.map((percent) => (
                <option key={percent} value={percent}>
                  ≥ {percent} % owned
                </option>
              ))}
            </select>
          </div>
        )}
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
