import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useRef, useState, type RefObject } from 'react';
import type { QuickSearchResult } from './quick-card-search';
import { QuickSearchResults } from './QuickSearchResults';

const FIELD_ID = 'home-card-search';

export interface QuickSearchBoxProps {
  /** The field's text when the screen opens. */
  readonly storedTerm: string;
  readonly result: QuickSearchResult | null;
  readonly onSearch: (term: string) => void;
  readonly onReset: () => void;
}

/**
 * "Find a Card": the search field, the number of matches with "Reset Search", and the cards found.
 * The field keeps its text to itself, so a keystroke draws the field again and never the rows.
 */
export function QuickSearchBox({ storedTerm, result, onSearch, onReset }: QuickSearchBoxProps) {
  const field = useRef<HTMLInputElement>(null);
  const [resets, setResets] = useState(0);
  const found = result?.cards ?? [];

  return (
    <section className="quick-search mb-3" aria-label="Find a Card">
      {/* A reset draws a fresh, empty field. */}
      <SearchField key={resets} initial={resets === 0 ? storedTerm : ''} field={field} onSearch={onSearch} />
      {result?.failed && (
        <p className="text-danger mt-2 mb-0" role="alert">
          The search could not be finished. Please try again.
        </p>
      )}
      {found.length > 0 && (
        <>
          <div className="d-flex justify-content-between align-items-center py-2">
            <span className="text-muted">{found.length} Matches</span>
            <button
              type="button"
              className="btn btn-link p-0"
              onClick={() => {
                setResets((count) => count + 1);
                onReset();
                queueMicrotask(() => field.current?.focus());
              }}
            >
              Reset Search
            </button>
          </div>
          <QuickSearchResults cards={found} />
        </>
      )}
    </section>
  );
}

function SearchField({ initial, field, onSearch }: { initial: string; field: RefObject<HTMLInputElement | null>; onSearch: (term: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(text);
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
  );
}
