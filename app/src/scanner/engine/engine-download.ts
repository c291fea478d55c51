import type { EngineAddresses } from './engine-files';
import { ENGINE_CACHE } from './engine-files';

/** The part of the Cache Storage the download uses; absent where the page is not a secure one. */
export type EngineCaches = Pick<CacheStorage, 'open'>;

/** Whether every file of the engine is in the device's cache (no cache: the files come from the network). */
export async function engineIsKept(addresses: EngineAddresses, caches: EngineCaches | undefined): Promise<boolean> {
  if (caches === undefined) return false;
  const cache = await caches.open(ENGINE_CACHE);
  const kept = await Promise.all(addresses.files.map((file) => cache.match(file)));
  return kept.every((response) => response !== undefined);
}

/**
 * Downloads the engine's files into the device's cache, telling the share of the bytes received so
 * far. A file that fails leaves the cache without it, so the next scan asks again.
 */
export async function downloadEngine(
  addresses: EngineAddresses,
  caches: EngineCaches | undefined,
  fetchFile: (url: string) => Promise<Response>,
  onProgress: (share: number) => void,
): Promise<void> {
  const cache = caches === undefined ? undefined : await caches.open(ENGINE_CACHE);
  let received = 0;
  for (const file of addresses.files) {
    const response = await fetchFile(file);
    if (!response.ok || response.body === null) throw new Error(`The scanner's download failed (${response.status}).`);
    const chunks: Uint8Array[] = [];
    const reader = response.body.getReader();
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      chunks.push(part.value);
      received += part.value.length;
      onProgress(Math.min(1, received / Math.max(addresses.bytes, 1)));
    }
    const headers = new Headers({ 'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream' });
    await cache?.put(file, new Response(new Blob(chunks as BlobPart[]), { headers }));
  }
  onProgress(1);
}
