import type { AppConfig } from '../core/config';
import type { Platform } from '../core/platform/platform';
import { CardNamePacks } from '../data/card-names';
import { CardRepository, DownloadedCards, SHIPPED_CARDS_URL, ShippedCardFile } from '../data/cards';
import type { EarlyCardFile } from '../data/cards/early-card-file';
import { DeckRepository, SHIPPED_DECKS_URL } from '../data/decks';
import { ArchetypeTable, Banlist, EventTable, FormatBanlists, PlacementTable } from '../data/lookups';
import { PriceTable, StoreLinks } from '../data/prices';
import { SetCardRepository, SetRepository } from '../data/sets';
import { CardFilterTable, CardSorters } from '../model';
import type { ConnectionServices } from './connection-services';
import type { DeviceServices } from './device-services';
import type { NoticeServices } from './notice-services';

export interface ReferenceDataParts {
  readonly platform: Platform;
  readonly config: AppConfig;
  readonly notices: NoticeServices;
  readonly device: DeviceServices;
  readonly connection: ConnectionServices;
  /** The shipped card file, fetched by the page's first code. */
  readonly earlyCardFile: EarlyCardFile | null;
}

/**
 * The cards, decks, prices, sets and lookup tables. The shell starts the three tables at start;
 * the rest is made the first time it is read.
 */
export function createReferenceData({ platform, config, notices, device, connection, earlyCardFile }: ReferenceDataParts) {
  const { toaster, firstScreen } = notices;
  const { deviceBridge } = device;
  const { api, requests } = connection;
  let priceTable: PriceTable | undefined;
  let storeLinks: StoreLinks | undefined;
  let cardRepository: CardRepository | undefined;
  let cardNamePacks: CardNamePacks | undefined;
  let banlist: Banlist | undefined;
  let formatBanlists: FormatBanlists | undefined;
  let deckRepository: DeckRepository | undefined;
  let setRepository: SetRepository | undefined;
  let setCardRepository: SetCardRepository | undefined;
  const prices = () => (priceTable ??= new PriceTable(api, toaster));
  const namePacks = () => (cardNamePacks ??= new CardNamePacks(api, requests, deviceBridge, platform.log));
  const banlistOnce = () => (banlist ??= new Banlist(api, deviceBridge, platform.log));
  return {
    archetypeTable: new ArchetypeTable(api, deviceBridge, platform.log),
    eventTable: new EventTable(api, deviceBridge, platform.log),
    placementTable: new PlacementTable(api, deviceBridge, platform.log),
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
        shipped: new ShippedCardFile(requests, SHIPPED_CARDS_URL, platform.log, { readAfter: firstScreen.drawn, early: earlyCardFile?.parsed ?? null }),
        downloaded: new DownloadedCards(deviceBridge, toaster, platform.log),
        prices: prices(),
        toaster,
        log: platform.log,
        filterTable: new CardFilterTable(),
        sorters: new CardSorters(),
        otherNames: namePacks(),
      }));
    },
    /** The card names in the other language the player chose; read back with the card repository. */
    get cardNamePacks(): CardNamePacks {
      return namePacks();
    },
    get deckRepository(): DeckRepository {
      return (deckRepository ??= new DeckRepository(api, requests, prices(), deviceBridge, platform.log, SHIPPED_DECKS_URL));
    },
    /** Reads or fetches the banlist when first read. */
    get banlist(): Banlist {
      return banlistOnce();
    },
    /** The banlist of the format the player chose; reads or fetches the banlist when a list is first needed. */
    get formatBanlists(): FormatBanlists {
      return (formatBanlists ??= new FormatBanlists(banlistOnce, device.settings));
    },
    get setRepository(): SetRepository {
      return (setRepository ??= new SetRepository(api));
    },
    get setCardRepository(): SetCardRepository {
      return (setCardRepository ??= new SetCardRepository(api));
    },
  };
}
