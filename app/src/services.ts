import { AdBanner } from './app/layout/ad-banner';
import { LayoutSizer } from './app/layout/layout-sizer';
import { ModalService } from './app/layout/modal-service';
import { Account } from './account/account';
import { ContactApi } from './account/contact-api';
import { UserApi } from './account/user-api';
import { BuilderDeckStore } from './builder/builder-deck-store';
import { DeckEditor } from './builder/deck-editor';
import { DeckTransfer } from './builder/deck-transfer';
import { BuilderDeckList } from './builder/list/builder-deck-list';
import { Playtest } from './decks/playtest/playtest';
import { DeckExchange } from './builder/exchange/deck-exchange';
import { DeckExchangeActions } from './builder/exchange/deck-exchange-actions';
import { BuilderCardSearch } from './builder/build/builder-card-search';
import { BuilderSession } from './builder/build/builder-session';
import { PublishRun } from './builder/publish/publish-run';
import { CardBrowserSearch } from './cards/browser/card-browser-search';
import { QuickCardSearch } from './cards/home/quick-card-search';
import { KickbackService } from './cards/kickback/kickback-service';
import { DeckSearch } from './decks/browser/deck-search';
import { ApiClient } from './core/api/api-client';
import { AuthedApi } from './core/api/authed-api';
import { createRequestPipeline } from './core/api/request-pipeline';
import type { AppConfig } from './core/config';
import { Confirmer } from './core/notices/confirmer';
import { DialogStack } from './core/notices/dialog-stack';
import { ErrorLog } from './core/notices/error-log';
import { Toaster } from './core/notices/toaster';
import type { Platform } from './core/platform/platform';
import { Settings } from './core/settings/settings';
import { DeviceBridge } from './core/storage/device-bridge';
import { FirstScreen } from './core/start/first-screen';
import { CardRepository, DownloadedCards, SHIPPED_CARDS_URL, ShippedCardFile } from './data/cards';
import { DeckRepository, SHIPPED_DECKS_URL } from './data/decks';
import { ArchetypeTable, Banlist, EventTable, PlacementTable } from './data/lookups';
import { PriceTable, StoreLinks } from './data/prices';
import { SetCardRepository, SetRepository } from './data/sets';
import { ListStore } from './lists/list-store';
import { SetSearch } from './sets/browser/set-search';
import { CardFilterTable, CardSorters } from './model';

/**
 * The composition root: makes every shared service once and wires it to what it needs. Services
 * the app makes on first use are getters that create them the first time they are read.
 */
export interface StartOptions {
  /** The shipped card file, fetched and parsed by the page's first code. */
  readonly earlyCardFile?: Promise<unknown> | null;
}

