import { ApiClient } from '../../../core/api/api-client';
import { createRequestPipeline } from '../../../core/api/request-pipeline';
import { DialogStack } from '../../../core/notices/dialog-stack';
import { Toaster } from '../../../core/notices/toaster';
import { FetchHttpClient } from '../../../core/platform/http-fetch';
import { createMemoryPlatform } from '../../../core/platform/memory-platform';
import { DeviceBridge } from '../../../core/storage/device-bridge';
import type { StorageKey } from '../../../core/storage/storage-key';
import { PriceTable } from '../../prices';
import { MemoryNetworkStatus } from '../../../core/platform/memory-network-status';

/** The key the test servers are started with. */
export const TEST_API_KEY = '0123456789abcdef0123456789abcdef01234567';

/**
 * The request pipeline, API client, device bridge and price table over the in-memory platform,
 * talking to the server at `origin`. `stored` is what device storage holds at start.
 */
export function dataWorld(origin: string, stored: Record<string, string> = {}) {
  const platform = createMemoryPlatform(stored);
  const toaster = new Toaster(platform.log);
  const config = { apiBase: origin, apiKey: TEST_API_KEY, kickbackHostMarker: '/kickback' };
  const loggedOut = { isAuthed: () => false, getToken: () => undefined };
  const pipeline = createRequestPipeline(new FetchHttpClient(), config, loggedOut, toaster, new MemoryNetworkStatus());
  const api = new ApiClient(pipeline, config);
  const bridge = new DeviceBridge(platform.storage, platform.chrome, new DialogStack(), toaster, platform.log, 'https://site.test');
  /** The decoded value storage now holds under the key, undefined when it holds nothing. */
  const storedValue = (key: StorageKey): unknown => {
    const text = platform.storage.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  /** How many writes the key has had. */
  const writes = (key: StorageKey) =>
    platform.log.lines.filter((line) => line.parts[0] === 'setting' && line.parts[1] === key).length;
  return { platform, toaster, pipeline, api, bridge, storedValue, writes, makePrices: () => new PriceTable(api, toaster) };
}
