import { LINK_ARROWS, MAX_LEVEL, MAX_LINK_RATING } from '@kalvex/contract/rules';
import type { Card } from '../../model';

const ARROWS: ReadonlySet<unknown> = new Set(LINK_ARROWS);

const wholeIn = (least: number, most: number) => (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most;

/** What each stat must be for the searches and the card details to read it unguarded. */
const STAT_CHECKS: Readonly<Record<'Level' | 'LinkRating' | 'LinkArrows' | 'Scale', (value: unknown) => boolean>> = {
  Level: wholeIn(0, MAX_LEVEL),
  LinkRating: wholeIn(1, MAX_LINK_RATING),
  LinkArrows: (value) => Array.isArray(value) && value.length <= LINK_ARROWS.length && value.every((arrow) => ARROWS.has(arrow)),
  Scale: wholeIn(0, MAX_LEVEL),
};

const STATS = Object.keys(STAT_CHECKS) as (keyof typeof STAT_CHECKS)[];

/**
 * The card with its broken stats left out, the card itself when none is: a level written as text
 * or an arrow no card has would make every stat search fail or skip the card. The other fields,
 * and the card, stay; each repair is noted in `dropped` as the card's id and the stats it lost.
 */
export function withCheckedStats(card: Card, dropped: string[]): Card {
  const fields = card as unknown as Readonly<Record<string, unknown>>;
  let broken: string[] | null = null;
  for (const stat of STATS) {
    const value = fields[stat];
    if (value !== undefined && !STAT_CHECKS[stat](value)) (broken ??= []).push(stat);
  }
  if (broken === null) return card;
  dropped.push(`${String(card.CardId)}: ${broken.join(', ')}`);
  const dropping: ReadonlySet<string> = new Set(broken);
  return Object.fromEntries(Object.entries(card).filter(([field]) => !dropping.has(field))) as unknown as Card;
}
