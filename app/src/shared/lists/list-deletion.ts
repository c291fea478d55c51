import { filter, map, switchMap, type Observable } from 'rxjs';
import type { ListStore } from './list-store';
import type { PriceList, PriceListItem } from './price-list';

export interface ListDeletionParts {
  readonly store: Pick<ListStore, 'deleteList' | 'deleteItemFromList'>;
  readonly confirmer: { confirm(action: string, type: string, description: string): Observable<boolean> };
  readonly toaster: { success(text: string): unknown };
}

export const listDeleted = (list: PriceList) => `Deleted list ${list.name}`;
export const itemDeleted = (item: PriceListItem) => `Deleted item from list: ${item.Name}`;

/** Deleting a whole list or one of its printings, each after asking, with the toast of what went. */
export class ListDeletion {
  constructor(private readonly parts: ListDeletionParts) {}

  /** Asks, deletes the list and toasts; delivers once the list is gone (nothing when not confirmed). */
  deleteList(list: PriceList): Observable<void> {
    const { store, confirmer, toaster } = this.parts;
    return confirmer.confirm('delete', 'list', list.name).pipe(
      filter(Boolean),
      switchMap(() => store.deleteList(list)),
      map(() => {
        toaster.success(listDeleted(list));
      }),
    );
  }

  /** Asks, then deletes the printing from the list and toasts. */
  deleteItem(item: PriceListItem, list: PriceList): Observable<void> {
    const { store, confirmer, toaster } = this.parts;
    return confirmer.confirm('delete', 'item from list', item.Name).pipe(
      filter(Boolean),
      switchMap(() => store.deleteItemFromList(item, list)),
      map(() => {
        toaster.success(itemDeleted(item));
      }),
    );
  }
}
