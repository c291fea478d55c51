import type { DeckEntry } from '../records/deck.ts';
import type { CardPools } from './card-pools.ts';
import type { Random } from './random.ts';

export interface DeckLists {
  readonly Main: DeckEntry[];
  readonly Extra: DeckEntry[];
  readonly Side: DeckEntry[];
}

type WeightedPools = readonly (readonly [readonly number[], number])[];

const COPIES = [
  [3, 45],
  [2, 25],
  [1, 30],
] as const;

/**
 * Builds the card lists of a deck by the deck rules: main 40 to 60 copies, extra and side at
 * most 15 each, no card above three copies or above its banlist limit across the three
 * sections (unless the deck is one of the few made before the limit). A few decks list one
 * card in two main entries.
 */
export class DeckListBuilder {
  constructor(
    private readonly random: Random,
    private readonly pools: CardPools,
    private readonly limits: ReadonlyMap<number, number>,
  ) {}

  build(archetypeIds: readonly number[], maxCardId: number, ignoreBanlist: boolean): DeckLists {
    const r = this.random;
    const used = new Map<number, number>();
    const limitOf = (id: number): number => (ignoreBanlist ? 3 : (this.limits.get(id) ?? 3));
    const staples = this.pools.staplesUpTo(maxCardId);
    const archetypeMain = archetypeIds.flatMap((id) => this.pools.mainOf(id, maxCardId));
    const archetypeExtra = archetypeIds.flatMap((id) => this.pools.extraOf(id, maxCardId));
    const fill = (target: number, pools: WeightedPools): DeckEntry[] => {
      const usable = pools.filter(([pool]) => pool.length > 0);
      const entries: DeckEntry[] = [];
      let total = 0;
      for (let attempt = 0; total < target && usable.length > 0 && attempt < 3000; attempt++) {
        const id = r.pick(r.weighted(usable));
        if (entries.some((entry) => entry.c === id)) continue;
        const room = Math.min(limitOf(id) - (used.get(id) ?? 0), target - total);
        if (room <= 0) continue;
        const copies = Math.min(room, r.weighted(COPIES));
        entries.push({ c: id, n: copies });
        used.set(id, (used.get(id) ?? 0) + copies);
        total += copies;
      }
      return entries;
    };

    const main = fill(this.mainTarget(), [
      [archetypeMain, 2],
      [staples, 1],
    ]);
    const extra = fill(this.extraTarget(), [
      [archetypeExtra, 2],
      [this.pools.genericExtraUpTo(maxCardId), 1],
    ]);
    const side = fill(this.sideTarget(), [[staples, 1]]);
    if (r.chance(0.03)) this.splitAnEntry(main);
    return { Main: main, Extra: extra, Side: side };
  }

  private mainTarget(): number {
    const r = this.random;
    return r.weighted([
      [40, 50],
      [r.int(41, 45), 30],
      [r.int(46, 60), 20],
    ] as const);
  }

  private extraTarget(): number {
    const r = this.random;
    return r.weighted([
      [15, 55],
      [0, 8],
      [r.int(3, 14), 37],
    ] as const);
  }

  private sideTarget(): number {
    const r = this.random;
    return r.weighted([
      [15, 45],
      [0, 25],
      [r.int(3, 14), 30],
    ] as const);
  }

  /** Moves one copy of a card into a second entry at the end of the section. */
  private splitAnEntry(entries: DeckEntry[]): void {
    const index = entries.findIndex((entry) => entry.n >= 2);
    const entry = entries[index];
    if (entry === undefined) return;
    entries[index] = { c: entry.c, n: entry.n - 1 };
    entries.push({ c: entry.c, n: 1 });
  }
}
