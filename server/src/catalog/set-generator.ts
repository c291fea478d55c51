import type { RarityShortName } from '../records/rarity.ts';
import type { CatalogCard, CatalogPrinting, CatalogSet } from './catalog.ts';
import type { Random } from './random.ts';
import { SET_KIND_WEIGHTS, SET_SIZES, SetNamer, type SetKind } from './set-names.ts';

const SET_COUNT = 450;

const DAY_MS = 86_400_000;
const FIRST_SET = Date.UTC(2002, 2, 8);
const FIRST_PRODUCT_ID = 1_000_000;
/** A card's first printing comes in the first set of these kinds released after it. */
const NEW_CARD_KINDS: ReadonlySet<SetKind> = new Set(['core', 'structure', 'special']);
/** Card ids that must have printings whatever the draw. */
const ALWAYS_PRINTED: ReadonlySet<number> = new Set([32]);

const RARITY_WEIGHTS: readonly (readonly [RarityShortName, number])[] = [
  ['common', 40],
  ['rare', 14],
  ['super', 14],
  ['ultra', 12],
  ['secret', 8],
  ['ulti', 3],
  ['short', 3],
  ['para', 3],
  ['pris', 2],
  ['star', 1],
];

/** Lowest and highest price in cents by rarity; most printings sit near the low end. */
const PRICE_RANGES: Readonly<Record<RarityShortName, readonly [number, number]>> = {
  common: [10, 60],
  rare: [15, 150],
  super: [20, 400],
  ultra: [50, 1500],
  secret: [100, 4000],
  ulti: [500, 8000],
  short: [15, 300],
  para: [50, 1200],
  pris: [300, 6000],
  star: [3000, 40000],
};

const HISTORY_DAYS = [1, 7, 30] as const;

export interface SetCatalog {
  readonly sets: CatalogSet[];
  readonly printings: CatalogPrinting[];
}

interface SetDraft {
  readonly set: CatalogSet;
  readonly kind: SetKind;
  readonly cardIds: number[];
}

/**
 * Makes the sets, oldest first, and their printings: every card is first printed in the next
 * new-card set after its release (a few never are), and sets are filled up with reprints of
 * older cards. Each printing gets a rarity, a current price and up to three earlier prices.
 */
export class SetGenerator {
  constructor(
    private readonly random: Random,
    private readonly asOf: number,
  ) {}

  generate(cards: readonly CatalogCard[]): SetCatalog {
    const drafts = this.draftSets();
    this.placeFirstPrintings(drafts, cards);
    this.fillWithReprints(drafts, cards);
    const printings: CatalogPrinting[] = [];
    for (const draft of drafts) {
      draft.cardIds.forEach((cardId, index) => {
        printings.push(this.printing(printings.length + 1, draft, cardId, index));
      });
    }
    return { sets: drafts.map((draft) => draft.set), printings };
  }

  private draftSets(): SetDraft[] {
    const namer = new SetNamer(this.random);
    const span = this.asOf - 3 * DAY_MS - FIRST_SET;
    return Array.from({ length: SET_COUNT }, (_, index) => {
      // The first set opens the game with new cards, so no set is left without printings.
      const kind = index === 0 ? 'core' : this.random.weighted(SET_KIND_WEIGHTS);
      const releasedAt = FIRST_SET + Math.floor((span * index) / (SET_COUNT - 1));
      const { name, code } = namer.next(kind, new Date(releasedAt).getUTCFullYear());
      return { set: { SetId: index + 1, Name: name, Code: code, releasedAt }, kind, cardIds: [] };
    });
  }

  private placeFirstPrintings(drafts: readonly SetDraft[], cards: readonly CatalogCard[]): void {
    const newCardSets = drafts.filter((draft) => NEW_CARD_KINDS.has(draft.kind));
    let next = 0;
    for (const card of cards) {
      while (next < newCardSets.length && (newCardSets[next]?.set.releasedAt ?? 0) < card.releasedAt) next++;
      const draft = newCardSets[next];
      if (draft === undefined) continue;
      if (!ALWAYS_PRINTED.has(card.row.CardId) && this.random.chance(0.07)) continue;
      draft.cardIds.push(card.row.CardId);
    }
  }

  private fillWithReprints(drafts: readonly SetDraft[], cards: readonly CatalogCard[]): void {
    let released = 0;
    for (const draft of drafts) {
      while (released < cards.length && (cards[released]?.releasedAt ?? 0) < draft.set.releasedAt) released++;
      if (released === 0) continue;
      const inSet = new Set(draft.cardIds);
      const wanted = Math.min(SET_SIZES[draft.kind], released);
      for (let attempt = 0; inSet.size < wanted && attempt < wanted * 4; attempt++) {
        const cardId = this.random.int(1, released);
        if (!inSet.has(cardId)) {
          inSet.add(cardId);
          draft.cardIds.push(cardId);
        }
      }
    }
  }

  private printing(setCardId: number, draft: SetDraft, cardId: number, index: number): CatalogPrinting {
    const r = this.random;
    const rarity = r.weighted(RARITY_WEIGHTS);
    const [low, high] = PRICE_RANGES[rarity];
    const priceCents = Math.round(low + (high - low) * r.next() ** 3);
    const history = new Map<number, number>();
    for (const days of HISTORY_DAYS) {
      const listed = this.asOf - days * DAY_MS >= draft.set.releasedAt;
      if (listed && r.chance(0.85)) history.set(days, Math.max(1, Math.round(priceCents * (0.8 + r.next() * 0.4))));
    }
    return {
      SetCardId: setCardId,
      SetId: draft.set.SetId,
      CardId: cardId,
      Number: `${draft.set.Code}-EN${String(index + 1).padStart(3, '0')}`,
      RarityNameShort: rarity,
      TcgpProdId: FIRST_PRODUCT_ID + setCardId,
      priceCents,
      history,
    };
  }
}
