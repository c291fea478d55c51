import type { CardNameLanguage } from '@kalvex/contract/rules';
import { BehaviorSubject, catchError, type Observable, type Subscription } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import type { RequestPipeline } from '../../core/api/request-pipeline';
import type { DevLog } from '../../core/platform/dev-log';
import type { LiveValue } from '../../core/rx/live-value';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { PersistedValue } from '../../core/storage/persisted-value';
import { StorageKey } from '../../core/storage/storage-key';
import { shippedFileAddress } from '../../core/shipped-file-address';
import { nameKey } from '../../model/name-key';
import { downloadedPack, type CardNamePack } from './card-name-pack';
import { packNotDownloaded, packRefused } from './card-name-texts';

/** Where the download of a pack stands. */
export type PackDownload =
  | { readonly state: 'idle' }
  | { readonly state: 'downloading'; readonly language: CardNameLanguage }
  | { readonly state: 'failed'; readonly language: CardNameLanguage; readonly text: string };

const IDLE: PackDownload = { state: 'idle' };

/** Where a build that carries the language's pack serves it, beside the other shipped data files. */
export const shippedPackAddress = (language: CardNameLanguage) => shippedFileAddress(`names.${language}.json`);

/**
 * The card names in the one other language the player chose: downloaded when chosen, kept on the
 * device, read back at the next start. The pack the build ships is read first; only when the build
 * has none (or it cannot be read at all) is the server asked. A download that fails, or whose answer
 * does not read as a pack, leaves the pack the player had. The name keys the searches compare are
 * made once per pack.
 */
export class CardNamePacks {
  private readonly stored: PersistedValue<typeof StorageKey.CARD_NAMES, null>;
  private readonly download = new BehaviorSubject<PackDownload>(IDLE);
  private running: Subscription | null = null;
  private index: { readonly pack: CardNamePack; readonly keys: ReadonlyMap<number, string> } | null = null;

  constructor(
    private readonly api: Pick<ApiClient, 'get'>,
    private readonly requests: Pick<RequestPipeline, 'send'>,
    bridge: DeviceBridge,
    private readonly log: DevLog,
    private readonly shippedAddress: (language: CardNameLanguage) => string = shippedPackAddress,
  ) {
    this.stored = new PersistedValue<typeof StorageKey.CARD_NAMES, null>(bridge, log, StorageKey.CARD_NAMES, null, {
      writeIf: (pack) => pack !== null,
    });
    this.stored.restore();
  }

  /** The pack of this moment, none until one is chosen (or while the stored one is read). */
  get pack(): LiveValue<CardNamePack | null> {
    return this.stored.live;
  }

  /** Delivers once the stored pack has been read (or found missing); later readers get it at once. */
  get restored(): Observable<void> {
    return this.stored.restored;
  }

  get downloads(): LiveValue<PackDownload> {
    return this.download;
  }

  /** Downloads the language's pack and makes it current once it reads; null drops the pack. */
  choose(language: CardNameLanguage | null): void {
    this.running?.unsubscribe();
    this.running = null;
    if (language === null) {
      this.download.next(IDLE);
      this.stored.clear(null).subscribe({ error: (error: unknown) => this.log.error('error deleting the card names', error) });
      return;
    }
    this.download.next({ state: 'downloading', language });
    this.running = this.packAnswer(language).subscribe({
      next: (answer) => {
        const pack = downloadedPack(language, answer);
        if (pack === null) {
          this.log.error('refused the card names of', language, 'not of their shape');
          this.download.next({ state: 'failed', language, text: packRefused(language) });
          return;
        }
        this.stored.set(pack);
        this.download.next(IDLE);
      },
      error: () => this.download.next({ state: 'failed', language, text: packNotDownloaded(language) }),
    });
  }

  /** The build's pack when it has one; a build without (its address answers 404, or with no JSON) leaves it to the server. */
  private packAnswer(language: CardNameLanguage): Observable<unknown> {
    const fromServer = () => this.api.get<unknown>(Endpoints.cardNames(language));
    return this.requests.send({ method: 'GET', url: this.shippedAddress(language), silent: true }).pipe(catchError(fromServer));
  }

  /** The card's name in the pack's language, if the pack names it. */
  nameOf(cardId: number): string | undefined {
    return this.stored.value?.names[cardId];
  }

  /** Each named card's name key in the pack's language, by CardId; null without a pack. */
  nameKeys(): ReadonlyMap<number, string> | null {
    const pack = this.stored.value;
    if (pack === null) return null;
    if (this.index?.pack !== pack) {
      const keys = new Map<number, string>();
      for (const [id, name] of Object.entries(pack.names)) keys.set(Number(id), nameKey(name));
      this.index = { pack, keys };
    }
    return this.index.keys;
  }
}
