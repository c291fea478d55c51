import { defineArea } from '../shared/area';
import { BuilderCardSearch } from './build/builder-card-search';
import { BuilderSession } from './build/builder-session';
import { DeckEditor } from './deck-editor';
import { BuilderDeckList } from './list/builder-deck-list';
import { PublishRun } from './publish/publish-run';
import { transferArea } from './transfer-area';

/** The builder's screens and dialogs: its editors, deck list, searches and publishing. */
export const builderArea = defineArea((services) => {
  const { account, builderDeckStore: store, toaster, confirmer, modals } = services;
  const area = {
    /** The state of one opening of the builder's deck list. */
    createBuilderDeckList: (): BuilderDeckList => new BuilderDeckList({ store, transfer: transferArea(services).transfer, account, toaster, confirmer, modals }),
    /** A fresh editor for one builder screen or dialog; editors are never shared. */
    createDeckEditor: (): DeckEditor => new DeckEditor(store, services.cardRepository),
    /** One builder screen's work on its deck, with an editor of its own. */
    createBuilderSession: (): BuilderSession =>
      new BuilderSession({ editor: area.createDeckEditor(), store, cards: services.cardRepository, toaster, confirmer }),
    createBuilderCardSearch: (): BuilderCardSearch => new BuilderCardSearch(services.cardRepository, toaster),
    createPublishRun: (): PublishRun => new PublishRun({ transfer: transferArea(services).transfer, decks: services.deckRepository, toaster }),
  };
  return area;
});
