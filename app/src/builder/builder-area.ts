import { defineArea } from '../app/area';
import { BuilderCardSearch } from './build/builder-card-search';
import { BuilderSession } from './build/builder-session';
import { DeckEditor } from './deck-editor';
import { DeckTransfer } from './deck-transfer';
import { BuilderDeckList } from './list/builder-deck-list';
import { PublishRun } from './publish/publish-run';

/** The builder's screens and dialogs: its editors, deck list, searches and account transfers. */
export const builderArea = defineArea((services) => {
  const { api, authedApi, account, builderDeckStore: store, toaster, confirmer, modals } = services;
  let deckTransfer: DeckTransfer | undefined;
  const area = {
    /** Account transfers of builder decks; the deck repository is made only when a download arrives. */
    get deckTransfer(): DeckTransfer {
      return (deckTransfer ??= new DeckTransfer({
        api,
        authedApi,
        account,
        store,
        decks: { decompress: (record) => services.deckRepository.decompress(record) },
      }));
    },
    /** The state of one opening of the builder's deck list. */
    createBuilderDeckList: (): BuilderDeckList => new BuilderDeckList({ store, transfer: area.deckTransfer, account, toaster, confirmer, modals }),
    /** A fresh editor for one builder screen or dialog; editors are never shared. */
    createDeckEditor: (): DeckEditor => new DeckEditor(store, services.cardRepository),
    /** One builder screen's work on its deck, with an editor of its own. */
    createBuilderSession: (): BuilderSession =>
      new BuilderSession({ editor: area.createDeckEditor(), store, cards: services.cardRepository, toaster, confirmer }),
    createBuilderCardSearch: (): BuilderCardSearch => new BuilderCardSearch(services.cardRepository, toaster),
    createPublishRun: (): PublishRun => new PublishRun({ transfer: area.deckTransfer, decks: services.deckRepository, toaster }),
  };
  return area;
});
