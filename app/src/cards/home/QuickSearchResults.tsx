import { memo, useRef } from 'react';
import { Link } from 'react-router';
import { useWindowRows } from '../../shared/hooks/use-window-rows';
import { cardColourStyle, type Card } from '../../model';

/** Each result line's height with its gap: fixed, so the page's height (and a stored scroll) is exact. */
export const RESULT_ROW_PX = 44;
const RESULT_LINE_PX = RESULT_ROW_PX - 4;
/** Rows drawn beyond the screen on each side, so a fast flick meets drawn rows. */
const OVERSCAN_ROWS = 10;

/**
 * The cards found, drawn only near the screen. The page itself scrolls, so the list follows the
 * window's scroll; its full height is laid out at once, so a stored scroll position is reachable.
 */
export const QuickSearchResults = memo(function QuickSearchResults({ cards }: { cards: readonly Card[] }) {
  const list = useRef<HTMLUListElement>(null);
  const { first, end } = useWindowRows(list, cards.length, RESULT_ROW_PX, OVERSCAN_ROWS);

  return (
    <ul ref={list} className="list-unstyled mb-0 quick-search-results position-relative" style={{ height: cards.length * RESULT_ROW_PX }} aria-label="Cards found">
      {cards.slice(first, end).map((card, offset) => {
        const index = first + offset;
        return (
          <li
            key={card.CardId}
            className="position-absolute start-0 end-0"
            aria-posinset={index + 1}
            aria-setsize={cards.length}
            style={{ top: 0, transform: `translateY(${index * RESULT_ROW_PX}px)`, height: RESULT_LINE_PX }}
          >
            <Link
              to={`/cards/${card.CardId}`}
              className="card-line d-block px-3 rounded text-decoration-none text-truncate"
              style={{ ...cardColourStyle(card.Type), lineHeight: `${RESULT_LINE_PX}px`, height: RESULT_LINE_PX }}
            >
              {card.Name}
            </Link>
          </li>
        );
      })}
    </ul>
  );
});
