import type { PickedFile } from '../../core/platform/file-picker';
import type { SharedDeckFiles } from './shared-deck-import';

/** Where the service worker keeps a shared file (public/share-target.js). */
export const SHARED_DECKS_CACHE = 'kalvex-shared-decks';
const SHARED_DECK_PATH = '/shared-deck/';

function fileName(header: string | null): string {
  try {
    return decodeURIComponent(header ?? '');
  } catch {
    return '';
  }
}

/** The shared files in Cache Storage (absent outside a secure page); a file taken leaves the cache. */
export class CacheSharedDeckFiles implements SharedDeckFiles {
  constructor(private readonly caches: Pick<CacheStorage, 'open'> | undefined) {}

  async take(key: string): Promise<PickedFile | null> {
    if (!this.caches || !/^[\w-]{1,40}$/.test(key)) return null;
    const cache = await this.caches.open(SHARED_DECKS_CACHE);
    const address = SHARED_DECK_PATH + key;
    const answer = await cache.match(address);
    if (!answer) return null;
    const text = await answer.text();
    await cache.delete(address);
    const name = fileName(answer.headers.get('x-file-name'));
    return { name, size: new TextEncoder().encode(text).length, text: () => Promise.resolve(text) };
  }
}
