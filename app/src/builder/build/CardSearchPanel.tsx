/*
 * Draws the builder's card search: a text field with a clear button, a checkbox for the side deck,
 * and a scrolling list of the cards found. The panel's own state is just the field's text; the
 * results and the checkbox value come in as props, and user input goes out through callbacks, so
 * the owner decides when a search runs. The list is mounted while there are results and draws just
 * the rows near the visible window, placed by offset inside a spacer as tall as the full list.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Icon } from '../../shared/icons/Icon';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { cardColourStyle, type Card } from '../../model';

/**
 * Shared by the virtualizer's estimate, the list's height and each row's style. Rows are not
 * measured, so these must agree or rows would overlap or leave gaps.
 */
export const RESULT_ROW_PX = 44;
/** Rows in view before the result list scrolls within itself. */
const VISIBLE_ROWS = 6;

export interface CardSearchPanelProps {
  readonly results: readonly Card[];
  readonly toSide: boolean;
  readonly onType: (text: string) => void;
  readonly onClear: () => void;
  readonly onToSide: (toSide: boolean) => void;
  readonly onInsert: (card: Card) => void;
  readonly onZoom: (card: Card) => void;
}

/** "Find a Card": the clear button, the field, "To Side", and the cards found with their plus buttons. */
export function CardSearchPanel({ results, toSide, onType, onClear, onToSide, onInsert, onZoom }: CardSearchPanelProps) {
  const [text, setText] = useState('');
  return (
    <section className="builder-search mb-2" aria-label="Card search">
      <div className="input-group">
        <button
          type="button"
          className="btn btn-light"
          aria-label="Clear search"
          onClick={() => {
            // The field is controlled by this state, so it is emptied here; onClear only tells the
            // owner.
            setText('');
            onClear();
          }}
        >
          <Icon icon={faXmark} />
        </button>
        <input
          type="text"
          enterKeyHint="search"
          className="form-control"
          placeholder="Find a Card"
          aria-label="Find a Card"
          autoComplete="off"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onType(event.target.value);
          }}
        />
        <label className="input-group-text gap-1">
          <input type="checkbox" className="form-check-input mt-0" checked={toSide} onChange={(event) => onToSide(event.target.checked)} />
          To Side
        </label>
      </div>
      {results.length > 0 && <ResultList results={results} onInsert={onInsert} onZoom={onZoom} />}
    </section>
  );
}

function ResultList({ results, onInsert, onZoom }: Pick<CardSearchPanelProps, 'results' | 'onInsert' | 'onZoom'>) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: results.length,
    // Read through the ref on demand, because the element does not exist yet during the first
    // render.
    getScrollElement: () => scroller.current,
    estimateSize: () => RESULT_ROW_PX,
    overscan: 4,
  });
  // The list grows with its results up to the row limit: 3 cards make it 132 px high, 10 cards
  // make it 264 px and the rest scroll.
  return (
    <div
      ref={scroller}
      className="builder-results"
      style={{ height: Math.min(results.length, VISIBLE_ROWS) * RESULT_ROW_PX }}
      role="list"
      aria-label="Cards found"
    >
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => {
          const card = results[row.index];
          if (!card) return null;
          return (
            <div
              key={row.key}
              role="listitem"
              className="builder-result"
              style={{ ...cardColourStyle(card.Type), height: RESULT_ROW_PX, transform: `translateY(${row.start}px)` }}
            >
              <button type="button" className="builder-result-name text-truncate" onClick={() => onZoom(card)}>
                {card.Name}
              </button>
              <button type="button" className="btn btn-light builder-result-add tap-target p-0" aria-label={`Add ${card.Name}`} onClick={() => onInsert(card)}>
                <Icon icon={faPlus} />
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
