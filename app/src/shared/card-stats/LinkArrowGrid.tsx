import { LINK_ARROWS, type LinkArrow } from '@kalvex/contract/rules';
import './card-stats.scss';

/** The arrows in the grid's reading order, with the middle left free. */
const CELLS: readonly (LinkArrow | null)[] = ['top-left', 'top', 'top-right', 'left', null, 'right', 'bottom-left', 'bottom', 'bottom-right'];

const GLYPHS: Readonly<Record<LinkArrow, string>> = {
  top: '▲',
  'top-right': '◥',
  right: '▶',
  'bottom-right': '◢',
  bottom: '▼',
  'bottom-left': '◣',
  left: '◀',
  'top-left': '◤',
};

/** How an arrow is named to the player: "top left". */
export const arrowName = (arrow: LinkArrow) => arrow.replace('-', ' ');

/** The arrows, named in their clockwise order from the top. */
export function arrowList(arrows: readonly LinkArrow[]): string {
  return LINK_ARROWS.filter((arrow) => arrows.includes(arrow)).map(arrowName).join(', ');
}

export interface LinkArrowGridProps {
  readonly arrows: readonly LinkArrow[];
  /** With it, each arrow is a button that turns it on or off; without it, the grid only shows them. */
  readonly onToggle?: (arrow: LinkArrow) => void;
  /** In the middle, as on the card: the link rating, say. */
  readonly centre?: string;
}

/** A link monster's eight arrows around its middle, those it points at lit. */
export function LinkArrowGrid({ arrows, onToggle, centre = '' }: LinkArrowGridProps) {
  const lit = (arrow: LinkArrow) => arrows.includes(arrow);
  if (!onToggle) {
    return (
      <span className="link-arrow-grid link-arrow-grid-small" role="img" aria-label={`Link arrows: ${arrowList(arrows) || 'none'}`}>
        {CELLS.map((arrow) =>
          arrow === null ? (
            <span key="centre" className="link-arrow-centre">
              {centre}
            </span>
          ) : (
            <span key={arrow} className={`link-arrow${lit(arrow) ? ' link-arrow-lit' : ''}`}>
              {GLYPHS[arrow]}
            </span>
          ),
        )}
      </span>
    );
  }
  return (
    <div className="link-arrow-grid" role="group" aria-label="Link arrows">
      {CELLS.map((arrow) =>
        arrow === null ? (
          <span key="centre" className="link-arrow-centre" aria-hidden="true">
            {centre}
          </span>
        ) : (
          <button
            key={arrow}
            type="button"
            className={`btn link-arrow${lit(arrow) ? ' link-arrow-lit' : ''}`}
            aria-pressed={lit(arrow)}
            aria-label={`Arrow ${arrowName(arrow)}`}
            onClick={() => onToggle(arrow)}
          >
            {GLYPHS[arrow]}
          </button>
        ),
      )}
    </div>
  );
}
