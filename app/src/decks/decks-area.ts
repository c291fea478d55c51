import { defineArea } from '../shared/area';
import { DeckCopy } from './view/deck-copy';

/** The deck browser's and deck view's own services. */
export const decksArea = defineArea((services) => ({
  deckCopy: new DeckCopy({ store: services.builderDeckStore, confirmer: services.confirmer, toaster: services.toaster }),
}));
