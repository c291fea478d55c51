import { ApiClient } from '../../../core/api/api-client';
import { createRequestPipeline } from '../../../core/api/request-pipeline';
import { DialogStack } from '../../../core/notices/dialog-stack';
import { Toaster } from '../../../core/notices/toaster';
import { FetchHttpClient } from '../../../core/platform/http-fetch';
import { createMemoryPlatform } from '../../../core/platform/memory-platform';
import { DeviceBridge } from '../../../core/storage/device-bridge';
import { CardFilterTable, CardSorters } from '../../../model';
import { PRICES_UPDATED, PriceTable } from '../../prices';
import { CardRepository, type CardRepositoryParts } from '../card-repository';
import { DownloadedCards } from '../downloaded-cards';
import { SHIPPED_CARDS_URL, ShippedCardFile } from '../shipped-cards';
import { HeldReads } from './held-reads';
import { STORED_SHAPES } from '../../../stored-shapes';
import { MemoryNetworkStatus } from '../../../core/platform/memory-network-status';

export const TEST_API_KEY = '0123456789abcdef0123456789abcdef01234567';

/**
 * The card repository and the price table over the real request pipeline, talking to the server
 * at `api.origin`, with the in-memory platform.
 */
export interface CardWorldOptions {
  /** What device storage holds at start. */
  readonly stored?: Record<string, string>;
  /** Reads of storage wait until `releaseStorage` is called. */
  readonly holdStorage?: boolean;
  /** The name keys of another language the searches also look through. */
  readonly otherNames?: CardRepositoryParts['otherNames'];
}

export function cardWorld(api: { readonly origin: string }, { stored = {}, holdStorage = false, otherNames }: CardWorldOptions = {}) {
  const platform = createMemoryPlatform(stored);
  const storage = new HeldReads(platform.storage, holdStorage);
  const toaster = new Toaster(platform.log);
  const config = { apiBase: api.origin, apiKey: TEST_API_KEY, kickbackHostMarker: '/kickback' };
  const loggedOut = { isAuthed: () => false, getToken: () => undefined };
  const pipeline = createRequestPipeline(new FetchHttpClient(), config, loggedOut, toaster, new MemoryNetworkStatus());
  const client = new ApiClient(pipeline, config);
  const bridge = new DeviceBridge(storage, platform.chrome, new DialogStack(), toaster, platform.log, 'https://site.test', STORED_SHAPES);
  const prices = new PriceTable(client, toaster);
  const repository = new CardRepository({
    api: client,
    shipped: new ShippedCardFile(pipeline, api.origin + SHIPPED_CARDS_URL, platform.log),
    downloaded: new DownloadedCards(bridge, toaster, platform.log),
    prices,
    toaster,
    log: platform.log,
    filterTable: new CardFilterTable(),
    sorters: new CardSorters(),
    ...(otherNames ? { otherNames } : {}),
  });
  /** The texts of the queued toasts, but for the price table's own success toast. */
  const toastTexts = () => toaster.get().map((toast) => toast.text).filter((text) => text !== PRICES_UPDATED);
  return { platform, storage: platform.storage, releaseStorage: () => storage.release(), toaster, toastTexts, prices, repository };
}
