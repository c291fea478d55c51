import { firstValueFrom, type Observable } from 'rxjs';
import type { CardMap } from '../../data/cards/card-map';
import type { CollectionStore } from '../../data/collection/collection-store';
import type { PriceListItem } from '../lists/price-list';

/** What adding a list's printings to the collection came to. */
export interface ListAdded {
  readonly added: number;
  /** Printings whose card the device does not know by name. */
  readonly unknown: number;
}

/**
 * Adds one copy of every printing on a price list to the collection, kept by printing. A list
 * item names its card by name only; cards are found by that name, without case.
 */
export async function addListToCollection(items: readonly PriceListItem[], cards: Observable<CardMap>, collection: Pick<CollectionStore, 'addPrintingCopies'>): Promise<ListAdded> {
  const byName = new Map<string, number>();
  for (const card of Object.values(await firstValueFrom(cards))) {
    const key = card.Name.toLowerCase();
    if (!byName.has(key)) byName.set(key, card.CardId);
  }
  let added = 0;
  let unknown = 0;
  for (const item of items) {
    const cardId = byName.get(item.Name.toLowerCase());
    if (cardId === undefined) unknown += 1;
    else {
      collection.addPrintingCopies(cardId, item.Number, 1);
      added += 1;
    }
  }
  return { added, unknown };
}
