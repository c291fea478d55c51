import type { CatalogCard } from './catalog.ts';
import type { Random } from './random.ts';

/** The last index in the ascending list whose id is at most maxId, plus one. */
function countUpTo(ids: readonly number[], maxId: number): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((ids[middle] ?? 0) <= maxId) low = middle + 1;
    else high = middle;
  }
  return low;
}

function pushTo(map: Map<number, number[]>, key: number, id: number): void {
  const list = map.get(key);
  if (list) list.push(id);
  else map.set(key, [id]);
}

/**
 * The cards that decks are built from, by archetype and by deck section, each list in CardId
 * order so that a deck can take only the cards released before it was made.
 */
export class CardPools {
  private readonly archetypeMain = new Map<number, number[]>();
  private readonly archetypeExtra = new Map<number, number[]>();
  private readonly genericExtra: number[] = [];
  /** The generic main-deck cards that many decks play. */
  readonly staples: readonly number[];
  private readonly releases: readonly number[];

  constructor(random: Random, cards: readonly CatalogCard[]) {
    const genericMain: number[] = [];
    for (const card of cards) {
      if (card.row.Type === 'skill') continue;
      const id = card.row.CardId;
      if (card.archetypeId !== 0) pushTo(card.row.IsExtraDeck ? this.archetypeExtra : this.archetypeMain, card.archetypeId, id);
      else if (card.row.IsExtraDeck) this.genericExtra.push(id);
      else genericMain.push(id);
    }
    this.staples = random.shuffled(genericMain).slice(0, 300).sort((a, b) => a - b);
    this.releases = cards.map((card) => card.releasedAt);
  }

  /** The highest CardId released at or before the moment. */
  lastCardAt(moment: number): number {
    return countUpTo(this.releases, moment);
  }

  mainOf(archetypeId: number, maxCardId: number): readonly number[] {
    return this.upTo(this.archetypeMain.get(archetypeId) ?? [], maxCardId);
  }

  extraOf(archetypeId: number, maxCardId: number): readonly number[] {
    return this.upTo(this.archetypeExtra.get(archetypeId) ?? [], maxCardId);
  }

  genericExtraUpTo(maxCardId: number): readonly number[] {
    return this.upTo(this.genericExtra, maxCardId);
  }

  staplesUpTo(maxCardId: number): readonly number[] {
    return this.upTo(this.staples, maxCardId);
  }

  private upTo(ids: readonly number[], maxCardId: number): readonly number[] {
    return ids.slice(0, countUpTo(ids, maxCardId));
  }
}
