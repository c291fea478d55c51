import { defineArea } from '../area';
import { ListStore } from './list-store';

export const listsArea = defineArea((services) => {
  let listStore: ListStore | undefined;
  return {
    /** The price-tracking lists; reads them back from storage (or seeds the first) when first read. */
    get listStore(): ListStore {
      return (listStore ??= new ListStore({
        storage: services.deviceBridge,
        channel: services.platform.storageChanges,
        cards: services.cardRepository,
        setCards: services.setCardRepository,
        dialogs: services.dialogs,
        log: services.platform.log,
      }));
    },
  };
});
