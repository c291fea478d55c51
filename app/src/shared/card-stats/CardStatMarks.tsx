import type { Card } from '../../model';
import { CardModel } from '../../model';
import { LinkArrowGrid } from './LinkArrowGrid';
import './card-stats.scss';

/** A level's stars, or a rank's; the number beside them says it to screen readers. */
export function StatStars({ count, rank }: { count: number; rank: boolean }) {
  return (
    <span className={rank ? 'rank-stars' : 'level-stars'} aria-hidden="true">
      {'★'.repeat(count)}
    </span>
  );
}

/** What a card's stats read as words: "Rank 4", "LINK-3", "Scale 8". */
export function levelText(card: Card): string | null {
  if (card.Level === undefined) return null;
  return `${new CardModel(card).isXyz() ? 'Rank' : 'Level'} ${String(card.Level)}`;
}

/** The level stars or rank, the link rating with its arrows, and the scale, in one line; nothing for a card without them. */
export function CardStatsLine({ card }: { card: Card }) {
  const level = levelText(card);
  const isXyz = new CardModel(card).isXyz();
  if (level === null && card.LinkRating === undefined && card.Scale === undefined) return null;
  return (
    <div className="card-stats-line small mt-2">
      {level !== null && card.Level !== undefined && (
        <span>
          <StatStars count={card.Level} rank={isXyz} /> {level}
        </span>
      )}
      {card.LinkRating !== undefined && (
        <span className="d-inline-flex align-items-center gap-1">
          {`LINK-${String(card.LinkRating)}`}
          <LinkArrowGrid arrows={card.LinkArrows ?? []} />
        </span>
      )}
      {card.Scale !== undefined && <span>{`Scale ${String(card.Scale)}`}</span>}
    </div>
  );
}
