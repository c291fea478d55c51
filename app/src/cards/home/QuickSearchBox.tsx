import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { Icon } from '../../shared/icons/Icon';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { QuickSearchResult } from './quick-card-search';
import { QuickSearchResults } from './QuickSearchResults';

const FIELD_ID = 'home-card-search';

export interface QuickSearchBoxProps {
  /** The field's text when the screen opens. */
  readonly storedTerm: string;
  /** The selection the field opens focused with; null leaves it unfocused. */
  readonly startSelection: readonly [number, number] | null;
  readonly result: QuickSearchResult | null;
  readonly onSearch: (term: string) => void;
  readonly onReset: () => void;
}

/**
 * "Find a Card": the search field, the number of matches with "Reset Search", and the cards found.
 * The field keeps its text to itself, so a keystroke draws the field again and never the rows.
 */
export function QuickSearchBox({ storedTerm, startSelection, result, onSearch, onReset }: QuickSearchBoxProps) {
  const field = useRef<HTMLInputElement>(null);
  const [resets, setResets] = useState(0);
  const found = result?.cards ?? [];

  return (
    <section className="quick-search mb-3" aria-label="Find a Card">
      {/* A reset draws a fresh, empty field. */}
      <SearchField key={resets} initial={resets === 0 ? storedTerm : ''} startSelection={resets === 0 ? startSelection : null} field={field} onSearch={onSearch} />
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

interface SearchFieldProps {
  readonly initial: string;
  readonly startSelection: readonly [number, number] | null;
  readonly field: RefObject<HTMLInputElement | null>;
  readonly onSearch: (term: string) => void;
}

function SearchField({ initial, startSelection, field, onSearch }: SearchFieldProps) {
  const [text, setText] = useState(initial);
  const [selection] = useState(startSelection);
  // Before the page is drawn, so the caret stays where the player left it.
  useLayoutEffect(() => {
    if (!selection) return;
    field.current?.focus();
    field.current?.setSelectionRange(...selection);
  }, [field, selection]);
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
          <Icon icon={faArrowRight} />
        </button>
      </div>
    </form>
  );
}
