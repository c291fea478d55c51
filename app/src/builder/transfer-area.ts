import { defineArea } from '../shared/area';
import { DeckTransfer } from './deck-transfer';

/**
 * Account transfers of builder decks, for the builder's screens and the dashboard download dialog;
 * the deck repository is made only when a download arrives.
 */
export const transferArea = defineArea((services) => ({
  transfer: new DeckTransfer({
    api: services.api,
    authedApi: services.authedApi,
    account: services.account,
    store: services.builderDeckStore,
    decks: { decompress: (record) => services.deckRepository.decompress(record) },
  }),
}));