export function createServices(platform: Platform, config: AppConfig, { earlyCardFile = null }: StartOptions = {}) {
  const errorLog = new ErrorLog(platform.log);
  const firstScreen = new FirstScreen();
  platform.window.onUncaughtError((error) => errorLog.handleError(error));
  const toaster = new Toaster(platform.log);
  const dialogs = new DialogStack();
  const modals = new ModalService(dialogs);
  const confirmer = new Confirmer(dialogs);
  const deviceBridge = new DeviceBridge(platform.storage, platform.chrome, dialogs, toaster, platform.log, config.webBase);
  // Made here, before the shell starts storage, so its restore is asked for first.
  const builderDeckStore = new BuilderDeckStore(deviceBridge, platform.storageChanges, platform.log);
  // The pipeline asks the account who is logged in as each request leaves; the account logs in through it.
  const requests = createRequestPipeline(platform.http, config, { isAuthed: () => account.isAuthed(), getToken: () => account.getToken() }, toaster);
  const api = new ApiClient(requests, config);
  const userApi = new UserApi(api);
  const account: Account = new Account(userApi, deviceBridge, platform.log);
  const authedApi = new AuthedApi(api, account);
  const contactApi = new ContactApi(api, errorLog);
  const settings = new Settings(deviceBridge, platform.log);
  const adBanner = new AdBanner(
    platform.ads,
    { banner: config.adBannerUnitId, interstitial: config.adInterstitialUnitId },
    dialogs,
    platform.log,
  );
  const layoutSizer = new LayoutSizer(platform.window, adBanner.size);
  let priceTable: PriceTable | undefined;
  let storeLinks: StoreLinks | undefined;
  let cardRepository: CardRepository | undefined;
  // The shell starts the three tables at start; the rest of the reference data is made on first use.
  const archetypeTable = new ArchetypeTable(api, deviceBridge, platform.log);
  const eventTable = new EventTable(api, deviceBridge, platform.log);
  const placementTable = new PlacementTable(api, deviceBridge, platform.log);
  let banlist: Banlist | undefined;
  let deckRepository: DeckRepository | undefined;
  let setRepository: SetRepository | undefined;
  let setCardRepository: SetCardRepository | undefined;
  let listStore: ListStore | undefined;
  let setSearch: SetSearch | undefined;
  let kickbackService: KickbackService | undefined;
  let quickCardSearch: QuickCardSearch | undefined;
  let deckSearch: DeckSearch | undefined;
  let deckTransfer: DeckTransfer | undefined;
  let deckExchange: DeckExchange | undefined;
  let deckExchangeActions: DeckExchangeActions | undefined;
  const prices = () => (priceTable ??= new PriceTable(api, toaster));

  const services = {
    platform,
    config,
    errorLog,
    firstScreen,
    toaster,
    dialogs,
    modals,
    confirmer,
    deviceBridge,
    builderDeckStore,
    requests,
    api,
    userApi,
    account,
    authedApi,
    contactApi,
    settings,
    adBanner,
    layoutSizer,
    archetypeTable,
    eventTable,
    placementTable,
    /** Fetches the fresh card and deck prices once, when first read. */
    get priceTable(): PriceTable {
      return prices();
    },
    get storeLinks(): StoreLinks {
      return (storeLinks ??= new StoreLinks(config));
    },
    get cardRepository(): CardRepository {
      return (cardRepository ??= new CardRepository({
        api,
        shipped: new ShippedCardFile(requests, SHIPPED_CARDS_URL, { readAfter: firstScreen.drawn, early: earlyCardFile }),
        downloaded: new DownloadedCards(deviceBridge, toaster, platform.log),
        prices: prices(),
        toaster,
        log: platform.log,
        filterTable: new CardFilterTable(),
        sorters: new CardSorters(),
      }));
    },
    get deckRepository(): DeckRepository {
      return (deckRepository ??= new DeckRepository(api, requests, prices(), deviceBridge, platform.log, SHIPPED_DECKS_URL));
    },
    /** Reads or fetches the banlist when first read. */
    get banlist(): Banlist {
      return (banlist ??= new Banlist(api, deviceBridge, platform.log));
    },
    get setRepository(): SetRepository {
      return (setRepository ??= new SetRepository(api));
    },
    get setCardRepository(): SetCardRepository {
      return (setCardRepository ??= new SetCardRepository(api));
    },
    /** The set browser's search; its term and scroll offset are kept in the settings. */
    get setSearch(): SetSearch {
      return (setSearch ??= new SetSearch(services.setRepository, settings));
    },
    /** The price-tracking lists; reads them back from storage (or seeds the first) when first read. */
    get listStore(): ListStore {
      return (listStore ??= new ListStore({
        storage: deviceBridge,
        channel: platform.storageChanges,
        cards: services.cardRepository,
        setCards: services.setCardRepository,
        dialogs,
        log: platform.log,
      }));
    },
    /** The marketplace offer, asked for when the home screen first opens. */
    get kickbackService(): KickbackService {
      return (kickbackService ??= new KickbackService(requests, config));
    },
    /** The home screen's search; its term and scroll position are kept in the settings. */
    get quickCardSearch(): QuickCardSearch {
      return (quickCardSearch ??= new QuickCardSearch(services.cardRepository, settings, toaster, platform.window));
    },
    /** The search of one opened card browser; what it searched is kept in the settings. */
    createCardBrowserSearch: (): CardBrowserSearch =>
      new CardBrowserSearch({
        cards: services.cardRepository,
        filterTable: new CardFilterTable(),
        settings,
        openAdvancedSearch: (search) => modals.cardsAdvancedSearch(search),
      }),
    /** The deck browser's search, made when the browser first opens; it keeps its list for the run. */
    get deckSearch(): DeckSearch {
      return (deckSearch ??= new DeckSearch({ decks: services.deckRepository, prices: prices(), archetypes: archetypeTable, placements: placementTable }));
    },
    /** Account transfers of builder decks; the deck repository is made only when a download arrives. */
    get deckTransfer(): DeckTransfer {
      return (deckTransfer ??= new DeckTransfer({
        api,
        authedApi,
        account,
        store: builderDeckStore,
        decks: { decompress: (record) => services.deckRepository.decompress(record) },
      }));
    },
    /** The state of one opening of the builder's deck list. */
    createBuilderDeckList: (): BuilderDeckList =>
      new BuilderDeckList({ store: builderDeckStore, transfer: services.deckTransfer, account, toaster, confirmer, modals }),
    /** The pile and hand of one opening of the playtest screen. */
    createPlaytest: (): Playtest =>
      new Playtest({ builderDecks: builderDeckStore, decks: services.deckRepository, cards: services.cardRepository, random: Math.random }),
    /** YDK files and ydke links in and out of the builder. */
    get deckExchange(): DeckExchange {
      return (deckExchange ??= new DeckExchange(services.cardRepository, builderDeckStore));
    },
    /** The player's exports and imports of deck files and links, told in toasts. */
    get deckExchangeActions(): DeckExchangeActions {
      return (deckExchangeActions ??= new DeckExchangeActions({
        exchange: services.deckExchange,
        fileSaver: platform.fileSaver,
        filePicker: platform.filePicker,
        clipboard: platform.clipboard,
        toaster,
      }));
    },
    /** A fresh editor for one builder screen or dialog; editors are never shared. */
    createDeckEditor: (): DeckEditor => new DeckEditor(builderDeckStore, services.cardRepository),
    /** One builder screen's work on its deck, with an editor of its own. */
    createBuilderSession: (): BuilderSession =>
      new BuilderSession({ editor: services.createDeckEditor(), store: builderDeckStore, cards: services.cardRepository, toaster, confirmer }),
    createBuilderCardSearch: (): BuilderCardSearch => new BuilderCardSearch(services.cardRepository, toaster),
    createPublishRun: (): PublishRun =>
      new PublishRun({ transfer: services.deckTransfer, decks: services.deckRepository, toaster }),
  };
  return services;
}

export type Services = ReturnType<typeof createServices>;
