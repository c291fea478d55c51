import type { CardNameLanguage } from '@kalvex/contract/rules';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import type { DevLog } from '../../core/platform/dev-log';
import type { LiveValue } from '../../core/rx/live-value';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { PersistedValue } from '../../core/storage/persisted-value';
import { StorageKey } from '../../core/storage/storage-key';
import { nameKey } from '../../model/name-key';
import { downloadedPack, type CardNamePack } from './card-name-pack';
import { packNotDownloaded, packRefused } from './card-name-texts';

/** Where the download of a pack stands. */
export type PackDownload =
  | { readonly state: 'idle' }
  | { readonly state: 'downloading'; readonly language: CardNameLanguage }
  | { readonly state: 'failed'; readonly language: CardNameLanguage; readonly text: string };

const IDLE: PackDownload = { state: 'idle' };

/**
 * The card names in the one other language the player chose: downloaded when chosen, kept on the
 * device, read back at the next start. A download that fails, or whose answer does not read as a
 * pack, leaves the pack the player had. The name keys the searches compare are made once per pack.
 */
export class CardNamePacks {
  private readonly stored: PersistedValue<typeof StorageKey.CARD_NAMES, null>;
  private readonly download = new BehaviorSubject<PackDownload>(IDLE);
  private running: Subscription | null = null;
  private index: { readonly pack: CardNamePack; readonly keys: ReadonlyMap<number, string> } | null = null;

  constructor(
    private readonly api: Pick<ApiClient, 'get'>,
    bridge: DeviceBridge,
    private readonly log: DevLog,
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
    this.running = this.api.get<unknown>(Endpoints.cardNames(language)).subscribe({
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
