import { defineArea } from '../area';
import { DeckExchange } from './deck-exchange';
import { DeckExchangeActions } from './deck-exchange-actions';

/** YDK files and ydke links in and out of the builder, for the deck list and the deck view. */
export const exchangeArea = defineArea(({ cardRepository, builderDeckStore, platform, toaster }) => {
  const exchange = new DeckExchange(cardRepository, builderDeckStore);
  return {
    exchange,
    /** The player's exports and imports of deck files and links, told in toasts. */
    actions: new DeckExchangeActions({
      exchange,
      fileSaver: platform.fileSaver,
      filePicker: platform.filePicker,
      clipboard: platform.clipboard,
      toaster,
    }),
  };
});
