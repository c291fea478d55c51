import { filter, firstValueFrom } from 'rxjs';
import { ApiClient } from '../app/src/core/api/api-client';
import { createRequestPipeline } from '../app/src/core/api/request-pipeline';
import { DialogStack } from '../app/src/core/notices/dialog-stack';
import { Toaster } from '../app/src/core/notices/toaster';
import type { HttpClient } from '../app/src/core/platform/http';
import { createMemoryPlatform } from '../app/src/core/platform/memory-platform';
import { DeviceBridge } from '../app/src/core/storage/device-bridge';
import { CardNamePacks } from '../app/src/data/card-names';
import { CardRepository, DownloadedCards, SHIPPED_CARDS_URL, ShippedCardFile } from '../app/src/data/cards';
import { DeckRepository, SHIPPED_DECKS_URL } from '../app/src/data/decks';
import { ArchetypeTable } from '../app/src/data/lookups/archetype-table';
import { PlacementTable } from '../app/src/data/lookups/placement-table';
import { PriceTable } from '../app/src/data/prices';
import { CardFilterTable, CardSorters } from '../app/src/model';
import { STORED_SHAPES } from '../app/src/stored-shapes';

/**
 * Where the API is reached and the key for it; both go into the one config that the pipeline and
 * the client share.
 */
export interface BenchApi {
  readonly origin: string;
  readonly apiKey: string;
}

/**
 * The data services as one run of the app makes them, over the in-memory platform: a fresh
 * storage, fresh repositories and a price table that fetches its prices from the server.
 */
export function benchWorld(http: HttpClient, api: BenchApi) {
  const platform = createMemoryPlatform();
  const toaster = new Toaster(platform.log);
  const config = { apiBase: api.origin, apiKey: api.apiKey, kickbackHostMarker: '/kickback' };
  const loggedOut = { isAuthed: () => false, getToken: () => undefined };
  const pipeline = createRequestPipeline(http, config, loggedOut, toaster, platform.network);
  const client = new ApiClient(pipeline, config);
  const bridge = new DeviceBridge(platform.storage, platform.chrome, new DialogStack(), toaster, platform.log, 'https://site.test', STORED_SHAPES);
  const prices = new PriceTable(client, toaster);
  // As in the app: no pack until one is chosen, and the searches ask whether one is stored.
  const namePacks = new CardNamePacks(client, pipeline, bridge, platform.log);
  const cards = new CardRepository({
    api: client,
    shipped: new ShippedCardFile(pipeline, SHIPPED_CARDS_URL, platform.log),
    downloaded: new DownloadedCards(bridge, toaster, platform.log),
    prices,
    toaster,
    log: platform.log,
    filterTable: new CardFilterTable(),
    sorters: new CardSorters(),
    otherNames: namePacks,
  });
  const decks = new DeckRepository(client, pipeline, prices, bridge, platform.log, SHIPPED_DECKS_URL);
  const archetypes = new ArchetypeTable(client, bridge, platform.log);
  archetypes.init();
  const placements = new PlacementTable(client, bridge, platform.log);
  placements.init();
  return {
    cards,
    namePacks,
    decks,
    archetypes,
    placements,
    prices,
    /** Resolves once both price maps are in; the failure toasts, if any, say why they are not. */
    pricesReady: () => firstValueFrom(prices.ready.pipe(filter(Boolean))),
    toasts: () => toaster.get().map((toast) => toast.text),
  };
}

/**
 * Follows the returned object, so a service added there needs no second declaration.
 */
export type BenchWorld = ReturnType<typeof benchWorld>;
