import type { CatalogCard } from './catalog.ts';
import type { Random } from './random.ts';

/** Of the TCG's limited cards, this share has another limit in the OCG (half of them none at all). */
const CHANGED_SHARE = 0.35;
/** Cards only the OCG limits, on top of the TCG's list. */
const OCG_ONLY_COUNT = 140;
/** The newest cards are too new for either list. */
const NEWEST_WINDOW = 400;

/**
 * The OCG's limits beside the TCG's: most limited cards are limited alike, some are freed or get
 * another count, and a set of other cards is limited in the OCG only, as the two real lists differ.
 * The OCG has no possibly region-only cards: those are its own releases.
 */
export function generateOcgLimits(random: Random, cards: readonly CatalogCard[], tcgLimits: ReadonlyMap<number, number>): Map<number, number> {
  const limits = new Map<number, number>();
  for (const [cardId, copies] of tcgLimits) {
    if (!random.chance(CHANGED_SHARE)) limits.set(cardId, copies);
    else if (random.chance(0.5)) limits.set(cardId, otherCount(random, copies));
  }
  const settled = cards
    .filter((card) => card.row.Type !== 'skill')
    .map((card) => card.row.CardId)
    .slice(0, -NEWEST_WINDOW)
    .filter((cardId) => !tcgLimits.has(cardId));
  for (const cardId of random.shuffled(settled).slice(0, OCG_ONLY_COUNT)) limits.set(cardId, random.int(0, 2));
  return new Map([...limits].sort(([a], [b]) => a - b));
}

function otherCount(random: Random, copies: number): number {
  const others = [0, 1, 2].filter((count) => count !== copies);
  return random.pick(others);
}
