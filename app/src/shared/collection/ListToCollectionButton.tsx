/*
 * Hands a whole price list to the player's collection on a click, then reports in a toast how many
 * copies went in and how many had no matching card.
 */
import { useCallback } from 'react';
import type { PriceListItem } from '../lists/price-list';
import { useArea, useServices } from '../services-context';
import { collectionArea } from './collection-area';
import { addListToCollection } from './list-to-collection';

/** "Add all to my cards": a copy of every printing on the list goes into the collection. */
export function ListToCollectionButton({ items }: { readonly items: readonly PriceListItem[] }) {
  const services = useServices();
  const { collection } = useArea(collectionArea);
  const add = useCallback(() => {
    void addListToCollection(items, services.cardRepository.all(), collection).then(({ added, unknown }) => {
      // With 3 added and 1 unknown the toast reads "3 copies added to My Cards. 1 could not be
      // matched to a card."
      const left = unknown > 0 ? ` ${unknown} could not be matched to a card.` : '';
      services.toaster.success(`${added} ${added === 1 ? 'copy' : 'copies'} added to My Cards.${left}`);
    });
  }, [items, services, collection]);
  // Stands after the hooks, since React needs the same hooks to run on every render.
  if (items.length === 0) return null;
  return (
    <button type="button" className="btn btn-outline-success w-100 mb-2" onClick={add}>
      Add all to my cards
    </button>
  );
}
