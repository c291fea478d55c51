import { AdBanner } from './app/layout/ad-banner';
import { LayoutSizer } from './app/layout/layout-sizer';
import { ModalService } from './shared/dialogs/modal-service';
import { Account } from './account/account';
import { UserApi } from './account/user-api';
import { BuilderDeckStore } from './data/builder-decks/builder-deck-store';
import { QuickCardSearch } from './cards/home/quick-card-search';
import { KickbackService } from './cards/kickback/kickback-service';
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
import { CardFilterTable, CardSorters } from './model';

/**
 * The composition root: makes every shared service once and wires it to what it needs. Services
 * the app makes on first use are getters that create them the first time they are read. What only
 * one area's screens use is made by that area's module (`defineArea`) from these, so that it ships
 * with those screens.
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
  const deviceBridge = new DeviceBridge(platform.storage, platform.chrome, dialogs, toaster, platform.log, config.webBase, platform.locks);
  // Made here, before the shell starts storage, so its restore is asked for first.
  const builderDeckStore = new BuilderDeckStore(deviceBridge, platform.storageChanges, platform.log, platform.locks);
  // The pipeline asks the account who is logged in as each request leaves; the account logs in through it.
  const requests = createRequestPipeline(platform.http, config, { isAuthed: () => account.isAuthed(), getToken: () => account.getToken() }, toaster, platform.network);
  const api = new ApiClient(requests, config);
  const userApi = new UserApi(api);
  const account: Account = new Account(userApi, deviceBridge, platform.log);
  const authedApi = new AuthedApi(api, account);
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
  let kickbackService: KickbackService | undefined;
  let quickCardSearch: QuickCardSearch | undefined;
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
    /** The marketplace offer, asked for when the home screen first opens. */
    get kickbackService(): KickbackService {
      return (kickbackService ??= new KickbackService(requests, config));
    },
    /** The home screen's search; its term and scroll position are kept in the settings. */
    get quickCardSearch(): QuickCardSearch {
      return (quickCardSearch ??= new QuickCardSearch(services.cardRepository, settings, toaster, platform.window));
    },
  };
  return services;
}

export type Services = ReturnType<typeof createServices>;
