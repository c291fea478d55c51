import type { CatalogCard } from './catalog.ts';
import type { Random } from './random.ts';

export interface GeneratedBanlist {
  /** CardId to copies allowed, for the cards limited below three. */
  readonly limits: Map<number, number>;
  /** Cards not yet released outside their first region, newest cards only. */
  readonly possibleOcg: number[];
}

const LIMITED_COUNTS = [
  [0, 45],
  [1, 40],
  [2, 30],
] as const;
/** The newest cards are too new for the banlist, and the only ones that may be region-only. */
const NEWEST_WINDOW = 400;
const POSSIBLE_OCG_COUNT = 40;

/** Picks the forbidden, limited and semi-limited cards and the possibly region-only cards. */
export function generateBanlist(random: Random, cards: readonly CatalogCard[], staples: readonly number[]): GeneratedBanlist {
  const playable = cards.filter((card) => card.row.Type !== 'skill').map((card) => card.row.CardId);
  const settled = playable.slice(0, -NEWEST_WINDOW);
  const lastSettled = settled[settled.length - 1] ?? 0;
  const total = LIMITED_COUNTS.reduce((sum, [, count]) => sum + count, 0);
  // Half the limited cards are staples, as on a real list; the rest come from anywhere.
  const preferred = random.shuffled(staples.filter((id) => id <= lastSettled)).slice(0, Math.floor(total / 2));
  const others = random.shuffled(settled.filter((id) => !preferred.includes(id))).slice(0, total - preferred.length);
  const chosen = random.shuffled([...preferred, ...others]);
  const limits = new Map<number, number>();
  let next = 0;
  for (const [copies, count] of LIMITED_COUNTS) {
    for (let i = 0; i < count; i++) {
      const cardId = chosen[next++];
      if (cardId !== undefined) limits.set(cardId, copies);
    }
  }
  const newest = random.shuffled(playable.slice(-NEWEST_WINDOW)).slice(0, POSSIBLE_OCG_COUNT);
  return { limits, possibleOcg: newest.sort((a, b) => a - b) };
}
