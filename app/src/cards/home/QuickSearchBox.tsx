import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useRef } from 'react';
import { Link } from 'react-router';
import { cardColourStyle } from '../../model';
import { SEARCH_FAILED } from './quick-search-texts';
import { useQuickSearch } from './use-quick-search';

const FIELD_ID = 'home-card-search';

/** "Find a Card": the search field, the number of matches with "Reset Search", and the cards found. */
export function QuickSearchBox() {
  const { text, setText, found, failed, search, reset } = useQuickSearch();
  const field = useRef<HTMLInputElement>(null);

  return (
    <section className="quick-search mb-3" aria-label="Find a Card">
      <form
        onSubmit={(event) => {
          event.preventDefault();
          search(text);
        }}
      >
        <label htmlFor={FIELD_ID} className="form-label fw-bold fs-5 mb-1">
          Find a Card <small className="text-muted fw-normal fs-6">Quick Pricing &amp; Details</small>
        </label>
        <div className="input-group input-group-lg">
          <input
            id={FIELD_ID}
            ref={field}
            type="text"
            className="form-control"
            placeholder="Enter card name"
            autoComplete="off"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className="btn btn-success" aria-label="Search">
            <FontAwesomeIcon icon={faArrowRight} />
          </button>
        </div>
      </form>
      {failed && (
        <p className="text-danger mt-2 mb-0" role="alert">
          {SEARCH_FAILED}
        </p>
      )}
      {found && found.length > 0 && (
        <>
          <div className="d-flex justify-content-between align-items-center py-2">
            <span className="text-muted">{found.length} Matches</span>
            <button
              type="button"
              className="btn btn-link p-0"
              onClick={() => {
                field.current?.focus();
                reset();
              }}
            >
              Reset Search
            </button>
          </div>
          <ul className="list-unstyled mb-0 quick-search-results" aria-label="Cards found">
            {found.map((card) => (
              <li key={card.CardId}>
                <Link to={`/cards/${card.CardId}`} className="card-line d-block px-3 py-2 mb-1 rounded text-decoration-none" style={cardColourStyle(card.Type)}>
                  {card.Name}
                </Link>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
