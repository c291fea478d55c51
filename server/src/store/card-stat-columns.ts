import { LINK_ARROWS, type LinkArrow } from '@kalvex/contract/rules';
import type { Card } from '../records/card.ts';

/** The stats a card record may carry. */
export type CardStats = Pick<Card, 'Level' | 'LinkRating' | 'LinkArrows' | 'Scale'>;

/** The `card_stats` columns as a query reads them: null where the card prints no such stat, or has no row. */
export interface StatColumns {
  readonly Level: number | null;
  readonly LinkRating: number | null;
  /** The arrows, comma-separated, clockwise from the top. */
  readonly LinkArrows: string | null;
  readonly Scale: number | null;
}

const ARROWS: ReadonlySet<string> = new Set(LINK_ARROWS);

const isArrow = (word: string): word is LinkArrow => ARROWS.has(word);

/** The stats the card prints, each left out where its column is null. */
export function statsOf(columns: StatColumns): CardStats {
  const stats: CardStats = {};
  if (columns.Level !== null) stats.Level = columns.Level;
  if (columns.LinkRating !== null) stats.LinkRating = columns.LinkRating;
  if (columns.LinkArrows !== null) stats.LinkArrows = columns.LinkArrows.split(',').filter(isArrow);
  if (columns.Scale !== null) stats.Scale = columns.Scale;
  return stats;
}

/** The columns of the card's stats; null when it prints none, so that it needs no row. */
export function statColumns(stats: CardStats): StatColumns | null {
  const columns = {
    Level: stats.Level ?? null,
    LinkRating: stats.LinkRating ?? null,
    LinkArrows: stats.LinkArrows ? stats.LinkArrows.join(',') : null,
    Scale: stats.Scale ?? null,
  };
  return Object.values(columns).every((value) => value === null) ? null : columns;
}
