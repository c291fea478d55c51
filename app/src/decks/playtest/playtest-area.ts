import { defineArea } from '../../shared/area';
import { Playtest } from './playtest';

export const playtestArea = defineArea((services) => ({
  /** The pile and hand of one opening of the playtest screen. */
  createPlaytest: (): Playtest =>
    new Playtest({ builderDecks: services.builderDeckStore, decks: services.deckRepository, cards: services.cardRepository, random: Math.random }),
}));
