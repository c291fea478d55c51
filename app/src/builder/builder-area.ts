import { defineArea } from '../shared/area';
import { BuilderCardSearch } from './build/builder-card-search';
import { BuilderNavActions } from './build/builder-nav-actions';
import { BuilderSession } from './build/builder-session';
import { DeckEditor } from './deck-editor';
import { BuilderDraftStore } from './drafts/builder-draft-store';
import { watchDrafts } from './drafts/watch-drafts';
import { BuilderDeckList } from './list/builder-deck-list';
import { PublishRun } from './publish/publish-run';
import { transferArea } from './transfer-area';
import { builderDialogs, openDashboardDownload } from './open-builder-dialogs';
import { exchangeArea } from '../shared/exchange/exchange-area';
import { CacheSharedDeckFiles } from './import/cache-shared-deck-files';
import { SharedDeckImport } from './import/shared-deck-import';

/** The builder's screens and dialogs: its editors, deck list, searches and publishing. */
export const builderArea = defineArea((services) => {
  const { account, builderDeckStore: store, toaster, confirmer, modals } = services;
  const drafts = new BuilderDraftStore(services.deviceBridge, services.platform.storageChanges, services.platform.log, services.platform.locks);
  watchDrafts(drafts, store, services.platform.window);
  const area = {
    drafts,
    /** The state of one opening of the builder's deck list. */
    createBuilderDeckList: (): BuilderDeckList =>
      new BuilderDeckList({ store, drafts, transfer: transferArea(services).transfer, account, toaster, confirmer, modals: { dashboardDownload: () => openDashboardDownload(modals) } }),
    /** A fresh editor for one builder screen or dialog; editors are never shared. */
    createDeckEditor: (): DeckEditor => new DeckEditor(store, services.cardRepository, services.formatBanlists),
    /** One builder screen's work on its deck, with an editor of its own. */
    createBuilderSession: (): BuilderSession =>
      new BuilderSession({ editor: area.createDeckEditor(), store, drafts, cards: services.cardRepository, toaster, confirmer }),
    /** The action bar of one builder screen, working on that screen's session. */
    createBuilderNavActions: (session: BuilderSession, go: (path: string) => void): BuilderNavActions =>
      new BuilderNavActions({
        session,
        dialogs: builderDialogs(modals),
        exchange: {
          picture: (deck, shown) => exchangeArea(services).pictures.share(deck, shown),
          copyText: (deck) => exchangeArea(services).actions.copyBuilderDeckText(deck),
        },
        toaster,
        settings: services.settings,
        go,
      }),
    createBuilderCardSearch: (): BuilderCardSearch => new BuilderCardSearch(services.cardRepository, toaster),
    /** The import of a deck another app shared, or a ydke link the address carries. */
    createSharedDeckImport: (): SharedDeckImport =>
      new SharedDeckImport({ importer: exchangeArea(services).actions, files: new CacheSharedDeckFiles(globalThis.caches), toaster }),
    createPublishRun: (): PublishRun => new PublishRun({ transfer: transferArea(services).transfer, decks: services.deckRepository, toaster }),
  };
  return area;
});
