import { defineArea } from '../area';
import { ListStore } from './list-store';
import { ListDeletion } from './list-deletion';

export const listsArea = defineArea((services) => {
  let listStore: ListStore | undefined;
  const area = {
    /** The price-tracking lists; reads them back from storage (or seeds the first) when first read. */
    get listStore(): ListStore {
      return (listStore ??= new ListStore({
        storage: services.deviceBridge,
        channel: services.platform.storageChanges,
        cards: services.cardRepository,
        setCards: services.setCardRepository,
        dialogs: services.dialogs,
        log: services.platform.log,
        locks: services.platform.locks,
      }));
    },
    /** The delete flows of one list screen. */
    createListDeletion: (): ListDeletion => new ListDeletion({ store: area.listStore, confirmer: services.confirmer, toaster: services.toaster }),
  };
  return area;
});
