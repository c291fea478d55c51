/*
 * Chooses what the result area shows from the view: nothing until it is ready, blank pictures
 * while there are no rows yet, a note when nothing was found, otherwise the grid or the list.
 * Cards come in groups, and a virtual list draws one group per item at a fixed height. Both looks
 * share the scroller, but each starts from and reports its own scroll offset.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { Icon } from '../../shared/icons/Icon';
import { memo } from 'react';
import { useScrollingRegion } from '../../shared/markers/use-content-region';
import { cardColourStyle, type Card } from '../../model';
import { CardImage } from '../../shared/card-image/CardImage';
import { GROUP_SIZE, type CardBrowserView, type ScrollPlace } from './card-browser-search';
import { VirtualGroups } from './VirtualGroups';

/** Heights in px: a row of four pictures, and a group of four list lines of 35 px each. */
export const GRID_ROW_HEIGHT = 130;
export const LIST_LINE_HEIGHT = 35;
/**
 * The height of one list item, which is a whole group: 35 px times 4 lines gives 140 px.
 */
const LIST_GROUP_HEIGHT = LIST_LINE_HEIGHT * GROUP_SIZE;
/**
 * Five rows of 130 px make 650 px of placeholders.
 */
const PLACEHOLDER_ROWS = 5;
const NO_CARDS = ' No cards found based on your search! ';

type Zoom = (card: Card) => void;
type Group = readonly Card[];

/**
 * Memoized because scrolling renders the list again; a row is skipped as long as its group and
 * onZoom are the same references, so onZoom should be stable.
 */
const PictureRow = memo(function PictureRow({ group, onZoom }: { group: Group; onZoom: Zoom }) {
  return (
    <div className="card-grid-row">
      {group.map((card) => (
        <button key={card.CardId} type="button" className="card-grid-cell" aria-label={card.Name} onClick={() => onZoom(card)}>
          <CardImage card={card} />
        </button>
      ))}
    </div>
  );
});

/**
 * Adds no element around the lines, so their heights alone must add up to the item height given to
 * the list.
 */
const LineGroup = memo(function LineGroup({ group, onZoom }: { group: Group; onZoom: Zoom }) {
  return (
    <>
      {group.map((card) => (
        <button key={card.CardId} type="button" className="card-list-line" style={cardColourStyle(card.Type)} onClick={() => onZoom(card)}>
          {card.Name}
        </button>
      ))}
    </>
  );
});

/**
 * Always fills a whole row, either with images that have no card or with non-breaking spaces,
 * which keep the cells from being empty.
 */
function BlankRow({ pictures }: { pictures: boolean }) {
  return (
    <div className="card-grid-row" aria-hidden="true">
      {Array.from({ length: GROUP_SIZE }, (_, cell) => (
        <div key={cell} className="card-grid-cell">
          {pictures ? <CardImage /> : '\u00a0'}
        </div>
      ))}
    </div>
  );
}

export interface CardResultsProps {
  readonly view: CardBrowserView;
  readonly showImages: boolean;
  readonly onZoom: Zoom;
  /** A new value makes the lists measure their visible height again. */
  readonly measureNumber: number;
  /** Where a list of this look starts scrolled to, in px. */
  readonly startOffset: (pictures: boolean) => number;
  /**
   * The place names the look along with the offset, since the same offset means different cards in
   * the grid and in the list.
   */
  readonly onScrolled: (place: ScrollPlace) => void;
}

/** The dark, self-scrolling result area: placeholder pictures, the pictures grid, the list, or the note. */
export function CardResults({ view, showImages, onZoom, measureNumber, startOffset, onScrolled }: CardResultsProps) {
  const { scroller, region } = useScrollingRegion();
  // A null rows is not the same as a found of 0: the first shows placeholders, the second the
  // note.
  const { ready, rows, found, resultNumber } = view;
  // The props all three lists have in common; the placeholder list adds neither a start offset nor
  // a scroll handler.
  const lists = { scroller, resultNumber, measureNumber };

  return (
    <div ref={region} className="card-results" aria-label="Cards found" aria-busy={!ready}>
      {ready && rows === null && (
        <VirtualGroups key="placeholder" {...lists} count={PLACEHOLDER_ROWS} itemHeight={GRID_ROW_HEIGHT} renderItem={() => <BlankRow pictures />} />
      )}
      {ready && rows && found === 0 && (
        <div className="card-results-none text-center text-light py-5">
          <Icon icon={faMagnifyingGlass} className="display-1 mb-3" />
          <p>{NO_CARDS}</p>
        </div>
      )}
      {ready && rows && found > 0 && showImages && (
        <VirtualGroups
          key="grid"
          {...lists}
          startOffset={startOffset(true)}
          onScrolled={(offset) => onScrolled({ pictures: true, offset })}
          count={rows.length + 1}
          itemHeight={GRID_ROW_HEIGHT}
          renderItem={(index) => {
            // The grid counts one item more than there are groups, so the last index finds no
            // group and gives a blank row: with 3 groups the count is 4, and index 3 is the blank
            // one.
            const group = rows[index];
            return group ? <PictureRow group={group} onZoom={onZoom} /> : <BlankRow pictures={false} />;
          }}
        />
      )}
      {ready && rows && found > 0 && !showImages && (
        <VirtualGroups
          key="list"
          {...lists}
          startOffset={startOffset(false)}
          onScrolled={(offset) => onScrolled({ pictures: false, offset })}
          count={rows.length}
          itemHeight={LIST_GROUP_HEIGHT}
          renderItem={(index) => <LineGroup group={rows[index] ?? []} onZoom={onZoom} />}
        />
      )}
    </div>
  );
}
