import { debounceTime, filter, merge, skip, switchMap, EMPTY } from 'rxjs';
import { CollectionStore } from '../../data/collection/collection-store';
import { CollectionSync } from '../../data/collection/collection-sync';
import { defineArea } from '../area';
import { listsArea } from '../lists/lists-area';
import { MissingCardsToList } from './missing-to-list';

/** How long after the last change the collection goes to the account. */
const SYNC_AFTER_MS = 2000;

export const collectionArea = defineArea((services) => {
  const { platform, account, authedApi } = services;
  const collection = new CollectionStore(services.deviceBridge, platform.storageChanges, platform.log, Date.now, platform.locks);
  const sync = new CollectionSync(collection, authedApi, platform.log);
  // While logged in: once at login (or now), and after every quiet moment following changes.
  const triggers = account.authed.pipe(
    switchMap((authed) => (authed ? merge(collection.restored, collection.owned.pipe(skip(1), debounceTime(SYNC_AFTER_MS))) : EMPTY)),
    filter(() => account.authed.value),
  );
  sync.follow(triggers).subscribe();
  const missingToList = new MissingCardsToList(() => listsArea(services).listStore, services.setCardRepository);
  return { collection, sync, missingToList };
});
