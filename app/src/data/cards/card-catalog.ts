import type { Card, CardComparator } from '../../model';
import { onFirstUse } from '../../core/lazy/on-first-use';
import { nameKey } from '../../model/name-key';
import type { Price } from '../prices';
import { frozenCard, searchableText, sortedKeys, type CardMap } from './card-map';
import type { ShippedCards } from './shipped-cards';

/** The card as it is to be delivered with this price: itself when the price is its own. */
export function withPrice(card: Card, price: Price): Card {
  return price === card.PriceLow ? card : Object.freeze({ ...card, PriceLow: price });
}

/** The catalog's cards in one order, with their lower-cased names and name keys beside them. */
export interface OrderedCards {
  readonly cards: readonly Card[];
  readonly lowerNames: readonly string[];
  /** Put in this order at the first search by name that needs them, so a sort alone costs nothing more. */
  readonly nameKeys: () => readonly string[];
}

/**
 * One load's merged view of the cards: the shipped ones overlaid by the downloaded ones, each with
 * its price of that moment. The map and every card are frozen, and callers get new lists, so it can
 * be handed to every caller and kept until the downloads or the prices change.
 */
export class CardCatalog {
  /** The cards stably sorted by each comparison asked for, made on first use. */
  private readonly orders = new Map<CardComparator, OrderedCards>();
  private textsByCard: WeakMap<Card, string> | null = null;
  /** Each card's name key, at the card's index: worked out at the first search that needs them. */
  private readonly nameKeys = onFirstUse(() => {
    const shippedKeys = this.shipped.nameKeys();
    if (this.origins.every((origin, index) => origin === index)) return shippedKeys;
    return this.cards.map((card, index) => {
      const origin = this.origins[index] ?? -1;
      return origin >= 0 ? (shippedKeys[origin] as string) : nameKey(card.Name);
    });
  });

  private constructor(
    readonly map: CardMap,
    /** By ascending `CardId`. */
    readonly cards: readonly Card[],
    /** Each card's `Name` in lower case, at the card's index. */
    readonly lowerNames: readonly string[],
    private readonly shipped: ShippedCards,
    /** At each card's index, its index in the shipped file, or -1 for a downloaded card. */
    private readonly origins: readonly number[],
  ) {}

  static merge(shipped: ShippedCards, downloaded: CardMap, priceOf: (card: Card) => Price): CardCatalog {
    const merged: Record<string, Card> = {};
    const cards: Card[] = [];
    const lowerNames: string[] = [];
    const origins: number[] = [];
    const take = (key: string, card: Card, lowerName: string, origin: number) => {
      const priced = withPrice(card, priceOf(card));
      merged[key] = priced;
      cards.push(priced);
      lowerNames.push(lowerName);
      origins.push(origin);
    };
    const takeShipped = (index: number) =>
      take(shipped.keys[index] as string, shipped.cards[index] as Card, shipped.lowerNames[index] as string, index);
    const downloadedKeys = sortedKeys(downloaded);
    const downloadedIds = downloadedKeys.map(Number);
    const takeDownloaded = (index: number) => {
      const key = downloadedKeys[index] as string;
      const card = frozenCard(downloaded[key] as Card);
      take(key, card, card.Name.toLowerCase(), -1);
    };

    // Both key lists ascend: walk them side by side; a downloaded card replaces the shipped one.
    let next = 0;
    for (let index = 0; index < shipped.keys.length; index += 1) {
      const id = Number(shipped.keys[index]);
      while (next < downloadedIds.length && (downloadedIds[next] as number) < id) takeDownloaded(next++);
      if (downloadedIds[next] === id) takeDownloaded(next++);
      else takeShipped(index);
    }
    while (next < downloadedIds.length) takeDownloaded(next++);
    // The lists stay unfrozen: they never leave the repository, and V8 reads frozen arrays slowly.
    return new CardCatalog(Object.freeze(merged), cards, lowerNames, shipped, origins);
  }

  /**
   * The cards stably sorted by the comparison. Narrowing this list keeps it sorted, and equal cards
   * stay by ascending `CardId` as they would in a sort of any part of it: one sort serves every
   * filtered search of this catalog.
   */
  sortedBy(compare: CardComparator): OrderedCards {
    let order = this.orders.get(compare);
    if (!order) {
      const cards = this.cards.slice().sort(compare);
      let keys: readonly string[] | null = null;
      order = { cards, lowerNames: cards.map((card) => card.Name.toLowerCase()), nameKeys: () => (keys ??= this.keysInOrder(cards)) };
      this.orders.set(compare, order);
    }
    return order;
  }

  private keysInOrder(cards: readonly Card[]): string[] {
    const places = new Map(this.cards.map((card, index) => [card, index]));
    const nameKeys = this.nameKeys();
    return cards.map((card) => nameKeys[places.get(card) as number] as string);
  }

  /** The card's text as the description search sees it; worked out afresh for a card from elsewhere. */
  searchableText(card: Card): string {
    if (!this.textsByCard) {
      const shippedTexts = this.shipped.lowerTexts();
      const texts = new WeakMap<Card, string>();
      this.cards.forEach((entry, index) => {
        const origin = this.origins[index] ?? -1;
        texts.set(entry, origin >= 0 ? (shippedTexts[origin] as string) : searchableText(entry));
      });
      this.textsByCard = texts;
    }
    return this.textsByCard.get(card) ?? searchableText(card);
  }

  byId(id: number | string): Card | undefined {
    return (this.map as Readonly<Record<number, Card>>)[Number(id)];
  }

  /** The card with the highest `CardId`. */
  last(): Card | undefined {
    return this.cards.at(-1);
  }

  /**
   * The cards whose lower-cased name contains the needle: those that begin with it by ascending
   * `CardId`, then the others by ascending `CardId`. After them come the names that only match when
   * case, accents, spaces and punctuation are ignored, again those that begin with it first. An
   * empty needle matches every card.
   */
  search(needle: string): Card[] {
    const key = nameKey(needle);
    const beginning: Card[] = [];
    const inside: Card[] = [];
    const keyBeginning: Card[] = [];
    const keyInside: Card[] = [];
    const { cards, lowerNames } = this;
    const nameKeys = key === '' ? [] : this.nameKeys();
    for (let index = 0; index < cards.length; index += 1) {
      const at = (lowerNames[index] as string).indexOf(needle);
      if (at === 0) beginning.push(cards[index] as Card);
      else if (at > 0) inside.push(cards[index] as Card);
      else if (key !== '') {
        const keyAt = (nameKeys[index] as string).indexOf(key);
        if (keyAt === 0) keyBeginning.push(cards[index] as Card);
        else if (keyAt > 0) keyInside.push(cards[index] as Card);
      }
    }
    if (inside.length === 0 && keyBeginning.length === 0 && keyInside.length === 0) return beginning;
    return beginning.concat(inside, keyBeginning, keyInside);
  }
}
