/*
 * Draws the totals, the search and sort controls and the file buttons, and keeps no search or sort
 * state of its own. The controls show the values they are given and report changes through
 * callbacks, so typed text stays only if the owner passes it back as the term.
 */
import { formatMoney } from '../core/format/money';
import { useHeaderMarker } from '../shared/markers/use-header-marker';
import type { MyCardsSort, MyCardsView } from './my-cards';

export interface MyCardsHeaderProps {
  /**
   * Null while there is no view to show; the totals line then says the cards are being read, and
   * the controls stay usable.
   */
  readonly view: MyCardsView | null;
  /**
   * The text just as typed; MyCards turns it into a name key only for matching, so the input never
   * changes under the player's hands.
   */
  readonly term: string;
  readonly sort: MyCardsSort;
  readonly onSearch: (term: string) => void;
  /**
   * The values of the select's options must be exactly the MyCardsSort names: the cast in its
   * change handler checks nothing, and another value would find no comparator.
   */
  readonly onSort: (sort: MyCardsSort) => void;
  readonly onSave: (format: 'csv' | 'ydk') => void;
  readonly onImport: () => void;
}

/** The collection's totals, its search and sort, and the file actions. */
export function MyCardsHeader({ view, term, sort, onSearch, onSort, onSave, onImport }: MyCardsHeaderProps) {
  const markHeader = useHeaderMarker();
  return (
    <div ref={markHeader} className="p-2 border-bottom">
      <p className="mb-2" aria-live="polite">
        {view ? `${view.cards} ${view.cards === 1 ? 'card' : 'cards'}, ${view.copies} ${view.copies === 1 ? 'copy' : 'copies'}, worth ${formatMoney(view.value)} today` : 'Reading your cards…'}
      </p>
      <div className="d-flex gap-2 mb-2">
        <input type="search" className="form-control" placeholder="Search your cards" aria-label="Search your cards" value={term} onChange={(event) => onSearch(event.target.value)} />
        <select className="form-select w-auto" aria-label="Sort by" value={sort} onChange={(event) => onSort(event.target.value as MyCardsSort)}>
          <option value="name">Name</option>
          <option value="count">Copies</option>
          <option value="value">Value</option>
        </select>
      </div>
      <div className="d-flex flex-wrap gap-2">
        <button type="button" className="btn btn-outline-primary" onClick={() => onSave('csv')}>
          Save CSV
        </button>
        <button type="button" className="btn btn-outline-primary" onClick={() => onSave('ydk')}>
          Save YDK
        </button>
        <button type="button" className="btn btn-outline-primary" onClick={onImport}>
          Import…
        </button>
      </div>
    </div>
  );
}
