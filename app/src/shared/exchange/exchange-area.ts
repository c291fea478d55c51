import { defineArea } from '../area';
import { DeckExchange } from './deck-exchange';
import { DeckExchangeActions } from './deck-exchange-actions';
import { DeckPictureShare } from './picture/deck-picture-share';
import { cardPictureLoader, renderDeckPicture } from './picture/render-deck-picture';

/** YDK files, ydke links, text decklists and deck pictures in and out of the builder, for the deck list and the deck view. */
export const exchangeArea = defineArea(({ cardRepository, builderDeckStore, platform, toaster, config }) => {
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
    /** Deck pictures, shared or saved. */
    pictures: new DeckPictureShare({
      cards: cardRepository,
      loadCard: cardPictureLoader(config.cardImageBase),
      render: renderDeckPicture,
      sharer: platform.fileSharer,
      fileSaver: platform.fileSaver,
      toaster,
    }),
  };
});
