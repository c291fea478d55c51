/*
 * Builds the objects behind the collection screen from the app's services. The list model reads
 * the owned cards of the same store that the transfer imports into, so both work on one
 * collection.
 */
import { defineArea } from '../shared/area';
import { collectionArea } from '../shared/collection/collection-area';
import { CollectionTransfer } from './collection-transfer';
import { MyCards } from './my-cards';

export const myCardsArea = defineArea((services) => {
  const { collection } = collectionArea(services);
  return {
    /** The list's search and sort, kept for the run. */
    myCards: new MyCards(collection.owned, services.cardRepository.all(), (card) => services.priceTable.card(card)),
    transfer: new CollectionTransfer({ collection, cards: services.cardRepository, filePicker: services.platform.filePicker, fileSaver: services.platform.fileSaver }),
    collection,
  };
});
